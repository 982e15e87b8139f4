/*
 * Turns typed text into a paged grid of matching saves. Each keystroke updates the raw text, a
 * debounced copy of it becomes the query, and the pages that come back are flattened into one
 * two-column list that asks for more as its end nears. The select mode and the picked ids live in
 * this component because the list header changes them and the cells draw them. A press on a tile
 * either toggles its id or opens the content, depending on that mode. Sheets raised by the item
 * actions are drawn last, after the list.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInfiniteContentSearchQuery } from '../api/content';
import { track } from '../core/analytics';
import { FONT } from '../core/fonts';
import type { ScreenProps } from '../core/navigation/types';
import { useDebounce } from '../core/utils/useDebounce';
import { CloseIcon, SearchIcon } from '../ui/icons/glyphs';
import { PlainTextInput } from '../ui/PlainTextInput';
import { Text } from '../ui/Text';
import { colors, spacing, typeSize } from '../ui/theme';
import { TouchTarget } from '../ui/TouchTarget';
import { ContentListHeader } from './ContentListHeader';
import { useSavesItemActions } from './itemActions';
import { useSavedContentCells } from './SavedContentCell';

const FIELD_BACKGROUND = 'rgba(217,217,217,0.2)';
const FIELD_BORDER = 'rgba(52,52,52,0.1)';

// The mark sits at the right end of a 40-wide button.
const CLEAR = { width: 40, height: 16 };

/**
 * In milliseconds. With half a second of delay, typing "cat" quickly asks for "cat" and not for
 * "c" and "ca" first.
 */
export const SEARCH_DELAY_MS = 500;

/** Search of the user's own saves, with the same select mode and item actions as the saves list. */
export function ContentSearch({ navigation }: ScreenProps<'ContentSearch'>) {
  // The top padding is this inset but at least 24, so an inset of 0 gives 24 and an inset of 47
  // stays 47.
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // The input shows text, while the request, the clear button and the list follow query. They
  // therefore lag behind typing, and also behind a press on Clear, which empties text first.
  const query = useDebounce(text, SEARCH_DELAY_MS);
  const [canMultiSelect, setCanMultiSelect] = useState(false);
  const [selected, setSelected] = useState<string[]>([]);
  const results = useInfiniteContentSearchQuery({ query });
  // A delete prunes every cached search itself; the one on screen is not fetched again.
  const actions = useSavesItemActions();

  // Effects also run on mount, so one event goes out when the screen opens, before anything is
  // typed.
  useEffect(() => {
    void track('APP.PROFILE.SEARCH.QUERY', { query });
  }, [query]);

  // A page without data adds nothing instead of breaking the list: pages holding 20 items, no data
  // and 5 items give 25. The memo keeps the same array until the results change.
  const items = useMemo(() => results.data?.pages.flatMap((page) => page.data ?? []) ?? [], [results.data]);
  // One loaded page is enough even when it holds no items, so a search without matches still shows
  // the list header. An empty query hides the list whatever data the query hook still holds.
  const hasFirstPage = !!query && (results.data?.pages.length ?? 0) > 0;

  // In select mode a press adds or removes the id: with a and b picked, pressing a leaves b, and
  // pressing c then gives b, c. The updater form reads the current ids, so the selection need not
  // be a dependency here.
  const onTilePress = useCallback(
    (contentId: string) => {
      if (canMultiSelect) {
        setSelected((current) => (current.includes(contentId) ? current.filter((id) => id !== contentId) : [...current, contentId]));
        return;
      }
      void track('APP.PROFILE.SEARCH.CONTENT.PRESS', { contentId });
      navigation.navigate('DiscoverContent', { contentId });
    },
    [canMultiSelect, navigation],
  );

  // The function is also passed as extraData, so when it changes the list redraws cells whose
  // items stayed the same.
  const renderItem = useSavedContentCells(selected, canMultiSelect, onTilePress, actions);

  // The event is tracked before the check for a next page, so reaching the end of the last page is
  // recorded as well. With cancelRefetch false, a fetch already running is left to finish instead
  // of being cancelled and started over.
  const handleEndReached = () => {
    if (!hasFirstPage) return;
    void track('APP.PROFILE.SEARCH.LOAD_MORE', { query });
    if (results.hasNextPage && !results.isFetchingNextPage) void results.fetchNextPage({ cancelRefetch: false });
  };

  return (
    <View testID="screen-ContentSearch" style={[styles.screen, { paddingTop: Math.max(insets.top, 24) }]}>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <View style={styles.magnifier}>
            <SearchIcon stroke={colors.icon} />
          </View>
          <PlainTextInput
            testID="content-search-input"
            accessibilityLabel="Search content"
            value={text}
            onChangeText={setText}
            placeholder="Search content"
            placeholderTextColor={colors.textMuted}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            returnKeyType="done"
            style={styles.input}
          />
          {query ? (
            <TouchTarget testID="content-search-clear" accessibilityLabel="Clear" onPress={() => setText('')} drawn={CLEAR} drawnStyle={styles.clear}>
              <CloseIcon stroke={colors.textHint} width={16} height={16} />
            </TouchTarget>
          ) : null}
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text style={styles.cancel}>Cancel</Text>
        </TouchableOpacity>
      </View>
      {hasFirstPage ? (
        <FlashList
          testID="content-search-results"
          data={items}
          numColumns={2}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          extraData={renderItem}
          ListHeaderComponent={
            <View style={styles.fullWidth}>
              <ContentListHeader
                showFilters={false}
                canMultiSelect={canMultiSelect}
                setCanMultiSelect={setCanMultiSelect}
                selectedContent={selected}
                setSelectedContent={setSelected}
              />
            </View>
          }
          onEndReached={handleEndReached}
          onEndReachedThreshold={1}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.body}
        />
      ) : null}
      {actions.sheets}
    </View>
  );
}

/**
 * The negative margin of fullWidth works against the horizontal padding of body, letting the list
 * header reach further out than the tiles.
 */
const styles = StyleSheet.create({
  // Laid over the whole card: in a browser a stack that fills the page lets its card grow with
  // the content (the document scrolls), which would leave the grid unbounded and paging on its own.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.surface },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.lg },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 40,
    backgroundColor: FIELD_BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: FIELD_BORDER,
    paddingHorizontal: 14,
  },
  input: { flex: 1, marginLeft: spacing.sm, paddingVertical: spacing.sm, fontFamily: FONT.Mulish, fontSize: typeSize.body, fontWeight: '600', color: colors.text },
  magnifier: { width: 22, height: 22, flexShrink: 0 },
  clear: { alignItems: 'flex-end' },
  cancel: { fontSize: typeSize.body },
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.xs, paddingBottom: 100 },
  fullWidth: { marginHorizontal: -16 },
});
