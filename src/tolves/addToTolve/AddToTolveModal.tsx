/*
 * Shows a bottom sheet with the user's own tolves and puts the given items into the one that is
 * tapped. The search text becomes a filter, the filter selects the paged list, and the pages are
 * flattened into rows. A tap starts one add; when it succeeds the event is tracked first and the
 * tolve's id is then passed to onClose, while a failure shows a message and leaves the sheet open.
 * Creating a tolve goes through a separate prompt and does not add the items to it.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useQueryClient } from '@tanstack/react-query';

import {
  tolveKeys,
  useAddContentToTolveQuery,
  useAddTolveQuery,
  useInfiniteTolveQuery,
  type Tolve,
  type TolveListFilters,
} from '../../api/tolves';
import { track } from '../../core/analytics';
import { FONT } from '../../core/fonts';
import { CardCoverImage } from '../../content/CoverImages';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { BottomSheet } from '../../ui/BottomSheet';
import { CloseIcon } from '../../ui/icons/glyphs';
import { SearchBar } from '../../ui/SearchBar';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { TouchTarget } from '../../ui/TouchTarget';
import { NewTolveModal } from './NewTolveModal';
import Svg, { Path } from 'react-native-svg';

const PLUS_ICON_STROKE = '#059802';

export type AddToTolveModalProps = {
  visible?: boolean;
  contentIds: readonly string[];
  /**
   * Gets the tolve's id after a successful add, and null when the sheet is dismissed by the
   * backdrop, the close icon or "Done".
   */
  onClose?: (tolveId?: string | null) => void;
};

const noop = () => {};

/**
 * Undefined and the empty string are different filters: undefined gives { mine: true }, while an
 * erased field gives { mine: true, query: '' } and so a request of its own.
 */
export const myTolveFilters = (search: string | undefined): TolveListFilters =>
  // Before any search the list shares its cache entry with the other own-tolves lists.
  search === undefined ? { mine: true } : { mine: true, query: search };

/**
 * The user's own tolves to put items into. Placed once by its screen and kept while hidden,
 * so the first page is usually loaded before the sheet opens.
 */
export function AddToTolveModal({ visible = false, contentIds, onClose = noop }: AddToTolveModalProps) {
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [promptVisible, setPromptVisible] = useState(false);
  // The id of the tolve being added to, kept as state because the rows are drawn from it.
  const [adding, setAdding] = useState<string | null>(null);
  // The same fact as a ref: it changes at once, while the state above is seen only by the next
  // render, too late to stop a quick second tap.
  const busy = useRef(false);
  const filters = myTolveFilters(search);
  const list = useInfiniteTolveQuery(filters);
  // The mutation's own mutate is stable; its result object is new on every render.
  const { mutate: addToTolve } = useAddContentToTolveQuery();
  const create = useAddTolveQuery();
  const client = useQueryClient();
  const { height } = useWindowDimensions();

  // Each opening starts from the empty text: the field is new, so is its filter.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React start over before it draws the children, so an opening
  // does not show the previous filter for a frame. Updating wasVisible first is what ends the
  // loop. Closing alone leaves the search as it was.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setSearch(undefined);
      setPromptVisible(false);
    }
  }

  // Read at the press, so the rows' handler stays the same and a row redraws only for its own data.
  const latest = useRef({ contentIds, onClose });
  // Runs after every commit, without a dependency list, so the ref holds the props of the last
  // drawn render.
  useEffect(() => {
    latest.current = { contentIds, onClose };
  });
  const onRowPress = useCallback(
    (tolveId: string) => {
      // One add at a time: a second tap would append the items again.
      if (busy.current) return;
      busy.current = true;
      setAdding(tolveId);
      // A copy taken at the press: the ids that are tracked are the ids that were sent, even if
      // the prop changes while the request runs.
      const ids = [...latest.current.contentIds];
      addToTolve(
        { tolveId, contentIds: ids },
        {
          // Callbacks given to mutate run only while this component is mounted, which holds when
          // the sheet is merely hidden.
          onSuccess: () => {
            void track('APP.CONTENT.ADDED_TO_TOLVE', { contentIds: ids, tolveId });
            latest.current.onClose(tolveId);
          },
          onError: () =>
            showMessage({ message: 'Could not add to this tolve', description: 'Please try again.', type: 'danger', duration: 3000 }),
          // Runs after success and failure alike. Without it one failed add would leave every
          // later tap ignored.
          onSettled: () => {
            busy.current = false;
            setAdding(null);
          },
        },
      );
    },
    [addToTolve],
  );
  // Changes only when an add starts or ends. A further page leaves it alone, so the memoised rows
  // already shown get equal props and are not drawn again.
  const renderRow = useCallback(
    ({ item }: { item: Tolve }) => <TolveRow tolve={item} busy={adding === item.id} disabled={adding !== null} onPress={onRowPress} />,
    [adding, onRowPress],
  );

  const onCreate = useCallback(
    (title: string) => {
      // The prompt closes without waiting for the answer; the sheet stays open so that the new
      // tolve can be picked.
      setPromptVisible(false);
      create.mutate({ title, isPublished: true });
    },
    [create],
  );

  // Pages are joined in loading order; before the first one arrives the list is simply empty.
  const rows = list.data?.pages.flatMap((page) => page.data) ?? [];
  const close = () => onClose(null);

  return (
    <BottomSheet testID="add-to-tolve-sheet" visible={visible} onBackdropPress={close}>
      <View style={[styles.panel, { height: height - 44 }]}>
        <TopBar
          transparent
          title="Tolves"
          titleStyle={styles.title}
          leftButton={
            <TouchTarget testID="add-to-tolve-close" accessibilityLabel="Close" onPress={close} drawn={16}>
              <CloseIcon />
            </TouchTarget>
          }
          rightButton={
            <Text testID="add-to-tolve-done" accessibilityRole="button" onPress={close} style={styles.done}>
              Done
            </Text>
          }
          style={styles.topBar}
        />
        <SearchBar testID="add-to-tolve-search" placeholder="Search for tolves" onTextChange={setSearch} autoFocusSearchInput={false} style={styles.search} />
        <Pressable testID="new-tolve-row" accessibilityRole="button" onPress={() => setPromptVisible(true)} style={styles.newRow}>
          <View style={styles.newRowLine}>
            <PlusIcon />
            <Text style={styles.newLabel}>New tolve</Text>
          </View>
          <View style={styles.newRule} />
        </Pressable>
        <FlatList
          testID="add-to-tolve-list"
          data={rows}
          keyExtractor={(tolve) => tolve.id}
          keyboardShouldPersistTaps="handled"
          renderItem={renderRow}
          onEndReached={() => {
            // The list can report its end repeatedly while a page loads. The check skips those
            // calls, and cancelRefetch: false keeps a call that still slips through from
            // restarting a request in flight.
            if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage({ cancelRefetch: false });
          }}
          refreshing={false}
          onRefresh={() => void client.invalidateQueries({ queryKey: tolveKeys.with({ ...filters }), exact: true })}
        />
        <NewTolveModal isVisible={promptVisible} onClose={() => setPromptVisible(false)} onCreate={onCreate} />
      </View>
    </BottomSheet>
  );
}

/**
 * The shallow comparison of memo works because onPress stays the same function between renders.
 * While tolve A is being added to, A shows the spinner at full strength and the others are dimmed.
 * The touchable itself still accepts presses; the busy ref in the handler is what drops them.
 */
const TolveRow = memo(function TolveRow({
  tolve,
  busy,
  disabled,
  onPress,
}: {
  tolve: Tolve;
  busy: boolean;
  /**
   * True for all rows during an add, including the busy one.
   */
  disabled: boolean;
  onPress: (tolveId: string) => void;
}) {
  return (
    <TouchableOpacity
      testID={`add-to-tolve-row-${tolve.id}`}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled }}
      onPress={() => onPress(tolve.id)}
      style={[styles.row, disabled && !busy && styles.rowWaiting]}
    >
      <CardCoverImage accessibilityLabel={null} card={{ cover_image: tolve.cover_image ?? null }} style={styles.cover} />
      <Text numberOfLines={2} style={styles.rowTitle}>
        {tolve.title ?? ''}
      </Text>
      {busy ? <ActivityIndicator testID="add-to-tolve-busy" /> : null}
    </TouchableOpacity>
  );
});

function PlusIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M10 3v14M3 10h14" stroke={PLUS_ICON_STROKE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The top bar is positioned absolutely and takes no space, so the search field's top margin is
 * what keeps it from lying underneath.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  title: { fontFamily: FONT.MulishBoldLower, fontSize: typeSize.subtitle },
  done: { fontWeight: '700' },
  search: { marginTop: 60, marginHorizontal: spacing.lg },
  newRow: { marginTop: 28, marginHorizontal: spacing.lg },
  newRowLine: { flexDirection: 'row', alignItems: 'center' },
  newLabel: { color: PLUS_ICON_STROKE, fontWeight: '800', marginLeft: 14 },
  newRule: { height: 1, backgroundColor: PLUS_ICON_STROKE, marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginHorizontal: spacing.lg, borderBottomWidth: 1, borderBottomColor: colors.dividerFaint },
  rowWaiting: { opacity: 0.5 },
  cover: { width: 48, height: 48, borderRadius: 6 },
  rowTitle: { flex: 1, marginLeft: spacing.sm },
});
