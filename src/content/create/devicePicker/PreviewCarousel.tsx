/*
 * Shows the chosen photos and videos one page at a time in a square as wide as the window. Swiping
 * is turned off, so the arrow buttons move the pages and keep the index state and the native pager
 * in step. Photos are drawn from the chosen item directly, while a video waits for the details
 * from useMediaAssets before its player appears.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CachedImage } from '../../../platform/cachedImage';
import { PageView, type PageViewHandle } from '../../../platform/pageView';
import { VideoPlayer } from '../../../platform/videoPlayer';
import { ActivityIndicator, BlurTarget, BlurView, Text, TouchTarget } from '../../../ui';
import { colors, typeSize } from '../../../ui/theme';
import { ArrowIcon } from '../icons';
import { useMediaAssets, type LibraryAsset } from '../photoLibrary';

const DURATION_BACKGROUND = 'rgba(0,0,0,0.6)';

/** Minutes and seconds past the full hour, two digits each. */
export function formatClock(milliseconds: number | null | undefined): string {
  // Missing values count as 0 and negative ones are raised to 0. For 3,725,000 ms the total is
  // 3725 s, the remainder past the hour is 125, and the result is "02:05"; exactly one hour gives
  // "00:00".
  const total = Math.max(0, Math.floor((milliseconds ?? 0) / 1000)) % 3600;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

// A video's first frame, blurred behind its player.
function BlurredPoster({ uri }: { uri: string }) {
  // Ties the two layers together: BlurTarget fills this ref, and BlurView takes it as the view to
  // blur.
  const poster = useRef<View>(null);
  return (
    <>
      <BlurTarget ref={poster} style={StyleSheet.absoluteFill}>
        <CachedImage accessibilityLabel={null} source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      </BlurTarget>
      <BlurView blurType="dark" blurAmount={100} includeAndroid target={poster} style={StyleSheet.absoluteFill} />
    </>
  );
}

export function PreviewCarousel({ items }: { items: readonly LibraryAsset[] }) {
  const { width } = useWindowDimensions();
  const { assets, isLoading } = useMediaAssets({ items });
  const [index, setIndex] = useState(0);
  const pager = useRef<PageViewHandle>(null);
  // The index can lie past the end after the list has become shorter, so it is clamped on each
  // render. With index 4 and three items the current page is 2; an empty list gives 0.
  const current = Math.min(index, Math.max(0, items.length - 1));

  const move = (step: number) => {
    // Steps stop at both ends: with three items, a step of 1 from page 2 stays at 2.
    const next = Math.max(0, Math.min(items.length - 1, current + step));
    // initialPage sets just the starting page, so later moves go through the handle. The state is
    // set as well because the arrows are shown or hidden by it.
    pager.current?.setPage(next);
    setIndex(next);
  };

  return (
    <View style={{ width, height: width }} testID="preview-carousel">
      <PageView ref={pager} initialPage={0} scrollEnabled={false} style={{ width, height: width }}>
        {items.map((item) => {
          // Undefined until the details of this item are there, and a video then shows a spinner.
          // The clock does not wait for them: it takes the chosen item's own duration, multiplied
          // by 1000 because formatClock expects milliseconds.
          const details = assets.find((asset) => asset.id === item.id);
          const isVideo = item.mediaType.includes('video');
          return (
            <View key={item.id} style={{ width, height: width }}>
              {isVideo ? (
                <>
                  <BlurredPoster uri={item.uri} />
                  {details && !isLoading ? (
                    <VideoPlayer uri={details.uri} style={{ width, height: width }} />
                  ) : (
                    <ActivityIndicator size="large" style={styles.centred} />
                  )}
                  <View style={styles.duration}>
                    <Text style={styles.durationText}>{formatClock((item.duration ?? 0) * 1000)}</Text>
                  </View>
                </>
              ) : (
                <CachedImage accessibilityLabel={item.filename || 'Chosen photo'} source={{ uri: item.uri }} style={{ width, height: width }} contentFit="cover" />
              )}
            </View>
          );
        })}
      </PageView>
      {current < items.length - 1 ? (
        <TouchTarget accessibilityLabel="Next" drawn={STEP} style={[styles.step, { right: 30, top: width / 2 }]} drawnStyle={styles.stepLook} onPress={() => move(1)}>
          <ArrowIcon direction="right" />
        </TouchTarget>
      ) : null}
      {current > 0 ? (
        <TouchTarget accessibilityLabel="Previous" drawn={STEP} style={[styles.step, { left: 30, top: width / 2 }]} drawnStyle={styles.stepLook} onPress={() => move(-1)}>
          <ArrowIcon direction="left" />
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * The component reads this when it renders, after the module has loaded, but the styles below read
 * it while loading, so it has to stay above them.
 */
const STEP = 40;

const styles = StyleSheet.create({
  centred: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  duration: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: DURATION_BACKGROUND,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  durationText: { color: colors.textInverse, fontSize: typeSize.small, fontWeight: '600' },
  step: { position: 'absolute' },
  stepLook: { borderRadius: STEP / 2, backgroundColor: colors.surface },
});
