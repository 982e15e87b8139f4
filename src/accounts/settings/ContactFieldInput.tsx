import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, PlainTextInput, Text, useFontScale, type PlainTextInputProps } from '../../ui';
import { CrossMarkIcon } from './icons';

export type ContactFieldInputProps = Omit<PlainTextInputProps, 'value' | 'onChangeText'> & {
  label: string;
  value: string;
  valuePrefix?: ReactNode;
  /** The saved value; the mark shows only while the text differs from it. */
  initialValue: string;
  onChangeText: (text: string) => void;
  isDirty?: boolean;
  isInvalid?: boolean;
  handleVerification?: () => void;
  showValidationStatus?: boolean;
  testID?: string;
};

/** One labelled contact row: its text, a cross while the change fails its checks, and Verify once it passes. */
export function ContactFieldInput({
  label,
  value,
  valuePrefix,
  initialValue,
  onChangeText,
  isDirty = false,
  isInvalid = false,
  handleVerification,
  showValidationStatus = false,
  testID,
  ...inputProps
}: ContactFieldInputProps) {
  const labelColumn = useLabelColumn();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, labelColumn]}>{label}</Text>
      {valuePrefix ?? null}
      <PlainTextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        style={styles.input}
        {...inputProps}
      />
      {showValidationStatus && value !== initialValue ? (
        <View style={styles.mark}>
          {isInvalid ? (
            <View accessibilityRole="image" accessibilityLabel={`${label} cannot be used`} testID={`${testID ?? label}-cross`}>
              <CrossMarkIcon />
            </View>
          ) : null}
        </View>
      ) : null}
      {isDirty && !isInvalid ? (
        <Button
          label="Verify"
          btnStyle={styles.verify}
          btnTextStyle={styles.verifyText}
          onPress={handleVerification}
          testID={`${testID ?? label}-verify`}
        />
      ) : null}
    </View>
  );
}

const LABEL_COLUMN = 80;

/**
 * The label column: 80 wide at the usual text size and wider as the text grows, so the inputs
 * stay in line and a long label never breaks inside a word.
 */
export function useLabelColumn() {
  return { minWidth: LABEL_COLUMN * useFontScale() };
}

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 20 },
  label: { flexShrink: 0, fontSize: 14, fontWeight: 'bold', color: '#000' },
  // minWidth 0: a browser input otherwise keeps its own width and pushes the row wider than the screen.
  input: { flex: 1, minWidth: 0, fontSize: 16, color: '#000', paddingVertical: 12 },
  mark: { width: 20, alignItems: 'center' },
});

const styles = StyleSheet.create({
  ...rowStyles,
  verify: { backgroundColor: '#000', borderColor: '#000', paddingHorizontal: 12, paddingVertical: 4, minHeight: 0 },
  verifyText: { color: '#FFF', fontSize: 12 },
});
