/*
 * Lets a pan gesture resize the box around its children, taller when dragged down and shorter when
 * dragged up.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export function SlideView({ minHeight, maxHeight, children }: { minHeight: number; maxHeight: number; children?: ReactNode }) {
  const height = useSharedValue(maxHeight);
  const start = useSharedValue(maxHeight);
  const pan = Gesture.Pan()
    .onStart(() => {
      // translationY counts from the start of the gesture, so the height at that moment is kept as
      // the base.
      start.value = height.value;
    })
    .onUpdate((event) => {
      // With limits 100 and 400, dragging up by 350 from 400 gives 50, which is raised to 100.
      height.value = Math.min(maxHeight, Math.max(minHeight, start.value + event.translationY));
    });
  const sized = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.slide, sized]}>{children}</Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden', justifyContent: 'flex-end' },
});
