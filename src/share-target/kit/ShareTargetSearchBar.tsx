/*
 * Draws a search field that holds its own text and reports it to the parent only after typing has
 * paused. Typing and the clear button both set the same state; the debounced copy of it drives the
 * report, so clearing is delayed just like typing. The field can also focus itself shortly after
 * it appears.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlainTextInput, type PlainTextInputRef } from '../../ui/PlainTextInput';
import { CloseIcon, SearchIcon } from '../../ui/icons/glyphs';
import { colors, spacing, typeSize } from '../../ui/theme';
import { TouchTarget } from '../../ui/TouchTarget';
import { useDebounce } from '../tokens';

export const SEARCH_STILLNESS_MS = 500;
const AUTO_FOCUS_DELAY_MS = 400;

export type ShareTargetSearchBarProps = {
  /**
   * Also read out as the field's accessibility label; 'Search' is used when it is missing.
   */
  placeholder?: string;
  /** Called with the text once it has been still for 500 ms, and once with none at first. */
  onTextChange?: (text: string | undefined) => void;
  autoFocusSearchInput?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const noop = () => {};

export function ShareTargetSearchBar({
  placeholder,
  onTextChange = noop,
  autoFocusSearchInput = true,
  style,
  testID,
}: ShareTargetSearchBarProps) {
  // Undefined means no search: the starting value and what the clear button sets. Deleting the
  // text by hand gives an empty string instead, and that is what gets reported.
  const [text, setText] = useState<string | undefined>(undefined);
  const reported = useDebounce(text, SEARCH_STILLNESS_MS);
  const input = useRef<PlainTextInputRef>(null);
  // Reads the newest onTextChange without making it a dependency, so a parent passing a new
  // function on each render doesn't cause another report.
  const report = useEffectEvent((text: string | undefined) => onTextChange(text));

  useEffect(() => {
    report(reported);
  }, [reported]);

  useEffect(() => {
    if (!autoFocusSearchInput) return;
    // The cleanup cancels the timer if the bar goes away, or the setting changes, within the 400
    // ms.
    const timer = setTimeout(() => input.current?.focus(), AUTO_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocusSearchInput]);

  return (
    <View style={[styles.pill, style]} testID={testID}>
      <SearchIcon width={22} height={22} stroke={colors.icon} />
      <PlainTextInput
        ref={input}
        value={text ?? ''}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel={placeholder ?? 'Search'}
        numberOfLines={1}
        style={styles.input}
        testID={testID ? `${testID}-input` : undefined}
      />
      <TouchTarget
        accessibilityLabel="Clear search"
        onPress={() => setText(undefined)}
        style={styles.clear}
        drawnStyle={styles.clearSpot}
        drawn={20}
        reach={8}
        pressedOpacity={1}
      >
        <CloseIcon width={10} height={10} stroke={colors.icon} />
      </TouchTarget>
    </View>
  );
}

/**
 * The clear button is positioned absolutely and takes no room in the row, so the input's right
 * padding keeps long text from running under it: 14 + 36 ends the text 50 from the pill's edge.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 40,
    backgroundColor: colors.surfaceSearchField,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  input: {
    flex: 1,
    marginLeft: spacing.sm,
    paddingRight: 36,
    fontFamily: 'Mulish',
    fontSize: typeSize.body,
    color: colors.text,
    fontWeight: '600',
  },
  clear: { position: 'absolute', right: 20 },
  clearSpot: { borderRadius: 10, backgroundColor: colors.borderShare },
});
