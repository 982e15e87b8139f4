/*
 * Draws a controlled text row whose label column and base styles come from the contact rows, so
 * both kinds line up. It keeps no state: the caller supplies the text, the saved text and the
 * validation result, and the mark can appear once the text differs from the saved one.
 */
import { StyleSheet, View } from 'react-native';

import { PlainTextInput, Text, type PlainTextInputProps } from '../../ui';
import { rowStyles, useLabelColumn } from './ContactFieldInput';
import { CheckMarkIcon, CrossMarkIcon } from './icons';

/**
 * value, onChangeText and onBlur are taken out of the input's props and declared again as
 * required, so a caller cannot leave them out.
 */
export type FormFieldInputProps = Omit<PlainTextInputProps, 'value' | 'onChangeText' | 'onBlur'> & {
  name: string;
  label: string;
  value: string;
  initialValue: string;
  /**
   * Reaches the input through inputProps, as onChangeText does.
   */
  onBlur: () => void;
  onChangeText: (text: string) => void;
  /** The last finished validation found a fault. */
  invalid?: boolean;
  showValidationStatus?: boolean;
};

/** A labelled form row; with a status, a changed value shows whether its last check passed. */
export function FormFieldInput({
  name,
  label,
  value,
  initialValue,
  invalid = false,
  showValidationStatus = false,
  ...inputProps
}: FormFieldInputProps) {
  const labelColumn = useLabelColumn();
  return (
    <View style={rowStyles.row}>
      <Text style={[rowStyles.label, labelColumn]}>{label}</Text>
      <PlainTextInput
        accessibilityLabel={label}
        testID={`field-${name}`}
        value={value}
        style={rowStyles.input}
        {...inputProps}
      />
      {showValidationStatus && value !== initialValue ? (
        <View
          style={styles.mark}
          accessibilityRole="image"
          accessibilityLabel={invalid ? `${label} cannot be used` : `${label} can be used`}
          testID={`field-${name}-${invalid ? 'cross' : 'check'}`}
        >
          {invalid ? <CrossMarkIcon /> : <CheckMarkIcon />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 20, alignItems: 'center' },
});
