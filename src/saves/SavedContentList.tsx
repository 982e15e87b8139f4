/*
 * Shows the user's saves page by page in a two-column grid and holds the state its header and
 * tiles share: the chosen filters, select mode, the selection and the pull-to-refresh flag. The
 * header's filters are merged with the caller's fixed ones, and that merged set keys the query,
 * the refresh and the delete action alike. Pages are flattened into cells, with an optional import
 * tile at the end. A tile press either toggles the selection or opens the item, depending on the
 * mode.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  contentByCategoryKeys,
  contentCategoryKeys,
  contentCountKeys,
  contentKeys,
  useInfiniteContentQuery,
  type ContentFilters,
  type ContentPage,
} from '../api/content';
import type { ContentItem } from '../core/records/contentItem';
import type { SharedRoutes } from '../core/navigation/types';
import { TAB_BAR_HEIGHT } from '../core/utils/layout';
import { ImportSavesTile } from '../content/ContentTile';
import { mergeFilters } from '../content/filters/filterSet';
import { colors, spacing } from '../ui/theme';
import { ContentListHeader } from './ContentListHeader';
import { useSavesItemActions } from './itemActions';
import { GridCell, useSavedContentCells } from './SavedContentCell';

/**
 * Stands in the data array in place of a record and doubles as that cell's key and its recycling
 * type.
 */
export const IMPORT_SAVES = 'IMPORT_SAVES';
type Cell = ContentItem | typeof IMPORT_SAVES;

/**
 * The initialFilters are fixed: they win over the header's choices. A null refetchIntervalMS means
 * no polling, and a null onImportSavesPress leaves the import tile out.
 */
export type SavedContentListProps = {
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  refetchIntervalMS?: number | null;
  initialFilters?: ContentFilters;
  onImportSavesPress?: (() => void) | null;
  testID?: string;
};

/**
 * One shared object, so a caller that passes no filters does not give the memos below a new
 * dependency at every render.
 */
const EMPTY: ContentFilters = {};

const keyOf = (cell: Cell) => (cell === IMPORT_SAVES ? IMPORT_SAVES : cell.id);
// Tiles of one type draw the same pieces, so a recycled cell changes the least.
const kindOf = (cell: Cell) => (cell === IMPORT_SAVES ? IMPORT_SAVES : (cell.type ?? ''));

/** Keeps one page of a list being left, so coming back loads and refetches one page. */
function trimToFirstPage(data: InfiniteData<ContentPage> | undefined) {
  // An absent entry comes back as undefined, which makes setQueryData write nothing. Otherwise
  // pages and pageParams are cut together, as the two arrays must stay the same length.
  if (!data || data.pages.length <= 1) return data;
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

/** The user's own saves as a two-column grid under the list header, with the item actions on every tile. */
export function SavedContentList({
  ListHeaderComponent = null,
  ListEmptyComponent = null,
  refetchIntervalMS = null,
  initialFilters = EMPTY,
  onImportSavesPress = null,
  testID = 'saved-content-list',
}: SavedContentListProps) {
  const navigation = useNavigation<StackNavigationProp<SharedRoutes>>();
  const client = useQueryClient();
  // Holds the header's choices alone; the fixed filters are added in merged.
  const [filters, setFilters] = useState<ContentFilters>(EMPTY);
  const [canMultiSelect, setCanMultiSelect] = useState(false);
  const [selected, setSelected] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const merged = useMemo(() => mergeFilters(filters, initialFilters), [filters, initialFilters]);
  const list = useInfiniteContentQuery(merged, { refetchInterval: refetchIntervalMS ?? false });
  const actions = useSavesItemActions({ deleteFilters: merged });

  const items = useMemo(() => list.data?.pages.flatMap((page) => page.contents) ?? [], [list.data]);
  // The import tile takes the next free place: after three saves it has index 3, the right column.
  // With no saves it is still a cell, so the grid is not empty and the empty element is not drawn.
  const cells = useMemo<Cell[]>(
    () => (onImportSavesPress ? [...items, IMPORT_SAVES] : items),
    [items, onImportSavesPress],
  );
  // Fixed filters do not count here, and neither does a first load without data. A filtered set
  // with no matches is not this case either, so its header stays.
  const unfilteredEmpty = Object.keys(filters).length === 0 && !!list.data && items.length === 0;

  const handleSetFilters = useCallback(
    async (next: ContentFilters) => {
      // Built from merged, because that is what the query on show is keyed by. The trim comes
      // before setFilters, while this closure still describes the set being left.
      const leaving = contentKeys.with({ ...merged });
      await Promise.resolve(
        client.setQueryData<InfiniteData<ContentPage>>(leaving, trimToFirstPage),
      );
      setFilters(next);
    },
    [client, merged],
  );

  // Read at the press, so a new page does not draw every tile again.
  const byId = useRef(new Map<string, ContentItem>());
  useEffect(() => {
    byId.current = new Map(items.map((item) => [item.id, item]));
  }, [items]);
  // In select mode a press never navigates. The updater form lets quick presses build on each
  // other: from [a], pressing b gives [a, b], and pressing a then gives [b].
  const onTilePress = useCallback(
    (contentId: string) => {
      if (canMultiSelect) {
        setSelected((current) =>
          current.includes(contentId)
            ? current.filter((id) => id !== contentId)
            : [...current, contentId],
        );
        return;
      }
      navigation.navigate('DiscoverContent', { contentId, initialContent: byId.current.get(contentId) });
    },
    [canMultiSelect, navigation],
  );

  const renderSaved = useSavedContentCells(selected, canMultiSelect, onTilePress, actions);
  const renderContentTile = useCallback(
    ({ item, index }: ListRenderItemInfo<Cell>) => {
      if (!item) return null;
      if (item === IMPORT_SAVES) {
        return (
          <GridCell index={index}>
            <ImportSavesTile onPress={onImportSavesPress ?? undefined} />
          </GridCell>
        );
      }
      return renderSaved({ item, index });
    },
    [renderSaved, onImportSavesPress],
  );

  // Taken out singly, so the handler is rebuilt only when one of these three changes.
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  const handleEndReached = useCallback(() => {
    // The end can be reached repeatedly while a page is loading. With cancelRefetch false, a fetch
    // already running is left to finish instead of being restarted.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // The refetches start together and none waits for another. The flag is cleared when the count
  // refetch settles, in failure as in success.
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void client.refetchQueries({ queryKey: contentKeys.with({ ...merged }) });
    void client.refetchQueries({ queryKey: contentCategoryKeys.all });
    void client.refetchQueries({ queryKey: contentByCategoryKeys.all });
    void client
      .refetchQueries({ queryKey: contentCountKeys.all })
      .finally(() => setRefreshing(false));
  }, [client, merged]);

  // Built anew only when what it shows changes: a new page leaves the header as it is.
  const header = useMemo(
    () => (
      <View style={styles.fullWidth}>
        {ListHeaderComponent}
        {unfilteredEmpty ? null : (
          <ContentListHeader
            categoryFilters={initialFilters}
            refetchIntervalMS={refetchIntervalMS}
            canMultiSelect={canMultiSelect}
            setCanMultiSelect={setCanMultiSelect}
            selectedContent={selected}
            setSelectedContent={setSelected}
            onSelectFilters={handleSetFilters}
          />
        )}
      </View>
    ),
    [ListHeaderComponent, unfilteredEmpty, initialFilters, refetchIntervalMS, canMultiSelect, selected, handleSetFilters],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={colors.icon} colors={[colors.surfaceInverse]} />,
    [refreshing, handleRefresh],
  );

  // The renderer is passed as extraData too: it gets a new identity when the selection, the mode
  // or the notes change, and that makes the grid redraw cells whose data is the same. The two
  // columns match the even and odd places GridCell aligns. The sheets sit beside the list, so they
  // do not scroll with it.
  return (
    <>
      <FlashList
        testID={testID}
        data={cells}
        numColumns={2}
        keyExtractor={keyOf}
        getItemType={kindOf}
        renderItem={renderContentTile}
        extraData={renderContentTile}
        ListHeaderComponent={header}
        ListEmptyComponent={unfilteredEmpty ? ListEmptyComponent : null}
        onEndReached={handleEndReached}
        onEndReachedThreshold={1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        refreshControl={refreshControl}
      />
      {actions.sheets}
    </>
  );
}

/**
 * The bottom padding lets the last row scroll clear of the tab bar with 60 to spare. The negative
 * margin pulls the header out over the body's side padding.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: TAB_BAR_HEIGHT + 60 },
  fullWidth: { marginHorizontal: -16 },
});
