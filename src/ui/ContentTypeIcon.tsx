/*
 * Draws a small round badge telling what kind of content an item is. Choosing and drawing are
 * separate steps: the item's type and source are reduced to one kind, and the kind is then turned
 * into an icon. A single table of source names and icon makers serves both steps. The chosen kind
 * also ends up in the badge's test ID and accessibility label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  InstagramGradientIcon,
  LinkedInIcon,
  SpotifyIcon,
  TikTokIcon,
  TwitterIcon,
} from './icons/collection';
import {
  AudioIcon,
  ContentIcon,
  PlayIcon,
  PostIcon,
  ProductIcon,
  RecipeIcon,
  TextIcon,
} from './icons/glyphs';
import { colors } from './theme';

/** The two fields of a content item that choose the badge. */
export type TypedContent = { type?: string | null; source?: string | null };

export type ContentTypeIconProps = {
  content?: TypedContent | 'none' | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * Each name is both the text searched for in a source and the resulting badge kind, so it must
 * also stand in `BadgeKind`; the cast in `badgeKind` keeps the compiler from noticing a missing
 * one. If a source contains two names, the earlier row wins.
 */
const SOURCE_ICONS: [string, () => ReactNode][] = [
  ['twitter', () => <TwitterIcon width={13} height={13} fill={colors.iconInverse} />],
  ['instagram', () => <InstagramGradientIcon width={13} height={13} />],
  ['tiktok', () => <TikTokIcon width={13} height={13} />],
  ['spotify', () => <SpotifyIcon width={13} height={13} />],
  ['linkedin', () => <LinkedInIcon width={13} height={13} fill={colors.iconInverse} />],
];

export type BadgeKind =
  | 'play'
  | 'twitter'
  | 'instagram'
  | 'tiktok'
  | 'spotify'
  | 'linkedin'
  | 'audio'
  | 'post'
  | 'text'
  | 'recipe'
  | 'product'
  | 'content';

/** First rule that holds wins; source tests are case-sensitive on purpose. */
export function badgeKind({ type, source }: TypedContent): BadgeKind {
  if (type === 'video') return 'play';
  // A substring is enough: "open.spotify.com" contains "spotify", so music from there gets that
  // badge and not "audio". A null or absent source goes straight to the type rules.
  if (source) {
    for (const [needle] of SOURCE_ICONS) if (source.includes(needle)) return needle as BadgeKind;
  }
  if (type === 'podcast' || type === 'podcast_episode' || type === 'music') return 'audio';
  // These four types are badge kinds under the same name, so the value is returned as it is.
  if (type === 'post' || type === 'text' || type === 'recipe' || type === 'product') return type;
  return 'content';
}

function badgeIcon(kind: BadgeKind): ReactNode {
  // Source kinds are settled from the table first, which is why the switch has no cases for them.
  const bySource = SOURCE_ICONS.find(([needle]) => needle === kind);
  if (bySource) return bySource[1]();
  switch (kind) {
    case 'play':
      return (
        <View style={styles.play}>
          <PlayIcon width={10} height={10} />
        </View>
      );
    case 'audio':
      return <AudioIcon />;
    case 'post':
      return <PostIcon fill={colors.iconInverse} />;
    case 'text':
      return <TextIcon stroke={colors.iconInverse} />;
    case 'recipe':
      return <RecipeIcon stroke={colors.iconInverse} />;
    case 'product':
      return <ProductIcon stroke={colors.iconInverse} />;
    default:
      return <ContentIcon stroke={colors.iconInverse} />;
  }
}

export function ContentTypeIcon({ content, style }: ContentTypeIconProps) {
  // This must come before `badgeKind`, which destructures its argument and would throw on null.
  if (!content || content === 'none') return null;
  const kind = badgeKind(content);
  return (
    <View testID={`content-type-${kind}`} accessibilityLabel={kind} style={[styles.badge, style]}>
      {badgeIcon(kind)}
    </View>
  );
}

/**
 * The badge is placed absolutely, so it takes no room in its parent's layout; the caller's style
 * comes later and can move it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 5,
    right: 20,
    width: 23,
    height: 23,
    borderRadius: 13,
    backgroundColor: colors.surfaceInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { marginLeft: 3 },
});
