/*
 * Draws a pill-shaped button with an optional icon before its text; the text also serves as the
 * accessibility label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';

export interface ContinueButtonProps {
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  text: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * Without onPress the button still renders and reacts to touch, but a press does nothing.
 */
export function ContinueButton({ style, icon, text, onPress = () => {}, testID }: ContinueButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[styles.button, style]}
    >
      {icon}
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The fixed 287-point width is only a default, because the caller's style is applied after this
 * one and can replace it.
 */
const styles = StyleSheet.create({
  button: {
    width: 287,
    paddingVertical: spacing.sm,
    borderRadius: 40,
    backgroundColor: colors.surfaceMuted,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { fontSize: typeSize.small, fontWeight: '700', color: colors.text },
});
