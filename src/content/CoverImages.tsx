/*
 * Draws the cover of a card or a content item: a fetched picture, a hidden-media drawing, or a
 * fallback chosen from the item's source and type. CardCoverImage and ContentCoverImage settle
 * which case applies and pass an address on to BaseImage when the picture may be shown. BaseImage
 * turns that address into a thumbnail address and picks the view that renders it. Nothing is
 * remembered between renders, so the result follows from the props.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { ContentItem } from '../core/records/contentItem';
import { CachedImage, type ImageFit, type ImagePriority } from '../platform/cachedImage';
import { InstagramGradientIcon } from '../ui/icons/collection';
import { imageName } from '../ui/imageName';
import { colors } from '../ui/theme';
import { HiddenMediaDrawing, PlaceholderDrawing, TextDrawing, XLogo } from './drawings';
import { HOSTS } from './hosts';
import { noImageImages, PICTURES } from './pictures';
import { BackgroundLinearGradient, readTextPostLook } from './textPostStyles';
import { coverImageIsExplicit, getCoverImage, getThumbnail, noImageIndex } from './thumbnails';

const CONTENT_COVER_IMAGE_BACKGROUND = '#EADBD6';

export { noImageImages } from './pictures';

/**
 * The index comes from noImageIndex and the lookup has no fallback of its own, so the range of
 * that function has to match the length of noImageImages.
 */
export function getNoImageById(id?: string | null) {
  return noImageImages[noImageIndex(id)];
}

type PassedImageProps = {
  contentFit?: ImageFit;
  resizeMode?: ImageFit;
  /**
   * Passing this key at all, even as null or undefined, makes BaseImage use the plain Image view
   * instead of the cached one.
   */
  blurRadius?: number | null;
  testID?: string;
  /** What the picture shows (a title, a name); null when something beside it already says so. */
  accessibilityLabel: string | null;
};

export type BaseImageProps = PassedImageProps & {
  url: string | null | undefined;
  priority?: ImagePriority | null;
  style?: StyleProp<ImageStyle>;
  /**
   * Replaces both built-in views. It receives the resolved source, which is null without an
   * address, but not the label, test id or blur.
   */
  imgComponent?: (props: { source: { uri: string } | null; style: StyleProp<ImageStyle>; contentFit: ImageFit }) => ReactElement;
  quality?: string;
  useImageForGifs?: boolean;
};

/** A picture fetched at thumbnail size, with the blurring fallback the cached view lacks. */
export function BaseImage({ url, priority, style, imgComponent, quality: _q, useImageForGifs: _g, accessibilityLabel, ...rest }: BaseImageProps) {
  const uri = getThumbnail(url);
  const source = uri ? { uri } : null;
  // contentFit wins over resizeMode: 'contain' with 'cover' gives 'contain', and neither gives
  // 'cover'.
  const fit = rest.contentFit ?? rest.resizeMode ?? 'cover';
  // The caller's style comes last so that it can override the full size and background of the
  // base.
  const merged: StyleProp<ImageStyle> = [styles.base, style];
  if (imgComponent) return imgComponent({ source, style: merged, contentFit: fit });
  // Tests for the key, not its value, so the choice of view stays the same while a caller's radius
  // changes between a number and null.
  if ('blurRadius' in rest) {
    // The fit names are mapped to Image's resize modes: 'fill' becomes 'stretch', 'scale-down' and
    // 'none' both become 'contain', and the rest pass through.
    return (
      <Image
        testID={rest.testID ?? 'blurred-image'}
        {...imageName(accessibilityLabel)}
        source={source ?? undefined}
        style={merged}
        blurRadius={rest.blurRadius ?? undefined}
        resizeMode={fit === 'fill' ? 'stretch' : fit === 'scale-down' || fit === 'none' ? 'contain' : fit}
      />
    );
  }
  return <CachedImage testID={rest.testID} source={source} style={merged} contentFit={fit} priority={priority} accessibilityLabel={accessibilityLabel} />;
}

type CoverCard = { cover_image?: { url?: string | null; quarantined?: boolean | null } | null };

export type CardCoverImageProps = Omit<BaseImageProps, 'url' | 'accessibilityLabel'> & {
  card: CoverCard;
  /** A card prints its title beside its cover, so by default the cover is decorative. */
  accessibilityLabel?: string | null;
  backgroundPrimary?: string;
};

export function CardCoverImage({ card, style, backgroundPrimary = colors.surfaceInverse, accessibilityLabel = null, ...rest }: CardCoverImageProps) {
  const box: StyleProp<ViewStyle> = [styles.box, { backgroundColor: backgroundPrimary }, style as StyleProp<ViewStyle>];
  if (!card.cover_image) {
    return (
      <View style={box}>
        <Image testID="no-cover" source={PICTURES.noCover} style={styles.full} {...imageName(null)} />
      </View>
    );
  }
  // Checked before the address is used, so a quarantined picture is never requested.
  if (card.cover_image.quarantined) {
    return (
      <View style={box}>
        <HiddenMediaDrawing width={40} height={25} />
      </View>
    );
  }
  // backgroundPrimary colours just the two boxes above; a fetched picture keeps BaseImage's
  // background unless style sets another.
  return <BaseImage url={card.cover_image.url} style={style} accessibilityLabel={accessibilityLabel} {...rest} />;
}

export type ContentCoverImageProps = Omit<BaseImageProps, 'url' | 'accessibilityLabel'> & {
  content: Pick<ContentItem, 'images' | 'videos' | 'source' | 'type' | 'config'> & Partial<Pick<ContentItem, 'title'>>;
  index?: number;
  /** Defaults to the item's title; null where a title beside it already names the item. */
  accessibilityLabel?: string | null;
};

/**
 * The title default applies when the label is left out. An explicit null stays null and marks the
 * picture as decorative.
 */
export function ContentCoverImage({ content, style, index: _index, accessibilityLabel = content.title ?? null, ...rest }: ContentCoverImageProps) {
  const box: StyleProp<ViewStyle> = [styles.box, { backgroundColor: colors.surfaceMuted }, style as StyleProp<ViewStyle>];
  const cover = getCoverImage(content);
  const source = content.source ?? '';
  if (cover && coverImageIsExplicit(content)) {
    // The extra background stands after box in the array, so it also wins over a background in the
    // caller's style.
    return (
      <View style={[box, { backgroundColor: colors.surfaceInverse }]}>
        <HiddenMediaDrawing width={40} height={25} />
      </View>
    );
  }
  if (cover) return <BaseImage url={cover} style={style} accessibilityLabel={accessibilityLabel} {...rest} />;
  // From here on the item has no cover, and the first matching source decides. This test matches
  // anywhere in the source text, while the next one matches at its start.
  if (source.includes('twitter') || source.includes(HOSTS.twitterShortener)) {
    return <Image testID="microblog-background" source={PICTURES.microblogBackground} style={box as StyleProp<ImageStyle>} {...imageName(null)} />;
  }
  if (source.startsWith(HOSTS.x)) {
    return (
      <View style={[box, { backgroundColor: colors.surfaceInverse }]}>
        <XLogo width={35} height={35} />
      </View>
    );
  }
  if (source.includes('instagram')) {
    return (
      <View style={[box, { backgroundColor: CONTENT_COVER_IMAGE_BACKGROUND, left: -2 }]}>
        <InstagramGradientIcon width="50%" height="35%" />
      </View>
    );
  }
  // A missing type lands here too; what remains below is text posts without a cover.
  if (content.type !== 'text') {
    return (
      <View style={box}>
        <PlaceholderDrawing />
      </View>
    );
  }
  // The item's config picks the colours. An empty foreground falls back to the icon colour because
  // the test below is for truthiness.
  const { styleSet } = readTextPostLook(content.config);
  return (
    <View style={box}>
      <BackgroundLinearGradient colors={styleSet.background} />
      <TextDrawing stroke={styleSet.foreground || colors.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center', backgroundColor: colors.surfaceInverse },
  box: { width: '100%', height: '100%', position: 'relative', justifyContent: 'center', alignItems: 'center' },
  full: { width: '100%', height: '100%' },
});
