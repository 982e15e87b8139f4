import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, PlainTextInput, Text, useFontScale, type PlainTextInputProps } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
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
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: spacing.lg },
  label: { flexShrink: 0, fontSize: typeSize.small, fontWeight: 'bold', color: colors.text },
  // minWidth 0: a browser input otherwise keeps its own width and pushes the row wider than the screen.
  input: { flex: 1, minWidth: 0, fontSize: typeSize.body, color: colors.text, paddingVertical: spacing.sm },
  mark: { width: 20, alignItems: 'center' },
});

const styles = StyleSheet.create({
  ...rowStyles,
  verify: { backgroundColor: colors.surfaceInverse, borderColor: colors.border, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, minHeight: 0 },
  verifyText: { color: colors.textInverse, fontSize: typeSize.caption },
});
