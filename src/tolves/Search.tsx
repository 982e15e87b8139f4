import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT } from '../core/fonts';
import type { ScreenProps } from '../core/navigation/types';
import { useDebounce } from '../core/utils/useDebounce';
import { ArrowLeftIcon, CloseIcon, SearchIcon } from '../ui/icons/glyphs';
import { PlainTextInput, type PlainTextInputRef } from '../ui/PlainTextInput';
import { Text } from '../ui/Text';
import { colors, spacing, typeSize } from '../ui/theme';
import { TouchTarget } from '../ui/TouchTarget';
import { EXPLORE_SEARCH_DELAY_MS } from './explore/examples';
import { ExploreEmptyState } from './explore/ExploreEmptyState';
import { SearchTabs } from './explore/SearchTabs';

const SEARCH_ICON_STROKE = '#7D7D7D';
const FIELD_BACKGROUND = 'rgba(0,0,0,0.05)';

const ARROW = { width: 28, height: 22 };
const BACK_REACH = { top: 30, bottom: 30, left: 30, right: 10 };

/** Explore: a search of every tolve on top, the editorial page below while the field is empty. */
export function Search({ navigation, route }: ScreenProps<'Search'>) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState<string | null>(route.params?.initialQuery ?? null);
  const [focused, setFocused] = useState(false);
  // Starts at the first text, so a query the screen opens with is searched at once.
  const query = useDebounce(text, EXPLORE_SEARCH_DELAY_MS);
  const input = useRef<PlainTextInputRef>(null);

  return (
    <View testID="screen-Search" style={[styles.screen, { paddingTop: Math.max(insets.top, 16) }]}>
      <View style={styles.header}>
        {route.params?.showBackButton ? (
          <TouchTarget
            testID="explore-back"
            accessibilityLabel="Back"
            drawn={ARROW}
            reach={BACK_REACH}
            pressedOpacity={1}
            onPress={() => navigation.goBack()}
          >
            <ArrowLeftIcon />
          </TouchTarget>
        ) : null}
        <View style={styles.field}>
          <SearchIcon stroke={SEARCH_ICON_STROKE} />
          <PlainTextInput
            ref={input}
            testID="explore-search-input"
            accessibilityLabel="Search for tolves"
            value={text ?? ''}
            onChangeText={setText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="Search for tolves..."
            placeholderTextColor={colors.textIdle}
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="done"
            style={styles.input}
          />
          {query ? (
            <TouchTarget
              testID="explore-search-clear"
              accessibilityLabel="Clear search"
              drawn={16}
              pressedOpacity={1}
              // Pressing here takes the focus from the field, which drops "Cancel" and moves this
              // button before the press ends; clearing on the way down keeps the press from missing.
              onPressIn={() => setText('')}
              onPress={() => setText('')}
            >
              <CloseIcon stroke={colors.textIdle} width={16} height={16} />
            </TouchTarget>
          ) : null}
        </View>
        {focused ? (
          <Pressable accessibilityRole="button" onPress={() => input.current?.blur()}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{query ? <SearchTabs searchText={query} /> : <ExploreEmptyState />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the whole card: in a browser a stack that fills the page lets its card grow with
  // the content, which would leave the lists unbounded.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: FIELD_BACKGROUND,
    paddingHorizontal: 14,
    gap: spacing.xs,
  },
  input: { flex: 1, height: '100%', fontFamily: FONT.Mulish, fontSize: typeSize.body, fontWeight: '600', color: colors.text },
  cancel: { fontSize: typeSize.body },
  body: { flex: 1 },
});
