/*
 * Shows the user's saves in a bottom sheet as a two-column grid and hands the ids of the picked
 * ones to the caller. One filter state chooses the infinite query, whose pages are flattened into
 * the list; the same filters build the cache key used for trimming and refreshing. Tile taps go
 * through `toggled` into an ordered selection, which `add` passes on. "Add" and "Back" clear the
 * selection before closing, while the backdrop and the hardware back button call `onClose` alone.
 * The query runs in the outer component, so data can load before the contents are drawn.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { contentKeys, useInfiniteContentQuery, type ContentFilters, type ContentPage } from '../../api/content';
import type { ContentItem } from '../../core/records/contentItem';
import { ContentTile, ContentTileLoading } from '../../content/ContentTile';
import { ContentFilterHeader } from '../../content/filters/ContentFilterHeader';
import { TCFBottomSheetOffset } from '../../core/utils/layout';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { ArrowLeftIcon } from '../../ui/icons/glyphs';
import { colors, spacing, typeSize } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { TouchTarget } from '../../ui/TouchTarget';

/**
 * `onAdd` gets bare ids in tap order, not whole content items, and runs before `onClose`. Both
 * callbacks may be left out.
 */
export type AddFromSavesModalProps = {
  visible: boolean;
  onAdd?: (items: { id: string }[]) => void;
  onClose?: () => void;
};

const noop = () => {};
const EMPTY: ContentFilters = {};
/**
 * Nine stable numbers, 0 to 8, that serve as both the loading tiles and their React keys.
 */
const LOADING_TILES = Array.from({ length: 9 }, (_, index) => index);

/** Adds a toggled id at the end, or takes it out with the others kept in their order. */
export function toggled(selection: readonly string[], id: string): string[] {
  // Tapping "b" in ["a","b","c"] gives ["a","c"]; tapping it again gives ["a","c","b"], so a
  // re-picked item moves to the end. A new array comes back either way, which React needs to
  // notice the change.
  return selection.includes(id) ? selection.filter((one) => one !== id) : [...selection, id];
}

/** Keeps the first page of a list being left, so coming back loads one page rather than all. */
function firstPageOnly(data: InfiniteData<ContentPage> | undefined) {
  // Nothing cached, or a single page, goes back as it came. Otherwise pages and page params are
  // cut together, because the query pairs them by position: three pages with three params become
  // one with one.
  if (!data || data.pages.length <= 1) return data;
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

/**
 * Picks several of the user's saves, in the order they are tapped. The selection and the
 * filters belong to the sheet, so closing by the backdrop or the back button keeps them.
 */
export function AddFromSavesModal({ visible, onAdd = noop, onClose = noop }: AddFromSavesModalProps) {
  const { height } = useWindowDimensions();
  const client = useQueryClient();
  // Ids in tap order; that order is what the caller receives.
  const [selected, setSelected] = useState<string[]>([]);
  // Set by a pull alone, so background fetches and further pages don't show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [filters, setFilters] = useState<ContentFilters>(EMPTY);
  // Live while placed, also hidden: the saves are there when the sheet opens.
  const list = useInfiniteContentQuery(filters);

  // Pages are joined in load order. The memo keeps one array until the query data changes, so a
  // tap on a tile doesn't give the list new data.
  const items = useMemo(() => list.data?.pages.flatMap((page) => page.contents) ?? [], [list.data]);

  const handleSelectFilters = useCallback(
    (next: ContentFilters) => {
      // Trims the list being left, so it must run with the old `filters`, before the new ones are
      // set. When nothing is cached under that key, the updater returns undefined and the cache
      // stays as it is.
      client.setQueryData<InfiniteData<ContentPage>>(contentKeys.with({ ...filters }), firstPageOnly);
      setFilters(next);
    },
    [client, filters],
  );

  // The updater form reads the current selection, so the callback never changes and quick taps
  // build on one another.
  const toggle = useCallback((id: string) => setSelected((current) => toggled(current, id)), []);

  // Depends on `selected`, so each tap makes a new function. The list also gets it as `extraData`,
  // which is what makes cells redraw their selected mark while `items` stays the same.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ContentItem>) => (
      <View testID={`saves-cell-${item.id}`} style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
        <ContentTile content={item} canMultiSelect isSelected={selected.includes(item.id)} showActionBtn={false} onTilePress={toggle} />
      </View>
    ),
    [selected, toggle],
  );

  const handleEndReached = useCallback(() => {
    // The end can be reported repeatedly during one scroll, so a page already on its way blocks
    // another request. With `cancelRefetch: false`, a fetch that is already running, such as a
    // refresh, is left to finish rather than being cancelled.
    if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage({ cancelRefetch: false });
  }, [list]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // `exact` limits the refetch to the current filters' list; without it, the key could also
    // match other cached lists that it partly covers. `finally` ends the spinner whether the
    // refetch works or fails.
    void client
      .refetchQueries({ queryKey: contentKeys.with({ ...filters }), exact: true })
      .finally(() => setRefreshing(false));
  }, [client, filters]);

  // Ids are handed over before the selection is cleared and the sheet closed. The button is
  // disabled at zero picks, so a press delivers at least one item.
  const add = () => {
    onAdd(selected.map((id) => ({ id })));
    setSelected([]);
    onClose();
  };

  // Leaving by the arrow drops the picks, unlike the backdrop and the hardware back button.
  const back = () => {
    setSelected([]);
    onClose();
  };

  let body;
  // Cached data wins over the fetching state, so a background refetch keeps the list on screen.
  // Loading tiles appear only on a first load, and a blank area that fills the sheet when there is
  // neither data nor a fetch.
  if (!list.data && list.isFetching) {
    body = (
      <View style={styles.loading} testID="saves-loading">
        {LOADING_TILES.map((index) => (
          <View key={index} style={styles.loadingCell}>
            <ContentTileLoading />
          </View>
        ))}
      </View>
    );
  } else if (!list.data) {
    body = <View style={styles.fill} testID="saves-unavailable" />;
  } else {
    body = (
      <FlashList
        testID="add-from-saves-list"
        data={items}
        numColumns={2}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        extraData={renderItem}
        onEndReached={handleEndReached}
        onEndReachedThreshold={1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={colors.icon} colors={[colors.surfaceInverse]} />}
      />
    );
  }

  // The contents exist only while visible, but the hooks above live as long as the component,
  // which is how picks and filters outlast a close.
  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} testID="add-from-saves-modal" accessibilityLabel="My Content">
      {visible ? (
        <View style={[styles.body, { height: height - TCFBottomSheetOffset }]}>
          <TopBar
            title="My Content"
            titleStyle={styles.title}
            style={styles.bar}
            leftButton={
              <TouchTarget accessibilityLabel="Back" testID="add-from-saves-back" onPress={back} drawn={{ width: 28, height: 22 }}>
                <ArrowLeftIcon width={28} height={22} color={colors.icon} />
              </TouchTarget>
            }
            rightButton={
              <Button
                label="Add"
                testID="add-from-saves-add"
                variant="newPrimary"
                disabled={selected.length === 0}
                onPress={add}
                btnStyle={styles.add}
                btnTextStyle={styles.addText}
              />
            }
          />
          {/* The saves search is a route of two stacks only; from a sheet it could lead nowhere. */}
          <ContentFilterHeader showMultiSelect={false} showSearch={false} onSelectFilters={handleSelectFilters} />
          {body}
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The `loading` padding repeats that of `list`, so tiles don't jump when data arrives. `left` and
 * `right` push the two columns to the outer edges, as `space-between` does for the loading tiles.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bar: { marginTop: spacing.xs, backgroundColor: colors.transparent },
  title: { fontSize: typeSize.body },
  add: { width: 63, height: 32, borderRadius: 30, paddingHorizontal: 0, paddingVertical: 0 },
  addText: { fontSize: typeSize.caption },
  fill: { flex: 1 },
  list: { paddingHorizontal: spacing.md, paddingTop: 10, paddingBottom: 60 },
  cell: { flex: 1, paddingBottom: spacing.xs },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  loading: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: spacing.md, paddingTop: 10 },
  loadingCell: { marginBottom: spacing.xs },
});
