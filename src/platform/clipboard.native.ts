import * as Clipboard from 'expo-clipboard';

import type { ReadClipboardText, WriteClipboardText } from './clipboard.types';

export const readClipboardText: ReadClipboardText = async () => (await Clipboard.getStringAsync()) ?? '';

export const writeClipboardText: WriteClipboardText = async (text) => {
  // The library answers false rather than throwing when the system refused the text.
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
};
