/*
 * Draws a square button for a source folder, with its logo, its title and a count badge, plus a
 * shimmering placeholder. The folder id is looked up in an ordered table of host fragments; the
 * entry found supplies both the logo and the title, and without one a link drawing and the
 * folder's own name take their place. Table entries hold functions from a size to an element, so
 * one table serves any tile size. The side of the button follows the window width, while the
 * placeholder has a fixed size.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { LetterMark, LinkDrawing, SpotifyMark, TikTokMark, XLogo, YouTubeMark } from '../content/drawings';
import { LinearGradient } from '../platform/linearGradient';
import { InstagramGradientIcon } from '../ui/icons/collection';
import { Text } from '../ui/Text';
import { colors, gradients, spacing, typeSize } from '../ui/theme';

const LINK_DRAWING_STROKE = 'rgba(0,0,0,0.6)';
const COUNT_SIZE = 11;

/**
 * A logo is a plain function of its side length, called during render rather than mounted as a
 * component, so it must not use hooks of its own.
 */
type Logo = (size: number) => ReactElement;
/**
 * Builds the logo for a source shown as one or two letters on a coloured ground. Fill, letters and
 * colour are fixed when the table is built; only the size arrives at render. Leaving out `color`
 * passes undefined on to `LetterMark`, and the entries that need another letter colour name it, as
 * Amazon's does with `colors.text`.
 */
function letter(fill: string, mark: string, color?: string): Logo {
  return function LetterLogo(size) {
    return <LetterMark width={size} height={size} fill={fill} letter={mark} color={color} />;
  };
}

/**
 * Searched in order: the first key contained in the source's host gives its logo and title. Short
 * names carry their dots, so "x.com" is not found inside "netflix.com".
 */
export const SOURCE_LOGOS: readonly { key: string; title: string; logo: Logo }[] = [
  { key: 'tiktok', title: 'TikTok', logo: (s) => <TikTokMark width={s} height={s} fill={colors.icon} /> },
  { key: 'instagram', title: 'Instagram', logo: (s) => <InstagramGradientIcon width={s} height={s} /> },
  { key: 'spotify', title: 'Spotify', logo: (s) => <SpotifyMark width={s} height={s} /> },
  { key: 'youtu', title: 'YouTube', logo: (s) => <YouTubeMark width={s} height={s} /> },
  { key: 'reddit', title: 'Reddit', logo: letter(colors.reddit, 'r') },
  { key: 'linkedin', title: 'LinkedIn', logo: letter('#0A66C2', 'in') },
  { key: 'twitter', title: 'Twitter', logo: letter(colors.twitter, 't') },
  { key: '.x.com', title: 'X', logo: (s) => <XLogo width={s} height={s} /> },
  { key: 'pinterest', title: 'Pinterest', logo: letter('#E60023', 'P') },
  { key: 'amazon', title: 'Amazon', logo: letter(colors.amazon, 'a', colors.text) },
  { key: 'etsy', title: 'Etsy', logo: letter(colors.etsy, 'E') },
  { key: 'bbc', title: 'BBC', logo: letter(colors.icon, 'B') },
  { key: 'nytimes', title: 'NY Times', logo: letter(colors.icon, 'T') },
  { key: 'latimes', title: 'LA Times', logo: letter(colors.icon, 'L') },
  { key: '.cnn.', title: 'CNN', logo: letter('#CC0000', 'C') },
  { key: 'theguardian', title: 'The Guardian', logo: letter('#052962', 'G') },
  { key: 'foxnews', title: 'Fox News', logo: letter('#003366', 'F') },
  { key: 'yahoo', title: 'Yahoo', logo: letter('#6001D2', 'Y') },
  { key: 'theinformation', title: 'The Information', logo: letter('#D0021B', 'i') },
  { key: 'techcrunch', title: 'TechCrunch', logo: letter('#0A9E01', 'TC') },
  { key: 'medium', title: 'Medium', logo: letter(colors.icon, 'M') },
  { key: 'netflix', title: 'Netflix', logo: letter('#E50914', 'N') },
  { key: 'cb2', title: 'CB2', logo: letter(colors.icon, 'C') },
  { key: 'wayfair', title: 'Wayfair', logo: letter('#7B189F', 'W') },
  { key: 'anthropologie', title: 'Anthropologie', logo: letter('#4A4A4A', 'A') },
  { key: 'theatlantic', title: 'The Atlantic', logo: letter(colors.icon, 'A') },
  { key: 'nordstrom', title: 'Nordstrom', logo: letter(colors.icon, 'N') },
  { key: 'washingtonpost', title: 'The Washington Post', logo: letter(colors.icon, 'W') },
  { key: 'target', title: 'Target', logo: letter('#CC0000', 'T') },
  { key: 'shein', title: 'Shein', logo: letter(colors.icon, 'S') },
  { key: 'fashionnova', title: 'Fashion Nova', logo: letter(colors.icon, 'F') },
  { key: 'walmart', title: 'Walmart', logo: letter('#0071CE', 'W') },
  { key: 'hulu', title: 'Hulu', logo: letter('#1CE783', 'h', colors.text) },
  { key: 'asos', title: 'Asos', logo: letter('#2D2D2D', 'a') },
  { key: 'bestbuy', title: 'Best Buy', logo: letter('#0046BE', 'B') },
  { key: 'ebay', title: 'eBay', logo: letter('#E53238', 'e') },
  { key: 'boohoo', title: 'Boohoo', logo: letter(colors.icon, 'b') },
  { key: 'prettylittlething', title: 'PrettyLittleThing', logo: letter('#F2A7BB', 'P', colors.text) },
  { key: 'homedepot', title: 'The Home Depot', logo: letter('#F96302', 'H') },
  { key: 'lowes', title: "Lowe's", logo: letter('#004990', 'L') },
  { key: 'podcasts.google', title: 'Google Podcasts', logo: letter('#4285F4', 'G') },
  { key: '.npr.', title: 'NPR', logo: letter('#D62021', 'n') },
  { key: 'bedbathandbeyond', title: 'Bed Bath & Beyond', logo: letter('#003087', 'B') },
  { key: 'temu', title: 'Temu', logo: letter('#FB7701', 'T') },
  { key: '.ae.com', title: 'American Eagle Outfitters', logo: letter(colors.icon, 'AE') },
  { key: 'twitch', title: 'Twitch', logo: letter('#9146FF', 't') },
  { key: 'substack', title: 'Substack', logo: letter('#FF6719', 'S') },
  { key: 'forbes', title: 'Forbes', logo: letter(colors.icon, 'F') },
  { key: 'facebook', title: 'Facebook', logo: letter('#1877F2', 'f') },
  { key: 'cntraveler', title: 'Condé Nast Traveler', logo: letter(colors.icon, 'CN') },
];

/**
 * Returns the first table entry whose key occurs in the id, or undefined when none does, which
 * callers must handle. The comparison is by exact letter case and the keys are lower case. For
 * example "m.youtube.com" and "youtu.be" both contain "youtu" and give YouTube.
 */
export function sourceLogoFor(folderId: string) {
  // The leading dot lets keys that begin with a dot match a bare host: "x.com" becomes ".x.com"
  // and is found, while ".netflix.com" still does not contain ".x.com". Without it "cnn.com" would
  // miss the key ".cnn.".
  const host = `.${folderId}`;
  // `find` stops at the first hit, so the table's order decides when an id contains more than one
  // key.
  return SOURCE_LOGOS.find((entry) => host.includes(entry.key));
}

export type SourceButtonProps = {
  /**
   * Shown as the title only when the id matches no known source.
   */
  folderName: string;
  /**
   * The text searched for a source key, so it has to carry the host name for a logo to be found.
   */
  folderId: string;
  coverImage?: string | null;
  /**
   * Left out, it counts as 0, and the badge is drawn with that 0 rather than hidden.
   */
  itemCount?: number;
  onPress?: () => void;
};

/**
 * Scales a side of 88 on a window 375 wide in proportion: a width of 750 gives 176. It is a hook,
 * so it has to be called unconditionally during render, and a change of window size or a rotation
 * redraws the button at its new side.
 */
const useSide = () => (useWindowDimensions().width * 88) / 375;

export function SourceButton({ folderName, folderId, itemCount = 0, onPress }: SourceButtonProps) {
  const side = useSide();
  const known = sourceLogoFor(folderId);
  const title = known?.title ?? folderName.replace('www.', '');
  // The tile is as high as the button is wide. At a side of 88 a known logo takes half, 44, and
  // the link drawing a third, a little over 29. The name keeps to one line so that a long title
  // can't push the layout down.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.button, { width: side }]}>
      <View style={[styles.tile, { width: side, height: side }]}>
        {known ? known.logo(side / 2) : <LinkDrawing width={side / 3} height={side / 3} stroke={LINK_DRAWING_STROKE} />}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.count}>{itemCount}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Made once at module level: building it inside the component would give React a new component
 * type at each render, remounting the shimmer and restarting its animation.
 */
const Shimmer = createShimmerPlaceholder(LinearGradient as never);
const SHIMMER_COLOURS = gradients.shimmer;

/**
 * Stands in for a `SourceButton` while its data loads. Its 88 square equals the button's side on a
 * window 375 wide, and the tile's corner radius of 12 is repeated here, so change the two
 * together.
 */
export function FolderButtonLoading() {
  return (
    <View testID="folder-button-loading" style={styles.loading}>
      <Shimmer shimmerColors={SHIMMER_COLOURS} duration={2000} width={88} height={88} style={styles.shimmerBlock} />
      <Shimmer shimmerColors={SHIMMER_COLOURS} duration={2000} width={88} height={12} style={styles.shimmerLine} />
      <View style={styles.badge} />
    </View>
  );
}

/**
 * The badge hangs 6 outside the top left corner. Its radius is half its height of 22, so a short
 * count sits in a circle, and the horizontal padding lets longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  tile: { borderRadius: 12, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: typeSize.small, marginTop: spacing.xxs },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: colors.surfaceOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: COUNT_SIZE, fontWeight: '800' },
  loading: { width: 88, height: 100 },
  shimmerBlock: { borderRadius: 12 },
  shimmerLine: { marginTop: spacing.xxs, borderRadius: 4 },
});
