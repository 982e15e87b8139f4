import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

export const PROGRESS_STEP = 0.15;
export const PROGRESS_EVERY_MS = 1000;

/** Grows by a step each second for as long as the caller is shown; never capped. */
export function useGrowingProgress(): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setValue((v) => v + PROGRESS_STEP), PROGRESS_EVERY_MS);
    return () => clearInterval(timer);
  }, []);
  return value;
}

/** A bar drawn full from 1 on: the wait for a picture has no known length. */
export function ProgressBar({ progress, width, label }: { progress: number; width: number; label: string }) {
  const fill = Math.max(0, Math.min(1, progress));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={[styles.track, { width }]}
    >
      <View testID="progress-fill" style={[styles.fill, { width: fill * width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 9, backgroundColor: colors.surface, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 9, backgroundColor: colors.progress, borderRadius: 5 },
});
