/*
 * Draws a search field that keeps the typed text in its own state and passes it to the caller
 * after a pause. Each keystroke updates text, useDebounce turns it into settled, and an effect
 * reports settled when it changes. Separately, a timer started on mount may focus the field.
 */
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONT, requestFace } from '../core/fonts';
import { withFontScale } from './fontScale';
import { SearchIcon } from './icons/glyphs';
import { useDebounce } from '../core/utils/useDebounce';
import { colors, spacing, typeSize } from './theme';

export type SearchBarProps = {
  placeholder?: string;
  onTextChange?: (text: string) => void;
  /**
   * Read on the first render only; changing it later neither starts nor cancels the focus.
   */
  autoFocusSearchInput?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const noop = () => {};
export const SEARCH_DEBOUNCE_MS = 500;
const FOCUS_DELAY_MS = 400;

/** Reports the text once typing has paused; nothing before the first keystroke. */
export function SearchBar({
  placeholder,
  onTextChange = noop,
  autoFocusSearchInput = true,
  style,
  testID,
}: SearchBarProps) {
  void requestFace(FONT.Mulish);
  // Undefined means untouched and is never reported, whereas an empty string means the user
  // cleared the field and is.
  const [text, setText] = useState<string | undefined>(undefined);
  const settled = useDebounce(text, SEARCH_DEBOUNCE_MS);
  const input = useRef<NativeTextInput>(null);
  const focusOnShow = useRef(autoFocusSearchInput);

  useEffect(() => {
    // onTextChange is left out of the dependencies, so a caller passing a new function on each
    // render does not cause the same text to be reported again.
    if (settled !== undefined) onTextChange(settled);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  useEffect(() => {
    if (!focusOnShow.current) return;
    // Focusing during the opening animation of a sheet makes the keyboard jump.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Unmounting before the 400 ms are up cancels the focus request.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.container, style]}>
      <SearchIcon stroke={colors.icon} />
      <NativeTextInput
        ref={input}
        testID={testID}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel={placeholder}
        style={withFontScale(styles.field, {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.surfaceSearchField,
    borderRadius: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  field: {
    flex: 1,
    height: '100%',
    fontFamily: FONT.Mulish,
    fontSize: typeSize.body,
    fontWeight: '600',
    color: colors.text,
    marginLeft: spacing.sm,
    padding: 0,
  },
});
