/*
 * Draws a studio card: a cover with a status badge on it, and title and subtitle beside it.
 * showOriginalSource picks one of two forms: the full one has a 104-point cover, a count and an
 * actions button, the source one a 64-point cover and a line below with place and author. The
 * status passes through badgeLook and the source through isDeviceSource, which are plain functions
 * that can be used without the card. The loading variants reuse the same styles, with shimmer bars
 * or a spinner where the content goes.
 */
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { getNoImageById } from '../../content/CoverImages';
import { getThumbnail } from '../../content/thumbnails';
import { settings } from '../../core/config/settings';
import { LinearGradient } from '../../platform/linearGradient';
import { ActivityIndicator, imageName, MoreDotsIcon, Text, TouchTarget } from '../../ui';
import { colors, gradients, spacing, typeSize } from '../../ui/theme';
import { DeviceIcon, LinkIcon } from './icons';

const COUNT_TEXT_SIZE = 10;
const GRID_INNER_BACKGROUND = '#DEDEDE';

type BadgeLook = { backgroundColor: string; color: string };

/**
 * Keys are compared exactly, capitals and spaces included, so 'won' would get the look of an
 * unlisted status, not that of 'Won'.
 */
const BADGES: Record<string, BadgeLook> = {
  'In Review': { backgroundColor: colors.accent, color: colors.text },
  Won: { backgroundColor: '#F2A737', color: colors.text },
  Lost: { backgroundColor: colors.secondary, color: colors.textInverse },
};
/**
 * The look of every non-empty status without an entry above, such as 'Shortlisted'.
 */
const OTHER_BADGE: BadgeLook = { backgroundColor: colors.backdropSoft, color: colors.textInverse };

/** The badge colours of a status; none for an empty one. */
export function badgeLook(status: string): BadgeLook | null {
  if (!status) return null;
  // An unlisted key yields undefined at run time, which the ?? turns into the shared look; null is
  // kept for the empty status alone.
  return BADGES[status] ?? OTHER_BADGE;
}

/** Device uploads carry no source, or the service's own domain. */
export function isDeviceSource(source: string, ownDomain: string = settings.deviceUploadSource): boolean {
  return !source || source === ownDomain;
}

/**
 * showOriginalSource decides which of these are used: source and author are drawn only with it,
 * contentCount and the action button only without it. showActionBtn therefore has no effect in the
 * source form.
 */
export type CardTileProps = {
  id?: string;
  title?: string;
  /**
   * An address, null or nothing at all; without a usable one, the id picks the picture instead.
   */
  coverImage?: string | null;
  subtitle?: string;
  status?: string;
  author?: string;
  source?: string;
  /**
   * Printed as it comes, so 0 shows as "0"; only null and undefined leave the circle empty.
   */
  contentCount?: number | string;
  onTilePress?: () => void;
  showOriginalSource?: boolean;
  showActionBtn?: boolean;
  onActionBtnPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  /**
   * Turns off the press on the card alone; the action button is not tied to it and still answers.
   */
  disabled?: boolean;
};

/**
 * Stands in for handlers that were not given: the tile still dims under a finger, but nothing
 * follows.
 */
const noop = () => {};

export function CardTile({
  id = '',
  title = '',
  coverImage,
  subtitle = '',
  status = '',
  author = '',
  source = '',
  contentCount,
  onTilePress = noop,
  showOriginalSource = false,
  showActionBtn = true,
  onActionBtnPress = noop,
  btnStyle,
  disabled = false,
}: CardTileProps) {
  // The result decides between cover and fallback picture, not coverImage itself, so an address
  // that getThumbnail turns into nothing also ends at getNoImageById. The test id of the image
  // follows the same choice.
  const cover = getThumbnail(coverImage);
  // Null for an empty status, in which case no badge view is drawn at all.
  const badge = badgeLook(status);
  // Sets the size only; styles.box adds the rounding and the clip that keep both the image and the
  // badge in its top left corner inside the 6-point curve.
  const box = showOriginalSource ? styles.smallBox : styles.bigBox;
  return (
    <View style={styles.outer}>
      <TouchableOpacity
        activeOpacity={0.75}
        onPress={onTilePress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={title || undefined}
        style={[styles.card, btnStyle]}
        testID="card-tile"
      >
        <View style={styles.row}>
          <View style={[styles.box, box]}>
            <Image
              source={cover ? { uri: cover } : getNoImageById(id)}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              testID={cover ? 'card-tile-cover' : 'card-tile-no-image'}
              {...imageName(null)}
            />
            {badge ? (
              <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]} testID="card-tile-badge">
                <Text style={[styles.badgeText, { color: badge.color }]}>{status}</Text>
              </View>
            ) : null}
          </View>
          <View style={[styles.column, showOriginalSource && styles.columnWithSource]}>
            <Text numberOfLines={3} style={styles.title}>
              {title}
            </Text>
            <Text numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
            {!showOriginalSource ? (
              <View style={styles.count} testID="card-tile-count">
                <Text style={styles.countText}>{contentCount ?? ''}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {showOriginalSource ? <SourceLine source={source} author={author} /> : null}
      </TouchableOpacity>
      {showActionBtn && !showOriginalSource ? (
        // A sibling of the card's press area, so its tap never reaches onTilePress.
        <TouchTarget
          onPress={onActionBtnPress}
          accessibilityLabel="More actions"
          // The dots with 13 at the sides and 14 above and below.
          drawn={{ width: 46, height: 33 }}
          style={styles.action}
          drawnStyle={styles.actionLook}
          testID="card-tile-action"
        >
          <MoreDotsIcon fill={colors.iconInverse} />
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * The place comes first, then a 3-point dot and "by Sam" if there is an author; with an empty one
 * the dot goes too, so the line never ends in a loose separator. When space runs out the author
 * shrinks and gets the ellipsis, as only that text has flexShrink.
 */
function SourceLine({ source, author }: { source: string; author: string }) {
  // No domain is passed, so the one from the settings applies. The answer picks both icon and
  // wording, which keeps the two in step.
  const device = isDeviceSource(source);
  return (
    <View style={styles.sourceLine} testID="card-tile-source">
      {device ? (
        <DeviceIcon />
      ) : (
        <View style={styles.linkIcon}>
          <LinkIcon />
        </View>
      )}
      <Text style={styles.sourceText}>{device ? 'My Device' : source}</Text>
      {author ? (
        <>
          <View style={styles.dot} />
          <Text style={[styles.sourceText, styles.author]} numberOfLines={1} ellipsizeMode="tail">
            {`by ${author}`}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Made once for the module: a component type created during a render would be new each time, and
 * React would remount every bar and restart its sweep.
 */
const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient as never);
/**
 * Shared by all bars, so they sweep at the same pace, two seconds a pass.
 */
const SHIMMER = {
  shimmerColors: gradients.shimmer,
  duration: 2000,
  width: 400,
};

/** A CardTile with its source line, while it loads. */
export function CardTileLoading() {
  // Margins, padding and the 64-point box are those of the real tile in its source form, so little
  // moves when the content replaces it.
  return (
    <View style={styles.outer} testID="card-tile-loading">
      <View style={styles.card}>
        <View style={styles.row}>
          <ShimmerPlaceholder {...SHIMMER} style={[styles.box, styles.smallBox]} />
          <View style={[styles.column, styles.loadingColumn]}>
            <ShimmerPlaceholder {...SHIMMER} style={[styles.bar, { width: '100%' }]} />
            <ShimmerPlaceholder {...SHIMMER} style={[styles.bar, { width: '90%' }]} />
          </View>
        </View>
        <ShimmerPlaceholder {...SHIMMER} style={[styles.bar, styles.sourceBar]} />
      </View>
    </View>
  );
}

/** A grid tile while it loads. */
export function StudioContentTileLoading() {
  // At 49% width two of these fit in a wrapping row, with 2% left between them.
  return (
    <View style={styles.gridTile} testID="studio-content-tile-loading">
      <View style={styles.gridInner}>
        <ActivityIndicator />
      </View>
    </View>
  );
}

/**
 * Some numbers here depend on each other. gridInner's 164 is gridTile's 170 less the 3-point
 * border above and below, and the radius of count is half its 22-point side, which makes it a
 * circle. The action button is placed against outer, not card, because it is drawn beside the
 * card's press area.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: spacing.md, marginBottom: spacing.xs },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 2, height: 2 },
    elevation: 5,
  },
  row: { flexDirection: 'row' },
  box: { borderRadius: 6, overflow: 'hidden' },
  bigBox: { width: 104, height: 104 },
  smallBox: { width: 64, height: 64 },
  badge: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 6, paddingVertical: 2, borderBottomRightRadius: 6 },
  badgeText: { fontSize: typeSize.footnote, fontWeight: '500' },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-evenly' },
  columnWithSource: { marginRight: spacing.lg },
  loadingColumn: { justifyContent: 'center', gap: 10 },
  title: { fontSize: typeSize.small, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: typeSize.caption, fontWeight: '700', color: colors.textHint },
  count: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: COUNT_TEXT_SIZE, fontWeight: '700', color: colors.textMuted },
  action: { position: 'absolute', right: 10, top: 10 },
  actionLook: { borderRadius: 34, backgroundColor: colors.divider },
  sourceLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  linkIcon: { marginTop: 3 },
  sourceText: { fontSize: typeSize.footnote, color: colors.textMuted, fontFamily: 'Mulish-Regular', marginLeft: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: colors.textMuted, marginLeft: 7 },
  author: { flexShrink: 1, marginLeft: 7 },
  bar: { height: 10, borderRadius: 4 },
  sourceBar: { width: '20%', marginTop: spacing.xs },
  gridTile: { width: '49%', height: 170, borderWidth: 3, borderColor: colors.borderInverse, borderRadius: 14, marginBottom: spacing.xxs },
  gridInner: { height: 164, backgroundColor: GRID_INNER_BACKGROUND, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
