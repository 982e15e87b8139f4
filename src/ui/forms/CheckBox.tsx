/*
 * Draws a square check box whose state belongs to the caller: a press calls `onPress` without a
 * value, and the tick moves once a new `checked` comes in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { KitGlyph } from './kitGlyph';

export type CheckBoxProps = {
  checked?: boolean;
  color?: string;
  disabled?: boolean;
  onPress?: () => void;
};

const noop = () => {};

export function CheckBox({
  checked = false,
  color = colors.text,
  disabled = false,
  onPress = noop,
}: CheckBoxProps) {
  // One colour serves as border and, when checked, as fill. The tick stays mounted and merely
  // turns transparent when unchecked.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.box,
        { borderColor: color },
        checked && { backgroundColor: color },
        disabled && styles.disabled,
      ]}
    >
      <KitGlyph name="check" size={16} color={checked ? colors.iconInverse : colors.transparent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
