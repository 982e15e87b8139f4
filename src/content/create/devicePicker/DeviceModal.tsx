/*
 * Runs the picking of device media inside one bottom sheet, whose body switches between the album
 * chooser, the camera roll and the preview. useGallerySelection holds both the current view and
 * the selection, so each body reads and changes the same state. With showPreview on, the selection
 * passes to DevicePreview, and onAdd receives the item that comes back from its upload; with it
 * off, onAdd receives the selected assets themselves.
 */
import { useState } from 'react';

import type { ContentItem } from '../../../core/records/contentItem';
import { BottomSheet } from '../../../ui';
import { DevicePreview } from '../mediaProcessing';
import { SelectAlbum, type LibraryAsset } from '../photoLibrary';
import { SheetBody } from '../SheetBody';
import { useGallerySelection } from '../useGallerySelection';
import { CameraRollView } from './CameraRollView';

export type DeviceModalProps = {
  visible: boolean;
  onClose?: () => void;
  onAdd?: (result: ContentItem | LibraryAsset[]) => void;
  canMultiSelect?: boolean;
  showPreview?: boolean;
  tolveId?: string;
};

const noop = () => {};

export function DeviceModal({
  visible,
  onClose = noop,
  onAdd = noop,
  canMultiSelect = true,
  showPreview = true,
  tolveId,
}: DeviceModalProps) {
  const gallery = useGallerySelection<'preview'>({ initialView: 'content' });
  const { selection } = gallery;

  // Each opening starts afresh.
  const [wasVisible, setWasVisible] = useState(visible);
  // This runs while rendering, so setWasVisible is needed to make the condition false again;
  // without it the component would render in a loop. The gallery is reset on the change from
  // visible to hidden, not on opening.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) gallery.startAfresh([]);
  }

  const next = () => {
    if (showPreview) return gallery.setView('preview');
    // The sheet is told to close before the result is handed on, and selection is the list
    // captured by this render, so the reset on closing does not replace it.
    onClose();
    onAdd(selection);
  };

  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} testID="device-modal" accessibilityLabel="My Gallery">
      <SheetBody>
        {gallery.view === 'albums' ? (
          <SelectAlbum {...gallery.albumChooser} />
        ) : gallery.view === 'preview' ? (
          <DevicePreview
            content={selection}
            tolveId={tolveId}
            onBack={gallery.showContent}
            onAdd={(item) => {
              onClose();
              onAdd(item);
            }}
          />
        ) : (
          <CameraRollView
            {...gallery.cameraRoll}
            canMultiSelect={canMultiSelect}
            onClose={onClose}
            onNext={next}
            nextButtonText={showPreview ? 'Next' : 'Add'}
          />
        )}
      </SheetBody>
    </BottomSheet>
  );
}
