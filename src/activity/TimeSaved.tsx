/*
 * Shows the hour around which the user saves the most, set in large picture-filled lettering over
 * a clock, with four flowers that swing into place. The interval from readStats is turned into a
 * time and a period, each drawn by its own FunkyText. One shared angle, owned by the page, drives
 * all the flowers, so they move in step without rendering again. Next pushes the categories page
 * with the same info and the index raised by one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WrappedRoutes } from '../core/navigation/types';
import { Text } from '../ui';
import { colors, typeSize } from '../ui/theme';
import { GIFS, PICTURES } from './wrapped/assets';
import {
  FunkyText,
  NextButton,
  Picture,
  useContentTop,
  useWrappedHeader,
  useWrappedInfo,
  useWrappedScale,
} from './wrapped/frame';
import { getTimeFromInterval, readStats } from './wrapped/stats';

const PAGE_BACKGROUND = '#1B0F5C';
const PERIOD_SIZE = 90;

type Props = StackScreenProps<WrappedRoutes, 'WrappedTimeSaved'>;

/**
 * Distance in layout units from a flower's centre to the point it turns about. It is not
 * multiplied by the scale, unlike the flower's box.
 */
const PIVOT = 40;

/**
 * Places one picture at a lower corner of its parent and turns it by the shared angle. The static
 * box and the animated transform are separate styles, so a frame of the animation changes the
 * transform alone.
 */
function Flower({
  source,
  angle,
  side,
  box,
}: {
  source: number;
  /**
   * Owned by the parent and only read here. Passing the shared value itself, not its current
   * number, is what lets the animated style follow it on the UI thread.
   */
  angle: SharedValue<number>;
  side: 'left' | 'right';
  /**
   * Sizes and offsets arrive already multiplied by the scale. The inset is the distance from
   * whichever edge side names.
   */
  box: { bottom: number; inset: number; width: number; height: number };
}) {
  // Left flowers turn clockwise about a point left of their centre; right ones mirror them.
  const swing = useAnimatedStyle(() => {
    // Moving by the pivot, rotating and moving back makes the rotation happen about the pivot
    // instead of the centre. With angle 90 a left flower has its centre 40 to the left of and 40
    // below its resting place; a right one starts 40 to the right and 40 below. At angle 0 the two
    // shifts cancel and the flower rests in its box.
    const pivot = side === 'left' ? -PIVOT : PIVOT;
    const turn = side === 'left' ? angle.value : -angle.value;
    return { transform: [{ translateX: pivot }, { rotate: `${turn}deg` }, { translateX: -pivot }] };
  });
  // The computed key [side] becomes left or right, so the same inset anchors the flower to either
  // edge.
  return (
    <Animated.View
      style={[
        styles.flower,
        { bottom: box.bottom, width: box.width, height: box.height, [side]: box.inset },
        swing,
      ]}
    >
      <Picture source={source} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

export function TimeSaved({ navigation, route }: Props) {
  const info = useWrappedInfo(navigation, route.params);
  const index = route.params?.index ?? 2;
  const scale = useWrappedScale();
  const top = useContentTop();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useWrappedHeader(navigation, index, colors.text);
  // Starts at a quarter turn, so the first frame already shows the flowers swung out and nothing
  // jumps when the animation begins.
  const angle = useSharedValue(90);
  // The shared value keeps its identity between renders, so the effect runs on mount and not on
  // later renders. It takes one second to bring the angle to 0.
  useEffect(() => {
    angle.value = withTiming(0, { duration: 1000 });
  }, [angle]);

  if (!info) return <View style={styles.page} />;
  const { time, period } = getTimeFromInterval(readStats(info).interval);

  // Order matters inside the clock box: the clock comes first and lies behind the lettering, the
  // stars come last and lie over it. The lower area fills the remaining height. Its flowers are
  // absolutely placed, so their bottom offsets ignore the safe-area padding, while the Next button
  // stays above that padding and is drawn over the flowers.
  return (
    <View style={styles.page} testID="screen-WrappedTimeSaved">
      <Picture source={PICTURES.bg2} style={StyleSheet.absoluteFill} />
      <View style={[styles.column, { paddingTop: top + 70 * scale }]}>
        <Text style={styles.title}>You save the most around</Text>
        <View style={[styles.clockBox, { width: width - 32, height: 330 * scale }]}>
          <Picture
            source={GIFS.clock}
            style={[styles.clock, { top: 45 * scale, width: 314 * scale, height: 196 * scale }]}
          />
          <View style={styles.timeRow}>
            <FunkyText
              testID="wrapped-hour"
              text={String(time)}
              background={GIFS.textBg2}
              textStyle={[styles.time, { fontSize: 200 * scale, lineHeight: 240 * scale }]}
              imageStyle={{ width: 230 * scale, height: 200 * scale }}
            />
            <FunkyText
              testID="wrapped-period"
              text={period}
              background={GIFS.textBg2}
              textStyle={styles.period}
              imageStyle={{ width: 200 * scale, height: 90 * scale }}
            />
          </View>
          <Picture source={GIFS.stars} style={[styles.stars, { width: 314 * scale, height: 280 * scale }]} />
        </View>
        <Text style={[styles.blurb, { marginTop: 35 * scale }]}>
          It’s when you’re diving deep into your digital world.
        </Text>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
          <Flower source={PICTURES.flowerTopLeft} angle={angle} side="left" box={{ bottom: 120 * scale, inset: 0, width: 80 * scale, height: 120 * scale }} />
          <Flower source={PICTURES.flowerBottomLeft} angle={angle} side="left" box={{ bottom: 0, inset: 0, width: 110 * scale, height: 150 * scale }} />
          <Flower source={PICTURES.flowerTopRight} angle={angle} side="right" box={{ bottom: 100 * scale, inset: 0, width: 80 * scale, height: 110 * scale }} />
          <Flower source={PICTURES.flowerBottomRight} angle={angle} side="right" box={{ bottom: 0, inset: 20 * scale, width: 110 * scale, height: 130 * scale }} />
          <NextButton
            foregroundColor={colors.textInverse}
            onPress={() => navigation.push('WrappedTopCategories', { info, index: index + 1 })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The flowers depend on bottom being stretched to the full column width; with the column's
 * centring alone it would shrink to its content, and the left and right insets would no longer
 * count from the screen edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  column: { flex: 1, alignItems: 'center' },
  title: { color: colors.textInverse, fontWeight: '700', fontSize: typeSize.hero, textAlign: 'center', marginHorizontal: 52 },
  clockBox: { alignItems: 'center', justifyContent: 'center' },
  clock: { position: 'absolute', alignSelf: 'center' },
  timeRow: { alignItems: 'center' },
  time: { fontWeight: '700', color: colors.wrappedHighlight },
  period: { fontWeight: '700', color: colors.wrappedHighlight, fontSize: PERIOD_SIZE, lineHeight: 90 },
  stars: { position: 'absolute', top: 40, left: 10 },
  blurb: { color: colors.textInverse, fontWeight: '700', fontSize: typeSize.subtitle, textAlign: 'center', marginHorizontal: 66 },
  bottom: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  flower: { position: 'absolute' },
});
