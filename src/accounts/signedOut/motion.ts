import { Animated, Easing, Platform } from 'react-native';

// The browser has no native animation driver.
export const useNativeDriver = Platform.OS !== 'web';

const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });

/** Shrinks, swells and settles, then the same backwards, without end. */
export function pulse(value: Animated.Value, delay = 500) {
  return Animated.sequence([
    Animated.delay(delay),
    Animated.loop(
      Animated.sequence([
        to(value, 0.95, 500),
        to(value, 1.05, 250),
        to(value, 1, 250),
        to(value, 1.05, 250),
        to(value, 0.95, 250),
        to(value, 1, 500),
      ]),
    ),
  ]);
}

/** Runs to the value after the delay. */
export function after(value: Animated.Value, delay: number, toValue: number, duration: number) {
  return Animated.sequence([Animated.delay(delay), to(value, toValue, duration)]);
}
