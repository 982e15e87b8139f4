/*
 * Supplies the small drawn parts the assistant's screens share: buttons, the looping sparkle and
 * the category picture behind the content. They keep no React state; what they show follows from
 * their props, and presses go straight to the caller. The one moving value is the background's
 * scale, which is animated outside React's render.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { VectorAnimation } from '../../platform/vectorAnimation';
import { CloseIcon, imageName, TouchTarget } from '../../ui';
import { colors } from '../../ui/theme';

// Loaded with the first assistant screen.
const sparkleAnimation: object = require('../../../assets/animations/sparkle.json');
export const analysingAnimation: object = require('../../../assets/animations/analysing.json');

export function CloseButton({ onPress, label = 'Close', testID }: { onPress: () => void; label?: string; testID?: string }) {
  return (
    <TouchTarget
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      drawn={32}
      reach={40}
    >
      <CloseIcon width={24} height={24} stroke={colors.iconInverse} />
    </TouchTarget>
  );
}

function SendIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path d="M12 20V5M5 11l7-7 7 7" stroke={colors.iconInverse} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The black send circle: full strength when it can send, faded and dead otherwise. */
export function SendButton({ enabled, busy = false, onPress }: { enabled: boolean; busy?: boolean; onPress: () => void }) {
  // Being busy swaps the arrow for a spinner and is announced, but does not block presses; that
  // hangs on enabled alone. The caller must pass false while sending, as canSend does.
  return (
    <TouchTarget
      testID="send-button"
      accessibilityLabel="Send"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      drawn={32}
      drawnStyle={[styles.send, { opacity: enabled ? 1 : 0.3 }]}
    >
      {busy ? <ActivityIndicator testID="send-spinner" size="small" color={colors.iconInverse} /> : <SendIcon />}
    </TouchTarget>
  );
}

export function Sparkle({ size = 70 }: { size?: number }) {
  return <VectorAnimation testID="sparkle" source={sparkleAnimation} style={{ width: size, height: size }} />;
}

/** The category's picture over the whole window at 60 %, zoomed while the keyboard is up. */
export function CategoryBackground({ source, zoomed = false }: { source: ImageSourcePropType; zoomed?: boolean }) {
  // Starts at 1 even if the keyboard is already up, so a background mounted zoomed grows into
  // place.
  const scale = useSharedValue(1);
  useEffect(() => {
    // Reversing midway starts from the scale reached so far, so a quick toggle does not jump.
    scale.value = withTiming(zoomed ? 1.3 : 1, { duration: 300 });
  }, [scale, zoomed]);
  const zoom = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // Touches pass through to what lies beneath. The clipping matters once zoomed: at 1.3 a picture
  // 400 wide is drawn 520 wide, 60 over on each side. The dark ground shows through its 60 %
  // opacity.
  return (
    <View pointerEvents="none" style={styles.backdrop}>
      <Animated.Image
        testID="category-background"
        source={source}
        resizeMode="cover"
        {...imageName(null)}
        style={[styles.picture, zoom]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  send: { borderRadius: 16, backgroundColor: colors.surfaceInverse },
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: colors.surfaceInverse },
  picture: { width: '100%', height: '100%', opacity: 0.6 },
});
