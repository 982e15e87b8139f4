/*
 * Draws a pill button that shows either its label or, while loading, a spinner. Disabled and
 * loading both turn it off in the same way: grey, with no press handler.
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../ui/theme';
import { ShareTargetText } from './ShareTargetText';

export type ShareTargetButtonProps = {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
};

const noop = () => {};

export function ShareTargetButton({
  label,
  onPress = noop,
  style,
  textStyle,
  disabled = false,
  loading = false,
  testID,
}: ShareTargetButtonProps) {
  const off = disabled || loading;
  // The label is also given as the accessibility label, so the button keeps its name while the
  // spinner replaces the text. The off style comes last, so its grey wins over a background passed
  // in style.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      onPress={off ? undefined : onPress}
      style={[styles.pill, style, off && styles.off]}
    >
      {loading ? (
        <ActivityIndicator color={colors.iconInverse} testID={testID ? `${testID}-loading` : undefined} />
      ) : (
        <ShareTargetText style={[{ fontFamily: 'Mulish-Black' }, textStyle]}>{label}</ShareTargetText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.primary,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 40,
  },
  off: { backgroundColor: colors.textHint },
});
