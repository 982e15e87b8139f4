/*
 * Covers its parent with a layer that lets touches through, showing either a platform blur or a
 * plain colour. The choice rests on `includeAndroid` alone; with the plain colour, `blurAmount`
 * and `target` have no effect.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformBlur, type BlurTint } from '../platform/blur';
import { colors } from './theme';

export { PlatformBlurTarget as BlurTarget } from '../platform/blur';

export type BlurViewProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * For the plain fill, only `dark` picks the darker colour; other tints share the light one.
   */
  blurType?: BlurTint;
  blurAmount?: number;
  /** Real blur is costly on Android; without this a plain translucent fill stands in. */
  includeAndroid?: boolean;
  /** The `BlurTarget` holding what is blurred; Android needs it for a real blur. */
  target?: RefObject<View | null>;
  testID?: string;
};

export function BlurView({
  style,
  blurType = 'light',
  blurAmount = 4,
  includeAndroid = false,
  target,
  testID,
}: BlurViewProps) {
  // The caller's `style` comes after the layer's own, so it can override the insets, and the
  // hidden overflow clips the effect to any rounded corners it sets.
  return (
    <View testID={testID} pointerEvents="none" style={[styles.layer, style]}>
      {includeAndroid ? (
        <PlatformBlur
          testID="blur-effect"
          tint={blurType}
          intensity={blurAmount}
          target={target}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View
          testID="blur-fill"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: blurType === 'dark' ? colors.backdropStrong : colors.surfaceOverlay },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
