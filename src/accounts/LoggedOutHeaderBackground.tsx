/*
 * Draws the header of the signed-out screens in three separate pieces: a stretched gradient
 * behind, a close or back control on the left, and the word mark as the title. Background and
 * title both measure themselves from the same height hook, so they move together when the top
 * inset changes. The left control follows the focus of the screen it belongs to and leaves the
 * effect of a press to its caller.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChevronLeftIcon, CloseIcon } from '../ui/icons/glyphs';
import { Wordmark } from '../ui/icons/shapes';
import { colors, spacing } from '../ui/theme';
import { TouchTarget } from '../ui/TouchTarget';

export const TOP_GRADIENT = require('../../assets/png/onboarding/top_gradient.png');

/** The header area's height on every signed-out screen. */
export const useLoggedOutHeaderHeight = () => useSafeAreaInsets().top + 90;

export function LoggedOutHeaderBackground() {
  const height = useLoggedOutHeaderHeight();
  return (
    <View style={[styles.background, { height }]}>
      <Image source={TOP_GRADIENT} resizeMode="stretch" style={{ width: '100%', height }} />
    </View>
  );
}

export function LoggedOutHeaderLeft({
  showCross = true,
  onPress = () => {},
}: {
  /**
   * True draws a 20-point cross labelled 'Close', false a 24-point chevron labelled 'Back'; the
   * size given to the touch target has to match the icon.
   */
  showCross?: boolean;
  onPress?: () => void;
}) {
  // A floating header keeps the covered screens' headers drawn; only the top one takes focus.
  const focused = useIsFocused();
  // Losing focus takes the control out of keyboard order and hides it from screen readers, though
  // it may still be drawn under another screen.
  return (
    <TouchTarget
      onPress={onPress}
      focusable={focused}
      tabIndex={focused ? 0 : -1}
      accessibilityElementsHidden={!focused}
      drawn={showCross ? 20 : 24}
      reach={30}
      pressedOpacity={1}
      accessibilityLabel={showCross ? 'Close' : 'Back'}
      testID="logged-out-header-left"
      style={styles.left}
    >
      {showCross ? (
        <CloseIcon width={20} height={20} stroke={colors.icon} />
      ) : (
        <ChevronLeftIcon width={24} height={24} stroke={colors.icon} />
      )}
    </TouchTarget>
  );
}

/** The word mark the home screen shows, drawn (no face to wait for). */
export function LoggedOutHeaderTitle() {
  // The padding is a share of the full height, inset included: an inset of 47 gives a height of
  // 137 and about 30 points above the mark.
  const height = useLoggedOutHeaderHeight();
  return (
    <View style={{ paddingTop: height / 4.5 }} accessibilityRole="image" accessibilityLabel="Tolve">
      <Wordmark />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%', backgroundColor: colors.surface, overflow: 'hidden' },
  left: { marginLeft: spacing.xl },
});
