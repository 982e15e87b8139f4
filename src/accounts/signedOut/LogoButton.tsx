/*
 * Draws the app icon as a square button whose side follows the window width, so it keeps its
 * proportion to artwork scaled the same way.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '../../ui/theme';

const APP_ICON = require('../../../assets/png/onboarding/app_icon.png');

/** Scales with the window: 64 points on a 391-point-wide phone. */
export const logoSide = (windowWidth: number) => 64 * (windowWidth / 391);

/**
 * The side is recomputed when the window changes; a 430-point width gives about 70.4 points.
 */
export function LogoButton({ onPress }: { onPress: () => void }) {
  const side = logoSide(useWindowDimensions().width);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Save to Tolve"
      testID="onboarding-app-icon"
      style={[styles.button, { width: side, height: side }]}
    >
      <Image source={APP_ICON} style={[styles.icon, { width: side, height: side }]} />
    </Pressable>
  );
}

/**
 * Clipping keeps the image, which is as large as the button including its border, within the
 * rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderRadius: 17,
    overflow: 'hidden',
  },
  icon: { borderRadius: 17 },
});
