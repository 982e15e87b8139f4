import { captureRef } from 'react-native-view-shot';

import type { SnapshotView } from './viewSnapshot.types';

export type { SnapshotView } from './viewSnapshot.types';

// Without a width the library draws at the view's size times the pixel ratio; PNG is lossless.
export const snapshotView: SnapshotView = async (view) => {
  if (!view.current) throw new Error('Nothing to capture');
  return captureRef(view, { format: 'png', result: 'tmpfile' });
};
