/*
 * Draws the Share button with an animated ring behind it to draw the eye. Two animated values, one
 * for the ring's scale and one for its opacity, are started together on mount and stopped on
 * unmount; the button itself stays still.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { ShareArrowIcon } from './icons';
import { after, pulse } from './motion';

export function ShareButton({ onPress }: { onPress: () => void }) {
  // The lazy initialiser creates the value once per mount, so later renders keep the one that is
  // being animated.
  const [scale] = useState(() => new Animated.Value(1));
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.parallel([pulse(scale), after(shown, 500, 1, 500)]);
    run.start();
    return () => run.stop();
  }, [scale, shown]);
  // The ring comes first and is positioned absolutely, so it lies behind the action without
  // affecting layout, and it ignores touches.
  return (
    <View style={styles.wrap}>
      <Animated.View
        pointerEvents="none"
        style={[styles.ring, { opacity: shown, transform: [{ scale }] }]}
      />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={styles.action}
      >
        <ShareArrowIcon />
        <Text style={styles.label}>Share</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 4,
    backgroundColor: colors.surfaceInverse,
    borderColor: colors.primary,
  },
  action: { alignItems: 'center', gap: spacing.xxs },
  label: { color: colors.textInverse, fontSize: typeSize.footnote },
});
