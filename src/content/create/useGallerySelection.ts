import { useCallback, useState } from 'react';

import { defaultAlbums, type Album, type LibraryAsset } from './photoLibrary';

/**
 * Pressing an unselected asset adds it (multi-select) or replaces the choice;
 * pressing a selected one removes it unless it is the last.
 */
export function applySelection(
  selection: readonly LibraryAsset[],
  asset: LibraryAsset,
  multiselect: boolean,
): LibraryAsset[] {
  const at = selection.findIndex((item) => item.id === asset.id);
  if (at >= 0) return selection.length > 1 ? selection.filter((_, index) => index !== at) : [...selection];
  return multiselect ? [...selection, asset] : [asset];
}

/** Up to `limit` assets in order of choice; any of them, the last one too, can be dropped again. */
export function applyLimitedSelection(selection: LibraryAsset[], asset: LibraryAsset, limit: number): LibraryAsset[] {
  if (selection.some((item) => item.id === asset.id)) return selection.filter((item) => item.id !== asset.id);
  return selection.length < limit ? [...selection, asset] : selection;
}

/** The two steps every gallery sheet has; a sheet may add steps of its own. */
export type GalleryView = 'content' | 'albums';

export type GallerySelectionOptions<Step> = {
  /** The step shown first and after `startAfresh`. */
  initialView: GalleryView | Step;
  /** Several at once, never more than this; without it, one at a time until multi-select is switched on. */
  limit?: number;
};

/** The album, the step and the chosen assets of a gallery sheet. */
export function useGallerySelection<Step = never>({ initialView, limit }: GallerySelectionOptions<Step>) {
  const [view, setView] = useState<GalleryView | Step>(initialView);
  const [album, setAlbum] = useState<Album>(defaultAlbums[0]);
  const [selection, setSelection] = useState<LibraryAsset[]>([]);
  const [multiselectOn, setMultiselectOn] = useState(false);
  const multiselect = limit !== undefined || multiselectOn;

  // A new handler makes the list pick its first asset again, so it changes only with the rule.
  const toggle = useCallback(
    (asset: LibraryAsset) =>
      setSelection((current) =>
        limit !== undefined ? applyLimitedSelection(current, asset, limit) : applySelection(current, asset, multiselect),
      ),
    [limit, multiselect],
  );

  const changeMultiselect = (on: boolean) => {
    setMultiselectOn(on);
    if (!on) setSelection((current) => current.slice(0, 1));
  };

  const showContent = () => setView('content');
  const showAlbums = () => setView('albums');
  const chooseAlbum = (chosen: Album) => {
    setAlbum(chosen);
    setView('content');
  };

  /** Album, step and multi-select as at the start; the selection is replaced only when one is given. */
  const startAfresh = (kept?: LibraryAsset[]) => {
    setAlbum(defaultAlbums[0]);
    setView(initialView);
    setMultiselectOn(false);
    if (kept) setSelection(kept);
  };

  return {
    view,
    setView,
    album,
    selection,
    setSelection,
    multiselect,
    toggle,
    showContent,
    showAlbums,
    startAfresh,
    /** For `SelectAlbum`: either way back to the assets. */
    albumChooser: { onCancel: showContent, onSelect: chooseAlbum },
    /** For `CameraRollView`: everything but its way out and on. */
    cameraRoll: {
      album,
      multiselect,
      onChangeMultiselect: changeMultiselect,
      selected: selection,
      onContentSelect: toggle,
      onAlbumSelect: showAlbums,
    },
  };
}
