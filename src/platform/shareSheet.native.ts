import { Share } from 'react-native';

import type { ShareOutcome, ShareRequest } from './shareSheet.types';

export type { ShareOutcome, ShareRequest } from './shareSheet.types';

export async function openShareSheet({ message, title, url }: ShareRequest): Promise<ShareOutcome> {
  // Android ignores `url`; the link has to travel in the message.
  const result = await Share.share({ message, title, url }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
