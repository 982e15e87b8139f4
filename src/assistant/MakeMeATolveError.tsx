/*
 * Shows a card over the category's background and goes back after three seconds, or sooner if the
 * user presses close or retry. The timer and both buttons call the same function, which relies on
 * two refs: the pending timer and a flag that the screen has already left. The card itself knows
 * nothing of navigation and only reports the press.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { mmatCategoryOf } from '../api/assistant';
import type { ScreenProps } from '../core/navigation/types';
import { statusBarHeight } from '../core/utils/layout';
import { BlurView, Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { CategoryBackground, CloseButton } from './mmat/pieces';

export const ERROR_SCREEN_MS = 3000;

/**
 * The blur comes first among the children so that the texts are drawn over it, and the card's
 * hidden overflow clips it to the rounded corners.
 */
export function InfoCard({ onRetry }: { onRetry: () => void }) {
  return (
    <Animated.View testID="info-card" entering={FadeInDown.duration(500)} style={styles.card}>
      <BlurView blurType="dark" blurAmount={10} />
      <Text style={styles.text}>This query doesn&apos;t make sense to me.</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry}>
        <Text style={[styles.text, styles.retry]}>Please try again</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

/** Shown when the service refuses a request; returns to the prompt by itself. */
export function MakeMeATolveError({ navigation, route }: ScreenProps<'MakeMeATolveError'>) {
  // Follows rotation and resizing, so the card stays a quarter of the window height below the bar:
  // 200 for a height of 800.
  const { height } = useWindowDimensions();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Never set back to false, so one mounted screen goes back at most once.
  const left = useRef(false);

  // Whichever comes first (timer, close, retry) goes back; the others do nothing.
  const leave = useCallback(() => {
    // Cancelling comes before the check, so a press at two seconds also removes the call due at
    // three.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    timer.current = setTimeout(leave, ERROR_SCREEN_MS);
    // Covers departures that bypass leave, such as a system back gesture. Without it the timer
    // would still fire after the screen is gone and call goBack once more.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [leave]);

  // An unknown category shows the last row's picture rather than none.
  const category = mmatCategoryOf(route.params?.category);
  return (
    <View testID="screen-MakeMeATolveError" style={styles.screen}>
      <CategoryBackground source={category.background} />
      <View style={[styles.bar, { marginTop: statusBarHeight }]}>
        <CloseButton onPress={leave} />
      </View>
      <View style={{ marginTop: height * 0.25 }}>
        <InfoCard onRetry={leave} />
      </View>
    </View>
  );
}

/**
 * The bar has a fixed height of 60, and the card's offset is measured from its lower edge, not
 * from the top of the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceInverse },
  bar: { height: 60, paddingHorizontal: spacing.lg, flexDirection: 'row', alignItems: 'center' },
  card: {
    marginHorizontal: spacing.xl,
    borderRadius: 20,
    overflow: 'hidden',
    paddingVertical: 28,
    paddingHorizontal: spacing.lg,
    gap: spacing.sm,
    alignItems: 'center',
  },
  text: { color: colors.textInverse, textAlign: 'center', fontSize: typeSize.body },
  retry: { fontWeight: '700' },
});
