/*
 * Renders the parts of an activity feed row: the pressable row frame, its text styles, the avatar
 * and the cards shown beneath the heading. `NotificationRow` lays out elements its caller has
 * already built and adds the age of the notification. The content cards each reduce a record to a
 * text and an optional picture, then hand both to the shared `Card`, which decides how they sit
 * side by side. Whether a notification is new is passed down as a flag and only selects styles; no
 * state is kept here.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import type { ContentItem } from '../core/records/contentItem';
import type { Tolve, TolveComment } from '../api/tolves';
import type { UserInfo } from '../api/users';
import { CachedImage } from '../platform/cachedImage';
import { Text, useFontScale, type TextProps } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { AvatarPlaceholderIcon } from './drawings';

// Adds `from` to dayjs objects. It runs when the module loads, because `getRelativeDate` can't
// work without it.
dayjs.extend(relativeTime);

type NamedUser = Pick<UserInfo, 'first_name' | 'last_name' | 'username'>;

/**
 * A first name is enough for a full name; without a last name the result keeps the joining space,
 * as in "Sam ". Without a first name the username is used, even if a last name exists. Callers get
 * undefined when there is no user or no username to fall back on.
 */
export function getFullName(user: Partial<NamedUser> | null | undefined): string | undefined {
  if (!user) return undefined;
  if (user.first_name) return `${user.first_name} ${user.last_name ?? ''}`;
  return user.username ?? undefined;
}

// Applied in order, each to its first occurrence: unit words first, so "a"/"an" never hit a unit.
const SHORTER: readonly [string, string][] = [
  ['minutes', 'min'],
  ['minute', 'min'],
  ['seconds', 's'],
  ['second', 's'],
  ['hours', 'h'],
  ['hour', 'h'],
  ['days', 'd'],
  ['day', 'd'],
  ['weeks', 'w'],
  ['week', 'w'],
  ['months', 'mo'],
  ['month', 'mo'],
  ['years', 'y'],
  ['year', 'y'],
  ['a few', '1'],
  ['an', '1'],
  ['a', '1'],
];

/**
 * `now` can be fixed by a caller; otherwise it is read afresh on each call. The result is a
 * snapshot, so a shown age moves on only when its component renders again.
 */
export function getRelativeDate(date: Date, now: Date = new Date()): string {
  // `true` drops the "ago" or "in" wording, so a past and a future date at the same distance read
  // alike.
  const words = dayjs(date).from(dayjs(now), true);
  // A string pattern replaces just the first match. "an hour" becomes "an h", then "1 h"; "20
  // minutes" becomes "20 min". Plurals must precede singulars, or "minutes" would end as "mins",
  // and "an" must precede "a", or "an h" would become "1n h".
  return SHORTER.reduce((text, [from, to]) => text.replace(from, to), words);
}

type NotificationTextProps = Omit<TextProps, 'style'> & {
  notificationIsNew?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** A caller's style replaces the whole look, as the insight card needs. */
export function NotificationText({ notificationIsNew = false, style, children, ...rest }: NotificationTextProps) {
  // `style` comes after the spread and is chosen with `??`, so only null or undefined brings back
  // the new or read look. A partial style such as a lone colour therefore also loses the row's
  // face and size.
  return (
    <Text {...rest} style={style ?? (notificationIsNew ? styles.textNew : styles.textRead)}>
      {children}
    </Text>
  );
}

export function HeadingHighlight({
  notificationIsNew,
  style,
  children,
}: {
  notificationIsNew: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  // Neither default style sets a colour, which is left to the surrounding text. When a caller
  // passes `style`, the flag has no effect, as with the card titles.
  return <Text style={style ?? (notificationIsNew ? styles.highlightNew : styles.highlightRead)}>{children}</Text>;
}

/**
 * `Heading`, `PrefixIcon` and `Icon` are finished elements, not component types, despite their
 * capital letters: pass `<X />`, not `X`.
 */
export type NotificationRowProps = {
  Heading: ReactElement;
  PrefixIcon?: ReactElement | null;
  Icon?: ReactElement | null;
  date: Date;
  isNew: boolean;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

export function NotificationRow({ Heading, PrefixIcon, Icon, date, isNew, onPress, children, testID }: NotificationRowProps) {
  // The prefix box is drawn even when empty, so headings line up between rows with and without
  // one. The right-hand icon box is left out when there is no icon, which lets the middle column
  // take its width. The date's outer text gets no flag and so stays in the muted colour; only the
  // highlight inside it reacts to `isNew`.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.6} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.prefix}>{PrefixIcon ?? null}</View>
        <View style={styles.middle}>
          {Heading}
          <NotificationText testID="notification-date">
            <HeadingHighlight notificationIsNew={isNew}>{getRelativeDate(date)}</HeadingHighlight>
          </NotificationText>
          {children ?? null}
        </View>
        {Icon ? (
          <View testID="notification-row-icon" style={styles.icon}>
            {Icon}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The avatar fills its parent, so the parent must have a definite size.
 */
export function Avatar({ user }: { user: Pick<UserInfo, 'profile_picture' | 'first_name' | 'last_name' | 'username'> | null | undefined }) {
  // A missing user gives the grey placeholder, while a user without a picture gets past this check
  // and ends as an empty round box.
  if (!user) {
    return (
      <View testID="avatar-empty" style={[styles.avatar, styles.avatarEmpty]}>
        <AvatarPlaceholderIcon width={24} height={24} fill={colors.icon} />
      </View>
    );
  }
  return (
    <View testID="avatar" style={styles.avatar}>
      {user.profile_picture ? (
        <CachedImage
          source={{ uri: user.profile_picture }}
          style={styles.avatarPicture}
          accessibilityLabel={getFullName(user) ?? null}
        />
      ) : null}
    </View>
  );
}

// Narrower than this (at the usual text size), the text column gives the row to the picture.
const CARD_TEXT_MIN_WIDTH = 120;

/**
 * `style` is merged after the base card style, which is how `InsightCard` replaces the grey
 * background. A falsy `picture` leaves out the picture box and its gap.
 */
function Card({ children, picture, style }: { children: ReactNode; picture?: ReactNode; style?: object }) {
  // The minimum grows with the text size: 120 at a scale of 1, 240 at a scale of 2. It is used as
  // the flex basis, so the picture wraps below once this width, the gap and the 64 wide picture no
  // longer fit on one line.
  const textWidth = CARD_TEXT_MIN_WIDTH * useFontScale();
  return (
    <View testID="notification-card" style={[styles.card, style]}>
      <View style={[styles.cardText, { flexBasis: textWidth }]}>{children}</View>
      {picture ? <View style={styles.cardPicture}>{picture}</View> : null}
    </View>
  );
}

const CardPicture = ({ url }: { url: string }) => (
  <CachedImage testID="card-picture" source={{ uri: url }} style={styles.cardPictureImage} accessibilityLabel={null} />
);

/**
 * A truthiness test rather than `??`, so an empty title also becomes "Untitled".
 */
const orUntitled = (title: string | null | undefined) => (title ? title : 'Untitled');

/**
 * The picture depends on the cover object being present. A summary missing at any level of
 * `derived_info` becomes an empty string, so the card then shows its title alone.
 */
export function TolveCard({ tolve, notificationIsNew }: { tolve: Tolve; notificationIsNew: boolean }) {
  return (
    <Card picture={tolve.cover_image ? <CardPicture url={tolve.cover_image.url} /> : null}>
      <NotificationText notificationIsNew={notificationIsNew}>
        <HeadingHighlight notificationIsNew={notificationIsNew} style={styles.cardTitle}>
          {orUntitled(tolve.title)}
        </HeadingHighlight>
      </NotificationText>
      <NotificationText notificationIsNew={notificationIsNew} numberOfLines={3}>
        {tolve.derived_info?.tolve_summary?.text ?? ''}
      </NotificationText>
    </Card>
  );
}

type CardContent = Pick<ContentItem, 'title' | 'description' | 'text' | 'images' | 'derived_info'>;

/**
 * Looks at the first image only. `||` turns an empty url into null as well, so the card gets no
 * picture box for it.
 */
const firstPicture = (content: Pick<ContentItem, 'images'>) => content.images?.[0]?.url || null;

/**
 * An empty description falls through to the body text, which `??` alone would not do: with
 * description '' and text 'Body text' the card shows "Body text".
 */
export function ContentCard({ content, notificationIsNew }: { content: CardContent; notificationIsNew: boolean }) {
  const picture = firstPicture(content);
  return (
    <Card picture={picture ? <CardPicture url={picture} /> : null}>
      <NotificationText notificationIsNew={notificationIsNew}>
        <HeadingHighlight notificationIsNew={notificationIsNew} style={styles.cardTitle}>
          {orUntitled(content.title)}
        </HeadingHighlight>
      </NotificationText>
      <NotificationText notificationIsNew={notificationIsNew} numberOfLines={3}>
        {content.description ? content.description : (content.text ?? '')}
      </NotificationText>
    </Card>
  );
}

/**
 * Unlike the other cards this one sets no line limit, so a long comment is shown in full.
 */
export function CommentCard({ comment, notificationIsNew }: { comment: TolveComment; notificationIsNew: boolean }) {
  return (
    <Card>
      <NotificationText notificationIsNew={notificationIsNew}>{`“${comment.comment}”`}</NotificationText>
    </Card>
  );
}

/**
 * Shows no title. An empty summary gets the same fallback sentence as a missing one.
 */
export function ArticleSummaryCard({ content, notificationIsNew }: { content: CardContent; notificationIsNew: boolean }) {
  const picture = firstPicture(content);
  const summary = content.derived_info?.article_summary?.text;
  return (
    <Card picture={picture ? <CardPicture url={picture} /> : null}>
      <NotificationText notificationIsNew={notificationIsNew} numberOfLines={3}>
        {summary ? summary : 'No summary available'}
      </NotificationText>
    </Card>
  );
}

/**
 * The colour defaults apply only when a prop is undefined. Because the text gets its own `style`,
 * `notificationIsNew` does not change how it looks: an insight keeps its colour after being read.
 */
export function InsightCard({
  text,
  imageComponent,
  backgroundColor = colors.surfaceMuted,
  foregroundColor = colors.text,
  notificationIsNew,
}: {
  text: string;
  imageComponent?: ReactNode;
  backgroundColor?: string;
  foregroundColor?: string;
  notificationIsNew: boolean;
}) {
  return (
    <Card picture={imageComponent} style={{ backgroundColor }}>
      <NotificationText notificationIsNew={notificationIsNew} numberOfLines={3} style={{ color: foregroundColor }}>
        {text}
      </NotificationText>
    </Card>
  );
}

/**
 * `textNew` and `textRead` differ only in colour, the two highlight styles only in weight. A new
 * row therefore stands out by both, and a read row falls back to muted, lighter text.
 */
const styles = StyleSheet.create({
  textNew: { color: colors.text, fontFamily: 'Inter-Medium', fontSize: typeSize.callout },
  textRead: { color: colors.textMuted, fontFamily: 'Inter-Medium', fontSize: typeSize.callout },
  // The kit's text sets its own size and face, so a span restates the row's size.
  highlightNew: { fontWeight: '600', fontSize: typeSize.callout },
  highlightRead: { fontSize: typeSize.callout },
  row: { flexDirection: 'row', gap: spacing.sm, padding: spacing.sm },
  prefix: { width: 32, height: 32 },
  middle: { flex: 1, gap: spacing.xs },
  icon: { width: 64, height: 64, marginRight: spacing.sm },
  avatar: { width: '100%', height: '100%', borderRadius: 9999, overflow: 'hidden' },
  avatarEmpty: { backgroundColor: colors.surfaceMuted, padding: spacing.xxs, alignItems: 'center', justifyContent: 'center' },
  avatarPicture: { width: '100%', height: '100%' },
  // Wraps: with large text on a narrow window the picture goes below rather than squeezing the
  // text to a letter a line.
  card: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.surfaceMuted, borderRadius: 8, padding: spacing.sm, gap: spacing.xl },
  cardText: { flexGrow: 1, flexShrink: 1 },
  cardPicture: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cardPictureImage: { width: 64, height: 64, borderRadius: 8 },
  cardTitle: { marginBottom: spacing.xxs, fontSize: typeSize.callout },
});
