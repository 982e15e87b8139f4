import { Pressable, StyleSheet } from 'react-native';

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
  color = '#000',
  disabled = false,
  onPress = noop,
}: CheckBoxProps) {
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
      <KitGlyph name="check" size={16} color={checked ? 'white' : 'transparent'} />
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
