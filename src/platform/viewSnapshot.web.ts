import { toBlob } from 'html-to-image';

import type { SnapshotView } from './viewSnapshot.types';

export type { SnapshotView } from './viewSnapshot.types';

// A browser view is its DOM element; the picture is drawn at the device pixel ratio and kept as a blob: file.
export const snapshotView: SnapshotView = async (view) => {
  const node = view.current as unknown as HTMLElement | null;
  if (!node) throw new Error('Nothing to capture');
  const blob = await toBlob(node, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
  if (!blob) throw new Error('The view could not be drawn');
  return URL.createObjectURL(blob.type === 'image/png' ? blob : new Blob([blob], { type: 'image/png' }));
};
