/*
 * Draws the search field and result grid for the panels, holding no state of its own: typed text
 * and end-of-list events go up through callbacks, and results come down as `items`.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '../../ui/SearchBar';
import { spacing } from '../../ui/theme';
import type { SearchItem } from './searchPanel';

/**
 * Missing or null `items` draws an empty grid, as before a first answer.
 */
export type SearchScreenProps = {
  items?: readonly SearchItem[] | null;
  renderItem: ListRenderItem<SearchItem>;
  onTextChange: (text: string) => void;
  onEndReached: () => void;
  testID?: string;
};

/**
 * One shared array, so renders without results don't hand the list new data each time.
 */
const NONE: readonly SearchItem[] = [];

/** The body every search panel shares: a search bar over a two-column grid of results. */
export function SearchScreen({ items, renderItem, onTextChange, onEndReached, testID }: SearchScreenProps) {
  return (
    <View style={styles.body}>
      <SearchBar placeholder="Search" autoFocusSearchInput={false} onTextChange={onTextChange} style={styles.bar} testID="search-panel-input" />
      <FlashList
        testID={testID}
        data={items ?? NONE}
        numColumns={2}
        // Results carry no stable id of their own across services.
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The side margin of 13 is counted twice, as 26, in the tile width worked out by `useCellWidth` in
 * the panels; change them together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 13, marginVertical: spacing.md },
  bar: { marginBottom: spacing.md },
  list: { paddingBottom: 160 },
});
