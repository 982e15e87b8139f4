import { useCallback } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { ContentItem } from '../core/records/contentItem';
import { ContentTile, useTileSize } from '../content/ContentTile';
import { DrawnLater } from '../ui/DrawnLater';
import { spacing } from '../ui/theme';
import type { SavesItemActions } from './itemActions';

/** One place of the two-a-row grid, spread apart to the insets: even places hug the left, odd ones the right. */
export function GridCell({ index, ...rest }: ViewProps & { index: number }) {
  return <View {...rest} style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]} />;
}

export interface SavedContentCellProps {
  item: ContentItem;
  index: number;
  selected: readonly string[];
  canMultiSelect: boolean;
  noteIds: ReadonlySet<string>;
  onTilePress: (contentId: string) => void;
  openActions: (contentId: string) => void;
  openNote: (contentId: string) => void;
}

/** A tile of the user's own saves, with the item actions every such list offers. */
export function SavedContentCell({
  item,
  index,
  selected,
  canMultiSelect,
  noteIds,
  onTilePress,
  openActions,
  openNote,
}: SavedContentCellProps) {
  const size = useTileSize();
  const draw = useCallback(
    (content: ContentItem) => (
      <ContentTile
        content={content}
        isSelected={selected.includes(content.id)}
        canMultiSelect={canMultiSelect}
        hasNote={noteIds.has(String(content.id))}
        onTilePress={onTilePress}
        onActionBtnPress={openActions}
        onNotesBtnPress={openNote}
      />
    ),
    [selected, canMultiSelect, noteIds, onTilePress, openActions, openNote],
  );
  return (
    <GridCell testID={`cell-${item.id}`} index={index}>
      <DrawnLater value={item} render={draw} placeholderStyle={size} />
    </GridCell>
  );
}

/** A list's cell drawer for its saves, redrawn only when the selection, the notes or the handlers change. */
export function useSavedContentCells(
  selected: readonly string[],
  canMultiSelect: boolean,
  onTilePress: (contentId: string) => void,
  { noteIds, openActions, openNote }: Pick<SavesItemActions, 'noteIds' | 'openActions' | 'openNote'>,
) {
  return useCallback(
    ({ item, index }: { item: ContentItem; index: number }) => (
      <SavedContentCell
        item={item}
        index={index}
        selected={selected}
        canMultiSelect={canMultiSelect}
        noteIds={noteIds}
        onTilePress={onTilePress}
        openActions={openActions}
        openNote={openNote}
      />
    ),
    [selected, canMultiSelect, noteIds, onTilePress, openActions, openNote],
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingBottom: spacing.xs },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
