/*
 * Shows a bottom sheet listing the user's tolves under a search field, with a fixed first row for
 * creating one. Typed text passes the search bar's delay and a second one here before it enters
 * the filters that decide which list is fetched. Pressing a tolve hands it to the caller and
 * closes the sheet, and a tolve made in the nested prompt takes the same path.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CachedImage } from '../platform/cachedImage';
import { BottomSheet } from '../ui/BottomSheet';
import { colors, spacing } from '../ui/theme';
import { Header } from './kit/Header';
import { ShareTargetSearchBar } from './kit/ShareTargetSearchBar';
import { ShareTargetText } from './kit/ShareTargetText';
import { NewTolveModal } from './NewTolveModal';
import { AddNewTolvePicture, NoTolveCoverPicture } from './pictures';
import {
  useShareTargetInfiniteTolveQuery,
  type ShareTargetTolve,
  type TolveFilters,
} from './requests';
import { getShareTargetThumbnail } from './thumbnails';
import { useDebounce } from './tokens';

/**
 * Press handling and the choice of picture tell this row by its `id`, which is also its list key,
 * so it must differ from the id of each real tolve.
 */
export const ADD_ROW = { id: 'ADD', title: 'Add New Tolve', cover_image: null } as const;
/** Added to the search bar's own 500 ms, so the list follows typing 700 ms after the last key. */
export const PICKER_DEBOUNCE_MS = 200;

type Row = ShareTargetTolve | typeof ADD_ROW;

const noop = () => {};

export type TolveSelectorProps = {
  /**
   * Handed to the create prompt only; the list query does not take it.
   */
  keys?: unknown;
  visible: boolean;
  onClose?: () => void;
  onTolveSelect?: (tolve: ShareTargetTolve) => void;
};

export function TolveSelector({ keys, visible, onClose = noop, onTolveSelect = noop }: TolveSelectorProps) {
  // Undefined until the search bar first reports, so the opening list is unfiltered.
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [prompt, setPrompt] = useState(false);
  const debounced = useDebounce(search, PICKER_DEBOUNCE_MS);
  // The hook follows rotation and resizing, so the panel keeps 90% of the window: 720 of 800.
  const { height } = useWindowDimensions();
  // Depends on the delayed text rather than `search`, so a keystroke does not change the query by
  // itself.
  const filters = useMemo<TolveFilters>(() => ({ mine: true, query: debounced }), [debounced]);

  const list = useShareTargetInfiniteTolveQuery(filters);
  // The add row is there even without data, so a tolve can be created while the list loads or
  // after it failed. Pages follow in fetch order: pages of 8 and 3 give 12 rows.
  const rows = useMemo<Row[]>(
    () => [ADD_ROW, ...(list.data?.pages.flatMap((page) => page.data) ?? [])],
    [list.data],
  );

  // Serves both list presses and the prompt's result. The add row returns early, so it neither
  // reaches the caller nor closes the sheet, and the cast below holds.
  const handleTolvePress = (row: Row) => {
    if (row.id === ADD_ROW.id) {
      setPrompt(true);
      return;
    }
    onTolveSelect(row as ShareTargetTolve);
    onClose();
  };

  return (
    <BottomSheet
      visible={visible}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      accessibilityLabel="Pick a tolve"
      testID="tolve-picker"
    >
      <View style={[styles.panel, { height: height * 0.9 }]}>
        <Header title="Pick a tolve" onCancelPress={onClose} />
        <ShareTargetSearchBar
          placeholder="Search"
          autoFocusSearchInput={false}
          onTextChange={setSearch}
          style={styles.search}
          testID="tolve-picker-search"
        />
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <TolveRow row={item} onPress={handleTolvePress} />}
          ItemSeparatorComponent={Divider}
          onEndReached={() => {
            // The list can report its end again while a page is on its way, so a page that is
            // loading or does not exist is not asked for. `cancelRefetch: false` leaves a fetch
            // already running alone instead of restarting it.
            if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage({ cancelRefetch: false });
          }}
          style={styles.list}
          testID="tolve-picker-list"
        />
      </View>
      <NewTolveModal
        keys={keys}
        visible={prompt}
        onClose={() => setPrompt(false)}
        onTolveAdd={(tolve) => {
          // `prompt` outlives a sheet that is merely hidden, so without this reset the prompt
          // would still be open at the next showing.
          setPrompt(false);
          handleTolvePress(tolve);
        }}
      />
    </BottomSheet>
  );
}

const TolveRow = memo(function TolveRow({ row, onPress }: { row: Row; onPress: (row: Row) => void }) {
  // A tolve without a cover passes undefined here, and an empty result falls through to the
  // placeholder picture.
  const cover = row.id === ADD_ROW.id ? null : getShareTargetThumbnail(row.cover_image?.url);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={styles.row}
      testID={`tolve-row-${row.id}`}
    >
      <View style={styles.picture}>
        {row.id === ADD_ROW.id ? (
          <AddNewTolvePicture />
        ) : cover ? (
          <CachedImage source={{ uri: cover }} style={styles.picture} accessibilityLabel={null} />
        ) : (
          <NoTolveCoverPicture />
        )}
      </View>
      <ShareTargetText numberOfLines={2} style={styles.rowTitle}>
        {row.title}
      </ShareTargetText>
    </Pressable>
  );
});

const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  search: { marginHorizontal: spacing.md, marginTop: spacing.md },
  list: { marginTop: 23 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: 10 },
  picture: { width: 48, height: 48, borderRadius: 5, overflow: 'hidden' },
  rowTitle: { flex: 1, marginLeft: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderShare, marginHorizontal: spacing.md },
});
