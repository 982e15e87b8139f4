/*
 * Shows an item's pictures and videos as slides turned by buttons, with dots for the position and
 * a fallback when there is no media. TopSection picks between the carousel and a placeholder;
 * MediaCarousel owns the active index and tells the pager to follow it. Picture slides wait for a
 * measured size, then fitSize limits it to the window. Sizes go into one module-wide cache, which
 * getImageSize also serves to callers outside the carousel.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { track } from '../../core/analytics';
import type { ContentItem, MediaRecord } from '../../core/records/contentItem';
import { openExternalLink } from '../../platform/externalLinks';
import { measureImage, type ImageSize } from '../../platform/imageSize';
import { PageView, type PageViewHandle } from '../../platform/pageView';
import { VideoPlayer } from '../../platform/videoPlayer';
import { BlurView, imageName, PlayIcon, Text, TouchTarget } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { BaseImage } from '../CoverImages';
import { Chevron, HiddenMediaDrawing, PictureIcon } from '../drawings';
import { HOSTS } from '../hosts';
import { getThumbnail } from '../thumbnails';
import { getSourceInfo } from './parts';

const DOT_OFF_BACKGROUND = '#002E38';
const BUTTON_BORDER = 'rgba(255, 255, 255, 0.1)';

/** Measured sizes for the whole run; a picture seen before lays out at once. */
export const IMAGE_SIZE_CACHE = new Map<string, ImageSize>();

/**
 * On a cache hit the callback runs before this returns; otherwise it runs once the measurement
 * succeeds. A failed measurement is swallowed: the promise still resolves, the callback is not
 * called and nothing is cached, so a later call tries again.
 */
export function getImageSize(url: string, onSize: (size: ImageSize) => void): Promise<void> {
  const known = IMAGE_SIZE_CACHE.get(url);
  if (known) {
    onSize(known);
    return Promise.resolve();
  }
  return measureImage(url).then(
    (size) => {
      IMAGE_SIZE_CACHE.set(url, size);
      onSize(size);
    },
    () => {},
  );
}

/** Never enlarged; at most the window width and 70 % of its height. */
export function fitSize(size: ImageSize, window: { width: number; height: number }): ImageSize {
  // In a window of 390 by 844 the height limit is 590.8. A 1200 by 800 picture gets min(0.7385,
  // 0.325, 1) = 0.325 and is drawn 390 by 260. A 1000 by 2000 one is held by its height instead,
  // at a scale of 0.2954, and a 100 by 50 one keeps its size through the 1.
  const maxHeight = 0.7 * window.height;
  const scale = Math.min(maxHeight / size.height, window.width / size.width, 1);
  return { width: size.width * scale, height: size.height * scale };
}

/**
 * The two lists are required and the rest is optional, so a caller can show media without having a
 * full content record.
 */
type Media = Pick<ContentItem, 'images' | 'videos'> & Partial<Pick<ContentItem, 'id' | 'type' | 'source' | 'url' | 'title'>>;

type Slide = { kind: 'image' | 'video'; media: MediaRecord };

/**
 * The height may be a percentage, which a hidden video uses because it has no measured size. The
 * cast below satisfies the style's type and does not convert the value.
 */
function HiddenMedia({ width, height }: { width: number; height: number | string }) {
  return (
    <View testID="explicit-media" style={[styles.hiddenBox, { width, height: height as number }]}>
      <HiddenMediaDrawing />
      <Text style={styles.hiddenText}>Explicit media hidden.</Text>
    </View>
  );
}

export type MediaCarouselImageProps = {
  image: MediaRecord;
  /** What the slide shows, for a screen reader. */
  name: string;
  source?: string | null;
  url?: string | null;
  alignBottom?: boolean;
};

/**
 * Draws one picture, centred across a slide as wide as the window, over a stretched and blurred
 * copy of its thumbnail. The size is measured from the thumbnail, not the full picture, so the
 * cache entry used here is under the thumbnail's address.
 */
export const MediaCarouselImage = memo(function MediaCarouselImage({ image, name, source, url, alignBottom = true }: MediaCarouselImageProps) {
  const window = useWindowDimensions();
  const thumb = getThumbnail(image.url);
  // A height of 0 means not measured yet. A thumbnail already in the cache gives its size to the
  // first render, so the slide doesn't start out empty.
  const [size, setSize] = useState<ImageSize>(() => (thumb && IMAGE_SIZE_CACHE.get(thumb)) || { width: 0, height: 0 });

  useEffect(() => {
    if (!thumb || IMAGE_SIZE_CACHE.has(thumb)) return;
    // The size is cached even if the slide has gone by the time it arrives, since another slide
    // can use it; the flag merely stops the state update.
    let live = true;
    measureImage(thumb).then(
      (measured) => {
        IMAGE_SIZE_CACHE.set(thumb, measured);
        if (live) setSize(measured);
      },
      (error: unknown) => console.warn('Picture size unknown', error),
    );
    return () => {
      live = false;
    };
  }, [thumb]);

  // Until the size is known there is nothing to lay out. After a failed measurement the size stays
  // 0, so the slide remains empty and the console warning is the one sign of it.
  if (size.height === 0) return null;
  const drawn = fitSize(size, window);
  // This comes after the size check, so the notice takes the height the picture would have had,
  // across the full window width.
  if (image.quarantined) return <HiddenMedia width={window.width} height={drawn.height} />;
  const isTikTok = !!source?.includes('tiktok');
  // For TikTok the Pressable is the button and carries the label, so the picture inside gets none
  // and isn't read out twice; the play icon ignores touches and lets them through to it. On other
  // slides the Pressable is hidden from screen readers and the picture has the label.
  return (
    <View testID="carousel-image" style={[styles.slide, { width: window.width, justifyContent: alignBottom ? 'flex-end' : 'center' }]}>
      {thumb ? <Image source={{ uri: thumb }} style={StyleSheet.absoluteFill} resizeMode="stretch" {...imageName(null)} /> : null}
      <BlurView blurType="dark" blurAmount={10} />
      <Pressable
        onPress={() => (isTikTok ? void openExternalLink(url) : undefined)}
        // Only a TikTok slide opens anything; other slides are pictures, not controls.
        {...(isTikTok ? { accessibilityRole: 'button' as const, accessibilityLabel: `Play ${name}` } : { accessible: false, focusable: false })}
        style={{ width: drawn.width, height: drawn.height }}
      >
        <BaseImage url={image.url} accessibilityLabel={isTikTok ? null : name} contentFit="contain" style={{ width: drawn.width, height: drawn.height, maxHeight: 0.7 * window.height, backgroundColor: colors.transparent }} />
        {isTikTok ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <View style={styles.play}>
              <PlayIcon width={60} height={60} fill={colors.iconInverse} />
            </View>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

export function CarouselVideo({ content }: { content: MediaRecord }) {
  const { width } = useWindowDimensions();
  // A quarantined video returns before a player is made, so its address is not handed to
  // VideoPlayer.
  if (content.quarantined) return <HiddenMedia width={width} height="100%" />;
  return <VideoPlayer testID="carousel-video" uri={content.url} style={{ width, height: '100%' }} />;
}

export type MediaCarouselProps = { content: Media; onSlideChange?: (index: number) => void };

export function MediaCarousel({ content, onSlideChange }: MediaCarouselProps) {
  const window = useWindowDimensions();
  // Pictures come first, then videos, and every index here counts over this joined list: with two
  // pictures and one video, the video is slide 2.
  const slides: Slide[] = [
    ...(content.images ?? []).map((media) => ({ kind: 'image' as const, media })),
    ...(content.videos ?? []).map((media) => ({ kind: 'video' as const, media })),
  ];
  // This state is the source of truth for the dots, the buttons and the reports. Nothing listens
  // for page turns made by the pager itself, so allowing swipes would leave the index behind.
  const [active, setActive] = useState(0);
  const pager = useRef<PageViewHandle>(null);

  // Told once at the start and on each change of slide, not on every new callback.
  const report = useRef(onSlideChange);
  // This effect must stay above the next one: effects run in order, so when the callback and the
  // slide change in the same render, the report goes to the new callback.
  useEffect(() => {
    report.current = onSlideChange;
  }, [onSlideChange]);
  useEffect(() => {
    report.current?.(active);
  }, [active]);

  const go = (step: number) => {
    // Keeps the index within the list: on the last of three slides, active 2 plus 1 gives min(2,
    // 3) = 2. With no slides the upper limit is -1, and the outer max brings it back to 0.
    const next = Math.max(0, Math.min(slides.length - 1, active + step));
    // The pager is told and the state set together, since neither follows the other by itself.
    pager.current?.setPage(next);
    setActive(next);
    void track('CONTENT_MEDIA_SCROLLED', { contentId: content.id });
  };

  const area = { minHeight: window.width, maxHeight: 0.7 * window.height };
  // A lone slide gets no controls and its picture sits at the bottom; with more, pictures are
  // centred. At most eight dots are drawn, so from the eighth slide on the last dot stays lit:
  // active 9 gives min(9, 7) = 7. The buttons still reach the slides beyond it.
  return (
    <View testID="media-carousel">
      {/* No shorter than the window is wide; where pages are sized by what they hold (in the browser), as tall as the tallest slide. */}
      <PageView ref={pager} initialPage={0} scrollEnabled={false} style={area}>
        {slides.map((slide, index) => (
          <View key={`${slide.kind}-${index}`} style={{ width: window.width, ...area, justifyContent: 'center' }}>
            {slide.kind === 'image' ? (
              <MediaCarouselImage
                image={slide.media}
                name={slideName(content.title, index, slides.length)}
                source={content.source}
                url={content.url}
                alignBottom={slides.length <= 1}
              />
            ) : (
              <CarouselVideo content={slide.media} />
            )}
          </View>
        ))}
      </PageView>
      {slides.length >= 2 ? (
        <View style={styles.controls}>
          <View style={styles.dots}>
            {slides.slice(0, 8).map((_, index) => (
              <View key={index} testID={index === Math.min(active, 7) ? 'dot-active' : 'dot'} style={[styles.dot, index === Math.min(active, 7) ? styles.dotOn : styles.dotOff]} />
            ))}
          </View>
          <View style={styles.buttons}>
            <CarouselButton label="Previous" direction="left" disabled={active === 0} onPress={() => go(-1)} />
            <CarouselButton label="Next" direction="right" disabled={active === slides.length - 1} onPress={() => go(1)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Gives screen readers "Lisbon, 2 of 3" for index 1 of three slides, plain "Lisbon" for a single
 * one, and "Picture" in place of a null or empty title.
 */
function slideName(title: string | null | undefined, index: number, count: number): string {
  const name = title || 'Picture';
  return count > 1 ? `${name}, ${index + 1} of ${count}` : name;
}

/**
 * At either end of the list the button is faded and disabled but keeps its place, so the other one
 * doesn't shift. The state is also passed on for screen readers.
 */
function CarouselButton({ label, direction, disabled, onPress }: { label: string; direction: 'left' | 'right'; disabled: boolean; onPress: () => void }) {
  return (
    <TouchTarget
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      drawn={32}
      pressedOpacity={1}
      drawnStyle={[styles.button, disabled && { opacity: 0.3 }]}
    >
      <BlurView blurType="dark" blurAmount={10} />
      <Chevron direction={direction} stroke={colors.iconInverse} width={24} height={24} />
    </TouchTarget>
  );
}

export function TopSection({ content }: { content: Media & Pick<ContentItem, 'source'> }) {
  const { width } = useWindowDimensions();
  // Quarantined media count as well, so an item with nothing else shows the notice about hidden
  // media and not the placeholder of its source.
  const hasMedia = (content.images?.length ?? 0) + (content.videos?.length ?? 0) > 0;
  if (hasMedia) {
    return (
      <View style={{ minHeight: width }}>
        <MediaCarousel content={content} />
      </View>
    );
  }
  // Without media the source decides: an unknown one gives a grey box with an icon, a known one
  // its placeholder picture, or an empty area if it has none. Each outcome is at least as tall as
  // the window is wide, so what follows starts no higher than below a square.
  const info = getSourceInfo(content.source);
  if (!info) {
    return (
      <View testID="top-placeholder" style={[styles.grey, { minHeight: width }]}>
        <PictureIcon />
      </View>
    );
  }
  // The picture is dimmed to 0.7 except for Instagram sources, which are drawn at full strength.
  return (
    <View style={{ minHeight: width }}>
      {info.placeholderImg ? (
        <Image
          testID="source-placeholder"
          {...imageName(null)}
          source={info.placeholderImg}
          style={{ width, height: width, opacity: content.source?.includes(HOSTS.instagram) ? 1 : 0.7 }}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

export function PostView({ content }: { content: ContentItem }) {
  return <TopSection content={content} />;
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  play: { opacity: 0.7, shadowColor: colors.shadow, shadowOpacity: 0.3, shadowRadius: 4 },
  hiddenBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceInverse, alignSelf: 'center' },
  hiddenText: { fontSize: typeSize.body, color: colors.textInverse, marginTop: spacing.md },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.md, marginHorizontal: spacing.md },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: colors.surfaceInverse },
  dotOff: { backgroundColor: DOT_OFF_BACKGROUND, opacity: 0.4 },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { borderRadius: 16, borderWidth: 1, borderColor: BUTTON_BORDER, overflow: 'hidden' },
  grey: { backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
});
