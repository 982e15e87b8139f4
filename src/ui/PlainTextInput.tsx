import type { Ref } from 'react';
import { TextInput as NativeTextInput, StyleSheet, type TextInputProps as NativeTextInputProps } from 'react-native';

import { requestFace } from '../core/fonts';
import { withFontScale } from './fontScale';
import { fontFamilyFor } from './Text';
import { typeSize } from './theme';

export type PlainTextInputRef = NativeTextInput;

export type PlainTextInputProps = NativeTextInputProps & {
  /** Draw in Unbounded instead of Inter. */
  useNewFont?: boolean;
  ref?: Ref<NativeTextInput>;
};

/** A bare input for editors that draw their own frame: the kit's family unless the caller names one. */
export function PlainTextInput({ useNewFont = false, style, ref, ...rest }: PlainTextInputProps) {
  const family = fontFamilyFor(undefined, useNewFont);
  void requestFace(StyleSheet.flatten(style)?.fontFamily ?? family);
  return <NativeTextInput ref={ref} {...rest} style={withFontScale([{ fontSize: typeSize.body, fontFamily: family }, style], rest)} />;
}
