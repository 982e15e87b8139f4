/*
 * Shows a tolve's loaded contents in a bottom sheet as rows that can be dragged into a new order.
 * The order starts from the cached query pages, changes locally on a drop and is replaced whenever
 * the cached data changes. A drop goes through dropResult, which yields both the list to show and
 * a move expressed in item ids; saving that move is left to the caller through onReorder.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReorderableList, { reorderItems, useReorderableDrag, type ReorderableListReorderEvent } from 'react-native-reorderable-list';

import type { ContentItem } from '../../core/records/contentItem';
import { useInfiniteTolveContentQuery } from '../../api/tolves';
import { ContentCoverImage } from '../../content/CoverImages';
import { BottomSheet } from '../../ui/BottomSheet';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { DragHandleIcon } from './icons';

/**
 * destContentId is the item that held the target place before the move. The moved item ends up
 * after it when dragged down and before it when dragged up.
 */
export type ReorderReport = { contentId: string; destContentId: string };

export type DraggableTolveContentListProps = {
  tolveId: string;
  visible: boolean;
  onClose: () => void;
  onReorder?: (move: ReorderReport) => void;
};

const noop = () => {};
const keyOf = (item: ContentItem) => item.id;
/**
 * Kept at module level so its identity never changes. The row is a component of its own because
 * the drag hook has to run inside a list cell.
 */
const renderRow = ({ item }: { item: ContentItem }) => <ContentRow content={item} />;
// Every mounted row follows the drag each frame, so only a few screens of rows are kept.
const ROW_SCREENS = 5;

/** The new order after a drop, and the move to report; null for a drop on its own place. */
export function dropResult(
  items: readonly ContentItem[],
  { from, to }: ReorderableListReorderEvent,
): { order: ContentItem[]; move: ReorderReport } | null {
  // An index with no item behind it is turned down as well, so the ids below can be read without
  // checks.
  if (from === to || !items[from] || !items[to]) return null;
  // With [A, B, C], a drop from 0 to 2 gives the order [B, C, A] and the move A to C; from 2 to 0
  // it gives [C, A, B] and the move C to A. The copy leaves the caller's read-only list untouched.
  return {
    order: reorderItems([...items], from, to),
    move: { contentId: items[from].id, destContentId: items[to].id },
  };
}

/**
 * This list asks for no further pages, so a row can be dropped only among items already loaded.
 */
export function DraggableTolveContentList({ tolveId, visible, onClose, onReorder = noop }: DraggableTolveContentListProps) {
  const { height } = useWindowDimensions();
  // Lists what the grid has loaded: opening the sheet must not fetch every loaded page again.
  const contents = useInfiniteTolveContentQuery({ tolveId }, { refetchOnMount: false });
  const data = contents.data;
  // The order shown follows the cache, which the reorder writes into at once.
  const [order, setOrder] = useState<ContentItem[]>(() => data?.pages.flatMap((page) => page.data) ?? []);
  const [seen, setSeen] = useState(data);
  // Comparing by identity during render swaps the list before a stale order is painted, and
  // setting seen ends the loop after one pass. The cache wins over a local order: if it returns to
  // the old order, so do the rows.
  if (seen !== data) {
    setSeen(data);
    setOrder(data?.pages.flatMap((page) => page.data) ?? []);
  }
  // The event's indexes refer to the order on screen, so they are resolved against that and not
  // against the query pages. Setting the local order first keeps the row where it was dropped
  // without waiting for the cache.
  const drop = (event: ReorderableListReorderEvent) => {
    const result = dropResult(order, event);
    if (!result) return;
    setOrder(result.order);
    onReorder(result.move);
  };
  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} testID="reorder-sheet" accessibilityLabel="Reorder">
      {/* The sheet is a window of its own: gestures need their root inside it. */}
      <GestureHandlerRootView style={[styles.panel, { height: height * 0.94 }]}>
        <View style={styles.top}>
          <TouchableOpacity accessibilityRole="button" testID="reorder-done" onPress={onClose} style={styles.done}>
            <Text style={styles.doneLabel}>Done</Text>
          </TouchableOpacity>
          <Text style={styles.title}>Reorder</Text>
          <Text style={styles.hint}>Press and hold the item</Text>
        </View>
        <ReorderableList
          data={order}
          keyExtractor={keyOf}
          renderItem={renderRow}
          windowSize={ROW_SCREENS}
          onReorder={drop}
          contentContainerStyle={styles.listEnd}
          testID="reorder-list"
        />
      </GestureHandlerRootView>
    </BottomSheet>
  );
}

/**
 * Must be rendered by the reorderable list, whose cell context the drag hook reads. A reorder
 * moves the same content objects about, so the memo sees unchanged props.
 */
export const ContentRow = memo(function ContentRow({ content }: { content: ContentItem }) {
  // Holding anywhere on the row starts the drag; the handle icon has no gesture of its own. The
  // 100 ms hold is far shorter than the platform default, yet leaves quick swipes to scrolling.
  const drag = useReorderableDrag();
  return (
    <Pressable
      testID={`reorder-row-${content.id}`}
      accessibilityLabel={content.title ?? 'Item'}
      accessibilityHint="Press and hold to move"
      onLongPress={drag}
      delayLongPress={100}
      style={styles.row}
    >
      <ContentCoverImage content={content} style={styles.cover} accessibilityLabel={null} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {content.title}
        </Text>
        <Text numberOfLines={1} style={styles.source}>
          {content.source}
        </Text>
      </View>
      <DragHandleIcon />
    </Pressable>
  );
});

/**
 * The panel clips its children so that rows do not cover its rounded top corners, and the list's
 * end padding lets the last row scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  top: { paddingTop: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, alignItems: 'center' },
  done: { position: 'absolute', right: 20, top: 16 },
  doneLabel: { fontWeight: '700' },
  title: { color: colors.text, fontWeight: '700', fontSize: typeSize.subtitle },
  hint: { color: colors.textMuted, marginTop: spacing.xxs, fontSize: typeSize.small },
  listEnd: { paddingBottom: 100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, backgroundColor: colors.surface },
  cover: { width: 60, height: 60, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: spacing.sm },
  rowTitle: { fontWeight: '600', fontSize: typeSize.callout },
  source: { fontSize: typeSize.footnote, color: colors.textMuted },
});
