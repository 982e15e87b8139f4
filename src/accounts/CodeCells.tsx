import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CodeField, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { fontFamilyFor, Text } from '../ui/Text';
import { colors } from '../ui/theme';

const SYMBOL_SIZE = 27;

export const WRONG_CODE_PINK = colors.danger;

export interface CodeCellsHandle {
  /** Empties the cells without reporting a change. */
  reset(): void;
}

export interface CodeCellsProps {
  cellCount?: number;
  /** Every cell takes the wrong-code border. */
  invalid?: boolean;
  /** The cells joined in order, after every change. */
  onCodeChange: (code: string) => void;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CodeCellsHandle>;
}

/** A row of one-character cells over one hidden input, so paste and the keypad behave as one field. */
export function CodeCells({
  cellCount = 4,
  invalid = false,
  onCodeChange,
  autoFocus = true,
  style,
  testID = 'code-cells',
  ref,
}: CodeCellsProps) {
  const [value, setValue] = useState('');
  const change = (text: string) => {
    const code = text.slice(0, cellCount);
    setValue(code);
    onCodeChange(code);
  };
  // Touching a cell clears it and the cells after it, as typing there would.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: change });
  useImperativeHandle(ref, () => ({ reset: () => setValue('') }), []);

  return (
    <CodeField
      {...clearProps}
      testID={testID}
      accessibilityLabel="Code"
      value={value}
      onChangeText={change}
      cellCount={cellCount}
      autoFocus={autoFocus}
      caretHidden
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      rootStyle={[styles.row, style]}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}-${index}`}
          onLayout={getCellOnLayoutHandler(index)}
          style={[
            styles.cell,
            isFocused && styles.focused,
            invalid && { borderColor: WRONG_CODE_PINK },
          ]}
        >
          <Text style={styles.symbol}>{symbol}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'space-evenly' },
  cell: {
    width: 43,
    height: 56,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: colors.border },
  symbol: { fontSize: SYMBOL_SIZE, fontFamily: fontFamilyFor('500'), textAlign: 'center', color: colors.text },
});
