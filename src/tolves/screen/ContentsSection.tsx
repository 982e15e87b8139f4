/*
 * Draws a tolve's contents as a two-column grid that loads page by page, and hosts what opens from
 * it: the action sheet with its remove confirmation and, for an owner in edit mode, the reorder
 * sheet. The query's pages are flattened into cells, which reach the list only while the screen
 * has focus. A tile press pushes the viewer; a tile's action button stores a freshly built action
 * list and opens the sheet, where a removal must pass the confirmation before the mutation runs.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import {
  tolveContentKeys,
  tolveIsAIAndBeingBuilt,
  useDeleteContentFromTolveQuery,
  useInfiniteTolveContentQuery,
  type Tolve,
} from '../../api/tolves';
import { AIContentLoadingTile, ContentTile, useTileSize } from '../../content/ContentTile';
import { track } from '../../core/analytics';
import { statusBarHeight } from '../../core/utils/layout';
import { cardContentShareURL } from '../../core/utils/shareLinks';
import { openShareSheet } from '../../platform/shareSheet';
import { ActionSheet, type ActionSheetAction } from '../../ui/ActionSheet';
import { DeleteConfirmModal } from '../../ui/DeleteConfirmModal';
import { DrawnLater } from '../../ui/DrawnLater';
import { ShareIcon, TrashIcon } from '../../ui/icons/shapes';
import { LoadFailure } from '../../ui/LoadFailure';
import { colors, spacing } from '../../ui/theme';
import { FAILURE_TEXTS, flashFailure } from './failures';
import { ReorderSheet } from './ReorderSheet';
import { DELETE_COLOUR } from './TolveMenuOverlay';
import { TolveScreenListHeader } from './TolveScreenListHeader';

/**
 * Stands in the cell list for content still being built, and doubles as that cell's key and item
 * type. Keys must be unique, so a list may hold it once.
 */
export const AI_TOLVE_LOADING = 'AI_TOLVE_LOADING';

type Cell = ContentItem | typeof AI_TOLVE_LOADING;

const keyOf = (cell: Cell) => (cell === AI_TOLVE_LOADING ? AI_TOLVE_LOADING : cell.id);
// Tiles of one type draw the same pieces, so a recycled cell changes the least.
const kindOf = (cell: Cell) => (cell === AI_TOLVE_LOADING ? AI_TOLVE_LOADING : (cell.type ?? ''));

export type ContentsSectionProps = {
  tolve: Tolve | undefined;
  tolveId: string | null;
  inEditMode: boolean;
  tolveIsMine: boolean;
  tolveIsNew: boolean;
  /**
   * Gets the list's vertical content offset; the iOS bounce can make it negative.
   */
  onScroll: (offsetY: number) => void;
};

/** The action list as the tolve and the user's rights stand at the press. */
export function itemActions({
  tolveIsMine,
  onShare,
  onRemove,
}: {
  tolveIsMine: boolean;
  onShare: () => void;
  onRemove: () => void;
}): ActionSheetAction[] {
  const share: ActionSheetAction = { text: 'Share', icon: <ShareIcon />, onPress: onShare, textColor: colors.text };
  if (!tolveIsMine) return [share];
  return [share, { text: 'Remove Content', icon: <TrashIcon />, onPress: onRemove, textColor: DELETE_COLOUR }];
}

/**
 * Memoised on a shallow comparison of props, so the parent has to pass a stable onScroll to spare
 * this section its own renders. With a null tolveId, tile presses, the action sheet and
 * pull-to-refresh do nothing.
 */
export const ContentsSection = memo(function ContentsSection({ tolve, tolveId, inEditMode, tolveIsMine, tolveIsNew, onScroll }: ContentsSectionProps) {
  const navigation = useNavigation<{ push: (route: 'TolveViewer', params: object) => void }>();
  const client = useQueryClient();
  const { height } = useWindowDimensions();
  const contents = useInfiniteTolveContentQuery({ tolveId });
  const remove = useDeleteContentFromTolveQuery();
  const [actions, setActions] = useState<ActionSheetAction[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [removing, setRemoving] = useState<string | null>(null);
  const [reordering, setReordering] = useState(false);
  // Leaving edit mode unmounts the reorder sheet, but this flag would survive and reopen it on the
  // next entry. Resetting during render takes effect before anything is painted, and the condition
  // is then false, so it cannot loop.
  if (reordering && !inEditMode) setReordering(false);

  const building = tolveIsAIAndBeingBuilt(tolve);
  // The memo is needed for more than speed: the focus check below compares arrays by identity, and
  // a new array on each render would set state without end. Three items in a tolve being built
  // give four cells, the placeholder last.
  const loaded = useMemo<Cell[]>(() => {
    const items = contents.data?.pages.flatMap((page) => page.data) ?? [];
    return building ? [...items, AI_TOLVE_LOADING] : items;
  }, [contents.data, building]);
  // Under the viewer, which pages on through the same contents, the grid keeps what it drew:
  // the pages loaded meanwhile are drawn on coming back, not into a list nobody sees.
  const focused = useIsFocused();
  const [cells, setCells] = useState(loaded);
  // If the grid holds 20 cells and the viewer loads up to 60, the grid stays at 20 until focus
  // returns and then takes all 60 at once.
  if (focused && cells !== loaded) setCells(loaded);

  const handleContentTilePress = useCallback(
    (contentId: string) => {
      if (!tolveId) return;
      void track('APP.TOLVE.CONTENT.PRESS', { tolveId, contentId });
      navigation.push('TolveViewer', { tolveId, contentId });
    },
    [navigation, tolveId],
  );

  // The pressed contentId lives in the closures of the stored actions, so no separate state for
  // the selected item is needed while the sheet is open.
  const openActions = useCallback(
    (contentId: string) => {
      if (!tolveId) return;
      setActions(
        itemActions({
          tolveIsMine,
          onShare: () => {
            void track('CONTENT_SHARED', { contentId, source: 'saves' });
            const url = cardContentShareURL(tolveId, contentId);
            // The sheet closes once sharing resolves. A rejection leaves it open, and the empty
            // handler keeps that from surfacing as an unhandled rejection.
            openShareSheet({ url, message: url }).then(
              () => setSheetOpen(false),
              () => {},
            );
          },
          // Only picks the item. The confirmation is a child of the action sheet, so the sheet has
          // to stay open until closeAll clears both.
          onRemove: () => setRemoving(contentId),
        }),
      );
      setSheetOpen(true);
    },
    [tolveId, tolveIsMine],
  );

  const closeAll = () => {
    setRemoving(null);
    setSheetOpen(false);
  };
  // Closes at once instead of waiting for the server, so a failure is told by a flash message. The
  // id goes into the mutation before closeAll clears it.
  const handleContentDelete = () => {
    if (tolveId && removing) {
      remove
        .mutateAsync({ tolveId, contentIds: [removing] })
        .catch((error: unknown) => flashFailure(FAILURE_TEXTS.remove, error));
    }
    closeAll();
  };

  const size = useTileSize();
  const drawTile = useCallback(
    (content: ContentItem) => <ContentTile content={content} onTilePress={handleContentTilePress} onActionBtnPress={openActions} />,
    [handleContentTilePress, openActions],
  );
  // Even indexes (0, 2, 4) fall in the left column and odd ones in the right. The function changes
  // only with the tile size or the tile handlers, and it is also the list's extraData, so mounted
  // cells redraw exactly then.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Cell>) => (
      <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
        {item === AI_TOLVE_LOADING ? <AIContentLoadingTile /> : <DrawnLater value={item} render={drawTile} placeholderStyle={size} />}
      </View>
    ),
    [drawTile, size],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = contents;
  // A grid that could not be read is not an empty tolve: an owner might delete it as one.
  const unread = contents.isError && !contents.data;
  // Null while loading and for a tolve that really is empty, so the list then shows no failure. A
  // failed refetch over pages already held does not count as unread; those pages stay on show.
  const failure = useMemo(() => (unread ? <LoadFailure title="Could not load what this tolve holds" onRetry={() => void refetch()} testID="tolve-contents-error" style={styles.failure} /> : null), [unread, refetch]);
  // The end can be reached again while a page is still on its way, hence the guard. Without
  // cancelRefetch: false, a call during a background refetch would cancel that refetch.
  const handleEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y),
    [onScroll],
  );
  // Built only when what they show changes: a new page of contents leaves them as they are.
  const openReorder = useCallback(() => setReordering(true), []);
  const header = useMemo(
    () => (
      <TolveScreenListHeader
        tolve={tolve}
        inEditMode={inEditMode}
        tolveIsMine={tolveIsMine}
        tolveIsNew={tolveIsNew}
        onReorderPress={openReorder}
      />
    ),
    [tolve, inEditMode, tolveIsMine, tolveIsNew, openReorder],
  );
  // The bottom padding follows the window: a height of 800 gives 112.
  const contentContainerStyle = useMemo(
    () => ({ paddingHorizontal: spacing.md, paddingTop: 70 + statusBarHeight, paddingBottom: height * 0.14 }),
    [height],
  );
  // The spinner is not tied to the fetch, as refreshing stays false. A pull marks this tolve's
  // content queries stale, and those in use refetch in the background.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={() => {
          if (tolveId) void client.invalidateQueries({ queryKey: tolveContentKeys.with({ tolveId }) });
        }}
      />
    ),
    [client, tolveId],
  );

  // The reorder sheet is mounted for an owner throughout edit mode, open or not; the open flag
  // alone decides whether it shows.
  return (
    <>
      <FlashList
        testID="tolve-contents"
        data={cells}
        numColumns={2}
        keyExtractor={keyOf}
        getItemType={kindOf}
        renderItem={renderItem}
        extraData={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={failure}
        onEndReached={handleEndReached}
        onEndReachedThreshold={1}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        refreshControl={refreshControl}
      />
      {tolveId && tolveIsMine && inEditMode ? (
        <ReorderSheet tolveId={tolveId} open={reordering} onClose={() => setReordering(false)} />
      ) : null}
      <ActionSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} actions={actions}>
        <DeleteConfirmModal
          visible={removing !== null}
          onClose={closeAll}
          onDelete={handleContentDelete}
          titleText="Remove?"
          bodyText="Are you sure you want to remove this content from this tolve?"
        />
      </ActionSheet>
    </>
  );
});

/**
 * Each cell fills its half of the row and its tile is pushed to the outer edge, so spare width
 * gathers between the columns.
 */
const styles = StyleSheet.create({
  failure: { paddingVertical: 48 },
  cell: { flex: 1, paddingBottom: spacing.xs },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
