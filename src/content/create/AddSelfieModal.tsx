/*
 * Shows a bottom sheet for picking up to a given number of photos, with a second page for changing
 * the album. The gallery hook holds the page, the album and the selection, and this component
 * passes them to the list and the top bar. Nothing reaches the caller until Next is pressed, so
 * closing the sheet any other way discards the choice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { ChangeAlbumButton } from './devicePicker/ChangeAlbumButton';
import { GalleryTopBar } from './devicePicker/GalleryTopBar';
import { MediaContentList } from './devicePicker/MediaContentList';
import { SelectAlbum, type LibraryAsset } from './photoLibrary';
import { SheetBody } from './SheetBody';
import { useGallerySelection } from './useGallerySelection';

export type AddSelfieModalProps = {
  visible: boolean;
  onClose: () => void;
  onPhotosSelected: (assets: LibraryAsset[]) => void;
  /**
   * Read only at the moment of opening; a change while the sheet is open does not alter the
   * selection.
   */
  selectedPhotos?: LibraryAsset[];
  limit: number;
};

export function AddSelfieModal({ visible, onClose, onPhotosSelected, selectedPhotos, limit }: AddSelfieModalProps) {
  const gallery = useGallerySelection({ initialView: 'content', limit });
  const { selection } = gallery;

  // Each opening starts at "All Photos" with the photos the caller already holds.
  const [wasVisible, setWasVisible] = useState(false);
  // wasVisible begins as false, so a sheet mounted already open counts as an opening too. Storing
  // the new value first keeps this from repeating on the next render.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    // Only opening resets. The selection is left alone on closing and replaced at the next
    // opening.
    if (visible) gallery.startAfresh(selectedPhotos);
  }

  // Drives both the blank title and the nothingPicked flag, so the two cannot disagree.
  const nothing = selection.length === 0;

  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} testID="selfie-modal" accessibilityLabel="Choose a selfie">
      <SheetBody>
        {gallery.view === 'albums' ? (
          <SelectAlbum disabledTitles={['Videos']} {...gallery.albumChooser} />
        ) : (
          <View style={styles.page}>
            <GalleryTopBar
              title={nothing ? '' : `${selection.length} selected`}
              onClose={onClose}
              nextText="Next"
              onNext={() => {
                // The photos are handed over before the caller is asked to close the sheet.
                onPhotosSelected(selection);
                onClose();
              }}
              nothingPicked={nothing}
            />
            <View style={styles.albumRow}>
              <ChangeAlbumButton album={gallery.album} onPress={gallery.showAlbums} />
            </View>
            <View style={styles.fill}>
              <MediaContentList
                album={gallery.album}
                selected={selection}
                multiselect
                onToggle={gallery.toggle}
                autoSelectFirst={false}
              />
            </View>
          </View>
        )}
      </SheetBody>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  albumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.md, height: 55 },
});
