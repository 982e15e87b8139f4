/*
 * Lists the photos and videos of one album as a three-column grid, loading further pages as the
 * user scrolls. The assets come from useCameraRoll, while the selection belongs to the parent and
 * changes through onToggle alone. Without access to the library, a notice takes the place of the
 * whole list.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { photoLibrary } from '../../../platform/photoLibrary';
import { Text } from '../../../ui';
import { colors, spacing, typeSize } from '../../../ui/theme';
import { PAGE_SIZE, useCameraRoll, type Album, type LibraryAsset } from '../photoLibrary';
import { GalleryTile } from './GalleryTile';
import { NoAccessInfo } from './NoAccessInfo';

export type MediaContentListProps = {
  album: Album;
  selected: readonly LibraryAsset[];
  multiselect: boolean;
  onToggle: (asset: LibraryAsset) => void;
  autoSelectFirst?: boolean;
};

export function MediaContentList({ album, selected, multiselect, onToggle, autoSelectFirst = true }: MediaContentListProps) {
  const roll = useCameraRoll({ id: album.id, mediaType: album.mediaType, pageSize: PAGE_SIZE });
  const { contents, hasAccess, hasNextPage, loadNextPage, reload } = roll;

  useEffect(() => {
    // onToggle is a toggle, so the check for an empty selection keeps this from touching a choice
    // already made. With contents [a, b] and nothing selected, it passes a.
    if (autoSelectFirst && selected.length === 0 && contents && contents.length > 0) onToggle(contents[0]);
    // Only the assets and the handler start an auto-selection, as a fresh gallery opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contents, onToggle]);

  // Where the platform offers no chooseFiles, the list has no header.
  const choose = photoLibrary.chooseFiles;
  const header = choose ? (
    <TouchableOpacity
      accessibilityRole="button"
      testID="choose-files"
      style={styles.chooseFiles}
      onPress={async () => {
        // The list is read again only when the returned count is above 0.
        if ((await choose()) > 0) await reload();
      }}
    >
      <Text style={styles.chooseFilesText}>Choose files</Text>
    </TouchableOpacity>
  ) : null;

  // This return stands after the hooks, so their order stays the same when access changes.
  if (!hasAccess) return <NoAccessInfo />;
  // extraData makes the rows redraw when the selection changes but the data does not. An asset
  // third in the selection has index 2 and gets 3; one not selected gives -1 and gets 0.
  return (
    <FlashList
      testID="media-content-list"
      data={contents ?? []}
      numColumns={3}
      keyExtractor={(item) => item.id}
      extraData={{ selected, multiselect }}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.listEnd} />}
      onEndReached={() => {
        if (hasNextPage) void loadNextPage();
      }}
      // The next page is asked for about one screen before the end shows.
      onEndReachedThreshold={1}
      renderItem={({ item }) => (
        <GalleryTile
          content={item}
          onPress={onToggle}
          multiselect={multiselect}
          selected={selected.findIndex((chosen) => chosen.id === item.id) + 1}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  listEnd: { height: 160 },
  chooseFiles: { margin: spacing.sm, padding: 14, borderWidth: 1, borderColor: colors.border, borderRadius: 30, alignItems: 'center' },
  chooseFilesText: { fontSize: typeSize.callout, fontWeight: '700' },
});
