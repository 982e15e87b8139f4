/*
 * Turns a notification into a row of the activity feed. Each kind of row is one table entry, found
 * by the notification's type, or by the insight's type for insights. ActivityRow drives an entry
 * in a fixed order: read the ids, load the records by hook, stop if there are none, then build the
 * heading, icon and card; a tap records an event and navigates. Kinds load their records with
 * different hooks, so one mounted row must keep its kind.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentQuery } from '../api/content';
import { staleTimes } from '../api/conventions';
import { InsightTypes, useInsightQuery } from '../api/insights';
import { useCrystalBallMilestoneQuery } from '../api/milestones';
import { NotificationTypes, type Notification } from '../api/notifications';
import { useTolveCommentQuery, useTolveQuery } from '../api/tolves';
import { useUserQuery, type UserInfo } from '../api/users';
import { ContentCoverImage } from '../content/CoverImages';
import { track } from '../core/analytics';
import type { ActivityParamList } from '../core/navigation/types';
import { Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { NotificationIcon, UnviewedContentPicture } from './drawings';
import {
  ArticleSummaryCard,
  Avatar,
  CommentCard,
  ContentCard,
  getFullName,
  HeadingHighlight,
  InsightCard,
  NotificationRow,
  NotificationText,
  TolveCard,
} from './rowParts';

export const PRESS_EVENT = 'APP.ACTIVITY.NOTIFICATION.PRESS';

// Rows naming the same record share one request: a row mounted later, or again while scrolling,
// reads the cached record while it is fresh (a tolve being built still polls).
const ROW_RECORD_OPTIONS = { staleTime: staleTimes.feedRow } as const;

/**
 * A union with one member per route, each pairing the route with its own params. A plain { route;
 * params } over all routes would let one screen's params go with another's name.
 */
type Destination = { [R in keyof ActivityParamList]: { route: R; params: ActivityParamList[R] } }[keyof ActivityParamList];

/** What a tap records, and the screen it opens in the feed's own stack. */
type Opening = Destination & { event: Record<string, unknown> };

/**
 * One kind of row. `ids` reads what the row names off its notification; `useRecords` is the hook
 * that loads those records, or gives null while the row has nothing to show.
 */
type RowKind<Ids, Records> = {
  /**
   * Runs before anything is loaded, and its result feeds both useRecords and opens.
   */
  ids: (item: Notification) => Ids;
  /**
   * Called on every render of the row, so it must call the same hooks in the same order each time:
   * a missing record is handled after the last hook, never by returning between two.
   */
  useRecords: (ids: Ids) => Records | null;
  /** The person the row is about, in place of the bell. */
  person?: (records: Records) => Pick<UserInfo, 'profile_picture' | 'first_name' | 'last_name' | 'username'> | null | undefined;
  heading: (records: Records, isNew: boolean) => ReactNode;
  /** Drawn at the row's right. */
  icon?: (records: Records) => ReactElement;
  card?: (records: Records, isNew: boolean) => ReactElement;
  /**
   * Gets the ids and not the records, so the destination depends on the notification alone.
   */
  opens: (ids: Ids) => Opening;
};

/**
 * The tables hold kinds with different ids and records, so the types are erased here. The compiler
 * no longer checks that records match their kind; ActivityRow keeps them together by passing each
 * entry just what that entry returned.
 */
type AnyRowKind = RowKind<unknown, unknown>;

// Each kind's parts are checked against each other here, then filed with the others.
const rowKind = <Ids, Records>(kind: RowKind<Ids, Records>) => kind as unknown as AnyRowKind;

/** Records the tap, then opens the screen in the feed's own stack. */
function useOpen() {
  const navigation = useNavigation<StackNavigationProp<ActivityParamList>>();
  return useCallback(
    ({ event, route, params }: Opening) => {
      // Not awaited, so navigation doesn't wait for the analytics call.
      void track(PRESS_EVENT, event);
      // Once taken apart, route and params are two separate unions to the compiler, which can no
      // longer tell that they belong together; the Opening type has already paired them.
      (navigation.navigate as (route: Opening['route'], params: Opening['params']) => void)(route, params);
    },
    [navigation],
  );
}

/**
 * One element shared by the rows of kinds without a person; nothing in it varies from row to row.
 */
const bell = <NotificationIcon width={32} height={32} fill={colors.icon} stroke={colors.icon} />;
/**
 * 1 gives no ending; 0 and 2 both give 's'.
 */
const plural = (n: number) => (n === 1 ? '' : 's');

/** A stretch of a heading set in its stronger weight. */
function HighlightedRun({ isNew, children }: { isNew: boolean; children: ReactNode }) {
  return <HeadingHighlight notificationIsNew={isNew}>{children}</HeadingHighlight>;
}

/** The tolve, or null once it is logged as gone: its row then draws nothing. */
function tolveOrLog<T>(tolve: T | undefined, tolveId: string): T | null {
  if (!tolve) {
    console.log('Tolve not found.', { tolveId });
    return null;
  }
  return tolve;
}

/**
 * Filed under two notification types at the end of ROW_KINDS; a tap records the same event type
 * for both.
 */
const aiTolveRow = rowKind({
  // The ! is a promise to the compiler and checks nothing at run time: a notification of this type
  // is expected to carry the id. The other kinds read their ids in the same way.
  ids: (item) => ({ tolveId: item.tolve_id! }),
  useRecords: ({ tolveId }) => {
    // Suspends while loading, so ActivityRow has to be rendered inside a Suspense boundary.
    const tolve = useTolveQuery({ tolveId, suspense: true, ...ROW_RECORD_OPTIONS }).data;
    const found = tolveOrLog(tolve, tolveId);
    return found ? { tolve: found } : null;
  },
  heading: (_records, isNew) => (
    <>
      {'Your '}
      <HighlightedRun isNew={isNew}>AI tolve</HighlightedRun>
      {' is ready.'}
    </>
  ),
  card: ({ tolve }, isNew) => <TolveCard tolve={tolve} notificationIsNew={isNew} />,
  opens: ({ tolveId }) => ({ event: { type: 'TOLVE_BUILD_FROM_QUERY_CONTENT_RETRIEVED', tolveId }, route: 'TolveScreen', params: { tolveId } }),
});

/** The rows by notification type; an insight's row is found by its own type, below. */
const ROW_KINDS: Record<string, AnyRowKind> = {
  [NotificationTypes.NEW_CRYSTALBALL]: rowKind({
    ids: (item) => ({ milestoneId: item.milestone_id! }),
    useRecords: ({ milestoneId }) => {
      const { data } = useCrystalBallMilestoneQuery({ milestoneId, suspense: true, ...ROW_RECORD_OPTIONS });
      // A milestone without a personality has nothing to show, so the row is dropped, not drawn
      // half empty.
      const personality = data?.milestone?.content_personality;
      return personality ? { personality } : null;
    },
    heading: (_records, isNew) => (
      <>
        {'You have a new'}
        {' '}
        <HighlightedRun isNew={isNew}>Content Vibe</HighlightedRun>
        {'.'}
      </>
    ),
    icon: ({ personality }) => (
      <View style={styles.vibeBox}>
        <Text style={styles.vibeEmoji}>{personality.emoji}</Text>
      </View>
    ),
    opens: ({ milestoneId }) => ({ event: { type: 'NEW_CRYSTALBALL', milestoneId }, route: 'CrystalBall', params: { milestoneId } }),
  }),

  [NotificationTypes.TOLVE_COMMENT_ADDED]: rowKind({
    ids: (item) => ({ tolveId: item.tolve_id!, commentId: item.comment_id!, commenterId: item.commenter_id! }),
    useRecords: ({ tolveId, commentId, commenterId }) => {
      const commenter = useUserQuery(commenterId, { suspense: true, ...ROW_RECORD_OPTIONS }).data;
      const tolve = useTolveQuery({ tolveId, suspense: true, ...ROW_RECORD_OPTIONS }).data;
      // Enabled only when there is a tolve, so a comment is not asked for under a tolve that is
      // gone. The hook itself is called in either case, which keeps the hook order fixed.
      const comment = useTolveCommentQuery({ tolveId, commentId, enabled: Boolean(tolve), suspense: true }).data;
      const found = tolveOrLog(tolve, tolveId);
      // The commenter isn't required: without one the heading starts with an empty name and the
      // avatar gets no user.
      if (!found || !comment) return null;
      return { commenter, tolve: found, comment };
    },
    person: ({ commenter }) => commenter,
    heading: ({ commenter, tolve }, isNew) => (
      <>
        <HighlightedRun isNew={isNew}>{getFullName(commenter) ?? ''}</HighlightedRun>
        {' '}
        {'commented on your tolve'}
        {' '}
        <HighlightedRun isNew={isNew}>{tolve.title || 'Untitled'}</HighlightedRun>
        {'.'}
      </>
    ),
    card: ({ comment }, isNew) => <CommentCard comment={comment} notificationIsNew={isNew} />,
    // The tap leads to the tolve as a whole; the comment and its author go into the event, not
    // into the route's params.
    opens: ({ tolveId, commenterId, commentId }) => ({
      event: { type: 'COMMENT_TOLVE_ADD', tolveId, commenterId, commentId },
      route: 'TolveScreen',
      params: { tolveId },
    }),
  }),

  [NotificationTypes.NEW_COLLABORATIVE_CONTENT]: rowKind({
    ids: (item) => ({ tolveId: item.tolve_id!, contentId: item.content_id!, collaboratorId: item.collaborator_id! }),
    useRecords: ({ tolveId, contentId, collaboratorId }) => {
      const collaborator = useUserQuery(collaboratorId, { suspense: true, ...ROW_RECORD_OPTIONS }).data;
      const tolve = useTolveQuery({ tolveId, suspense: true, ...ROW_RECORD_OPTIONS }).data;
      const content = useContentQuery({ contentId, suspense: true, ...ROW_RECORD_OPTIONS }).data;
      // All three hooks have been called by now, so returning early is allowed. If both the tolve
      // and the content are gone, only the tolve is logged.
      const found = tolveOrLog(tolve, tolveId);
      if (!found) return null;
      if (!content) {
        console.log('Content not found.', { contentId });
        return null;
      }
      return { collaborator, tolve: found, content };
    },
    person: ({ collaborator }) => collaborator,
    heading: ({ collaborator, tolve }, isNew) => (
      <>
        <HighlightedRun isNew={isNew}>{getFullName(collaborator) ?? ''}</HighlightedRun>
        {' added content to your tolve'}
        {' '}
        <HighlightedRun isNew={isNew}>{tolve.title || 'Untitled'}</HighlightedRun>
        {'.'}
      </>
    ),
    card: ({ content }, isNew) => <ContentCard content={content} notificationIsNew={isNew} />,
    opens: ({ tolveId, contentId }) => ({
      event: { type: 'NEW_COLLABORATIVE_CONTENT', tolveId, contentId },
      route: 'TolveViewer',
      params: { tolveId, contentId },
    }),
  }),

  [NotificationTypes.TOLVE_PUBLISHED]: rowKind({
    ids: (item) => ({ tolveId: item.tolve_id! }),
    useRecords: ({ tolveId }) => {
      // The owner's id is known only once the tolve is here, so this query comes first; without an
      // owner id the next one stays disabled.
      const tolve = useTolveQuery({ tolveId, suspense: true, ...ROW_RECORD_OPTIONS }).data;
      // Not waited for: the row shows with the placeholder until the owner arrives.
      const owner = useUserQuery(tolve?.owner, { enabled: Boolean(tolve?.owner), ...ROW_RECORD_OPTIONS }).data;
      const found = tolveOrLog(tolve, tolveId);
      return found ? { tolve: found, owner } : null;
    },
    person: ({ owner }) => owner,
    heading: ({ owner }, isNew) => (
      <>
        <HighlightedRun isNew={isNew}>{getFullName(owner) ?? ''}</HighlightedRun>
        {' published a new tolve.'}
      </>
    ),
    card: ({ tolve }, isNew) => <TolveCard tolve={tolve} notificationIsNew={isNew} />,
    opens: ({ tolveId }) => ({ event: { type: 'TOLVE_PUBLISHED', tolveId }, route: 'TolveScreen', params: { tolveId } }),
  }),

  [NotificationTypes.CONTENT_SCRAPED]: rowKind({
    ids: (item) => ({ contentId: item.content_id! }),
    useRecords: ({ contentId }) => {
      const content = useContentQuery({ contentId, suspense: true, ...ROW_RECORD_OPTIONS }).data;
      return content ? { content } : null;
    },
    heading: (_records, isNew) => (
      <>
        {'Your'}
        {' '}
        <HighlightedRun isNew={isNew}>content extraction job</HighlightedRun>
        {' '}
        {'is done.'}
      </>
    ),
    card: ({ content }, isNew) => <ContentCard content={content} notificationIsNew={isNew} />,
    // No screen shows an extraction's result; the item it read is the nearest thing.
    opens: ({ contentId }) => ({
      event: { type: 'TOLVE_BUILD_FROM_CONTENT_CONTENT_SCRAPED', contentId },
      route: 'DiscoverContent',
      params: { contentId },
    }),
  }),

  [NotificationTypes.FOLLOWER_ADDED]: rowKind({
    ids: (item) => ({ followerId: item.follower_user_id! }),
    // Never null, so this row is drawn even when the follower's record is missing, with an empty
    // name.
    useRecords: ({ followerId }) => ({ follower: useUserQuery(followerId, { suspense: true, ...ROW_RECORD_OPTIONS }).data }),
    person: ({ follower }) => follower,
    heading: ({ follower }, isNew) => (
      <>
        <HighlightedRun isNew={isNew}>{getFullName(follower) ?? ''}</HighlightedRun>
        {' started following you.'}
      </>
    ),
    opens: ({ followerId }) => ({ event: { type: 'USER_FOLLOWER_ADDED', followerId }, route: 'Profile', params: { userId: followerId } }),
  }),

  [NotificationTypes.ARTICLE_SUMMARY_CREATED]: rowKind({
    ids: (item) => ({ contentId: item.content_id! }),
    useRecords: ({ contentId }) => {
      const content = useContentQuery({ contentId, suspense: true, ...ROW_RECORD_OPTIONS }).data;
      return content ? { content } : null;
    },
    heading: ({ content }, isNew) => (
      <>
        {'Your article'}
        {' '}
        <HighlightedRun isNew={isNew}>{content.title ?? ''}</HighlightedRun>
        {' '}
        {'has been summarized.'}
      </>
    ),
    card: ({ content }, isNew) => <ArticleSummaryCard content={content} notificationIsNew={isNew} />,
    opens: ({ contentId }) => ({ event: { type: 'ARTICLE_SUMMARY_CREATED', contentId }, route: 'DiscoverContent', params: { contentId } }),
  }),

  [NotificationTypes.MMAT_TOLVE_COMPLETED]: aiTolveRow,
  [NotificationTypes.TOLVE_CONTENT_RETRIEVED]: aiTolveRow,
};

/**
 * The type is kept next to the id because opens records it as the event's type.
 */
const insightIds = (item: Notification) => ({ insightId: item.insight_id!, insightType: item.insight_type! });

/** The rows of an insight, by the insight's type. */
const INSIGHT_ROW_KINDS: Record<string, AnyRowKind> = {
  [InsightTypes.UNVIEWED_CONTENT]: rowKind({
    ids: insightIds,
    useRecords: ({ insightId }) => {
      const insight = useInsightQuery({ insightId, suspense: true, ...ROW_RECORD_OPTIONS }).data;
      // A missing insight or list counts as 0, and the row is still drawn: "0 new things to
      // review".
      return { count: insight?.unviewed_content?.content_ids.length ?? 0 };
    },
    heading: ({ count }, isNew) => (
      <>
        {`${count} new thing${plural(count)}`}
        {' '}
        <HighlightedRun isNew={isNew}>to review</HighlightedRun>
        {' '}
      </>
    ),
    card: ({ count }, isNew) => (
      <InsightCard
        text={`We've added ${count} new item${plural(count)} to your In Case You've missed it Tolve`}
        backgroundColor={colors.insight}
        foregroundColor={colors.textInverse}
        imageComponent={<UnviewedContentPicture width={48} height={48} />}
        notificationIsNew={isNew}
      />
    ),
    opens: ({ insightId, insightType }) => ({
      event: { type: insightType, insightId },
      route: 'UnviewedContentInsightScreen',
      params: { insightId },
    }),
  }),

  [InsightTypes.EXTRACTED_PRODUCTS]: rowKind({
    ids: insightIds,
    useRecords: ({ insightId }) => {
      const insight = useInsightQuery({ insightId, suspense: true, ...ROW_RECORD_OPTIONS }).data;
      // The row is built around the first entry. With 3 entries whose first lists 5 products,
      // others is 2 and found is 5: products of the later entries are not counted.
      const entries = insight?.product_contents ?? [];
      const first = entries[0];
      // With no entries the id is null, and the hook is called all the same so that the hook order
      // holds; the check for an empty list comes after it.
      const content = useContentQuery({ contentId: first?.content_id ?? null, suspense: true, ...ROW_RECORD_OPTIONS }).data;
      if (!first || !content) return null;
      return { content, others: entries.length - 1, found: first.products?.length ?? 0, quoted: `"${content.title ?? ''}"` };
    },
    // With 3 entries the highlighted stretch ends in "and 2 others"; with a single entry that part
    // is an empty string.
    heading: ({ quoted, others }, isNew) => (
      <>
        {'Content extracted \u2692\uFE0F from'}
        {' '}
        <HighlightedRun isNew={isNew}>
          {quoted}
          {' '}
          {others > 0 ? `and ${others} others` : ''}
        </HighlightedRun>
      </>
    ),
    card: ({ content, found, quoted }, isNew) => (
      <InsightCard
        text={`We've found ${found} additional piece${plural(found)} of information for your content ${quoted}`}
        imageComponent={<ContentCoverImage content={content} style={styles.cover} accessibilityLabel={null} />}
        notificationIsNew={isNew}
      />
    ),
    opens: ({ insightId, insightType }) => ({
      event: { type: insightType, insightId },
      route: 'ExtractedProductsInsightScreen',
      params: { insightId },
    }),
  }),

  [InsightTypes.WRAPPED]: rowKind({
    ids: insightIds,
    useRecords: ({ insightId }) => {
      // Only its arrival matters; nothing of it is shown.
      const insight = useInsightQuery({ insightId, ...ROW_RECORD_OPTIONS }).data;
      // An empty object is truthy, so it passes the check in ActivityRow, while null hides the
      // row. Suspense is not asked for here, so the row is simply absent until the insight
      // arrives.
      return insight ? {} : null;
    },
    heading: () => '🎁 Your Tolve Wrapped is ready to view!',
    opens: ({ insightId, insightType }) => ({ event: { type: insightType, insightId }, route: 'WrappedItemsSaved', params: { insightId } }),
  }),
};

/** The kind of row a notification draws, under a name that changes with it; none for a type this app does not know. */
export function rowKindOf(item: Notification): { name: string; kind: AnyRowKind } | null {
  // An insight's row needs both types. Its name joins them with a space, so two insights with
  // different subtypes get different names.
  if (item.type === NotificationTypes.INSIGHT_CREATED) {
    const subtype = item.insight_type;
    return subtype && Object.hasOwn(INSIGHT_ROW_KINDS, subtype) ? { name: `${item.type} ${subtype}`, kind: INSIGHT_ROW_KINDS[subtype] } : null;
  }
  // hasOwn looks at the table's own entries only. A type such as 'constructor' would otherwise
  // find a property that plain objects inherit and be taken for a row.
  return Object.hasOwn(ROW_KINDS, item.type) ? { name: item.type, kind: ROW_KINDS[item.type] } : null;
}

/** One notification's row, as its kind draws it. */
export function ActivityRow({ kind, item }: { kind: AnyRowKind; item: Notification }) {
  // The hooks come before the early return, so a row that has nothing to show yet and later gets
  // its records keeps the same hook order.
  const open = useOpen();
  const ids = kind.ids(item);
  const records = kind.useRecords(ids);
  if (!records) return null;
  const isNew = Boolean(item.new);
  // The timestamp counts seconds and Date takes milliseconds: 1000 becomes 1000000, which is 16
  // minutes 40 seconds after the epoch. A kind with person keeps the avatar even when the person
  // is undefined; the bell is for kinds that define no person at all. opens is called at the tap,
  // not while drawing.
  return (
    <NotificationRow
      testID="notification-row"
      date={new Date(item.timestamp * 1000)}
      isNew={isNew}
      PrefixIcon={kind.person ? <Avatar user={kind.person(records)} /> : bell}
      Heading={<NotificationText notificationIsNew={isNew}>{kind.heading(records, isNew)}</NotificationText>}
      Icon={kind.icon?.(records)}
      onPress={() => open(kind.opens(ids))}
    >
      {kind.card?.(records, isNew)}
    </NotificationRow>
  );
}

const styles = StyleSheet.create({
  vibeBox: { backgroundColor: colors.surfaceInverse, borderRadius: 8, padding: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  vibeEmoji: { fontSize: typeSize.hero },
  cover: { width: 64, height: 64 },
});
