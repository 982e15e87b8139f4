import * as Sharing from 'expo-sharing';

import type { ShareImage } from './imageShare.types';

export type { ImageShareOutcome, ImageShareRequest, ShareImage } from './imageShare.types';

// The sheet gets the file itself with its type, so the receiving app takes it as a picture.
export const shareImage: ShareImage = async ({ uri, mimeType, title }) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
  return 'shared';
};
