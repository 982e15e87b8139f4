/*
 * Supplies the layers that tile bodies place behind their text, and the column layout they share.
 * BackgroundImage stacks a cover and its shades, and CoverImage swaps a quarantined cover for a
 * drawing. Each layer fills its parent absolutely, so it must come before the text in the JSX to
 * lie underneath.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { LinearGradient } from '../../platform/linearGradient';
import { imageName } from '../../ui/imageName';
import { colors, spacing } from '../../ui/theme';
import { HiddenMediaDrawing } from '../drawings';
import { HOSTS } from '../hosts';
import { PICTURES } from '../pictures';

/** The cover handed to a tile body: a thumbnail source and its quarantine flag. */
export type TileCover = { source: ImageSourcePropType | { uri: string }; isExplicit?: boolean | null };

export function CoverImage({ source, isExplicit }: TileCover) {
  // Null and undefined count as not quarantined, so an entry without the flag is drawn as a
  // picture.
  if (isExplicit) {
    return (
      <View testID="tile-hidden-media" style={[StyleSheet.absoluteFill, styles.hidden]}>
        <HiddenMediaDrawing width={40} height={25} />
      </View>
    );
  }
  return (
    <CachedImage
      testID="tile-cover"
      // The tile's own press area is named by the title; the cover adds nothing to that.
      accessibilityLabel={null}
      source={source as { uri: string } | number}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
    />
  );
}

/**
 * Darkest at the bottom edge and fully clear at 0.4 of the height, so it shades the lower 60
 * percent, where titles and the source bar sit.
 */
export function BottomLinearGradient() {
  return (
    <LinearGradient
      testID="bottom-shade"
      pointerEvents="none"
      colors={[colors.backdropSoft, colors.transparent]}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0.4 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * Covers the top 40 percent and ends at the same height where the bottom shade does, so the two
 * never overlap.
 */
function TopShade() {
  return (
    <LinearGradient
      testID="top-shade"
      pointerEvents="none"
      colors={[colors.dividerFaint, colors.transparent]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 0.4 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

export type BackgroundImageProps = { coverImage: TileCover | null; showLinearGradient?: boolean };

export function BackgroundImage({ coverImage, showLinearGradient = true }: BackgroundImageProps) {
  // Without a cover the bottom shade is left out too, even when showLinearGradient is true, since
  // the text then lies on a plain background.
  if (!coverImage) return <TopShade />;
  return (
    <>
      <CoverImage source={coverImage.source} isExplicit={coverImage.isExplicit} />
      <TopShade />
      {showLinearGradient ? <BottomLinearGradient /> : null}
    </>
  );
}

/**
 * The source must equal the Instagram host exactly. ArticleTileContent passes none and so gets the
 * generic picture.
 */
export function EmptyContentBackground({ source }: { source?: string | null }) {
  const picture = source === HOSTS.instagramWww ? PICTURES.noDataInstagram : PICTURES.noDataGeneric;
  return (
    <>
      <Image testID="no-data-picture" source={picture} style={[StyleSheet.absoluteFill, styles.full]} {...imageName(null)} />
      <BottomLinearGradient />
    </>
  );
}

export function SolidColorBackground({ backgroundColor }: { backgroundColor: string }) {
  return <View testID="solid-background" style={[StyleSheet.absoluteFill, { backgroundColor }]} />;
}

/**
 * The block's flex takes all the height above the source bar and so pushes the bar to the bottom;
 * atBottom and atTop then place the text within the block.
 */
export const tileStyles = StyleSheet.create({
  column: { flex: 1, padding: spacing.sm, gap: spacing.xs },
  block: { flex: 1, gap: spacing.xs },
  atBottom: { justifyContent: 'flex-end' },
  atTop: { justifyContent: 'flex-start' },
});

/**
 * The explicit size in full overrides the picture's own dimensions, which an Image would otherwise
 * take from a bundled file.
 */
const styles = StyleSheet.create({
  hidden: { backgroundColor: colors.surfaceInverse, alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
});
