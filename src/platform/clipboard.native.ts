import * as Clipboard from 'expo-clipboard';

import type { ReadClipboardText } from './clipboard.types';

export const readClipboardText: ReadClipboardText = async () => (await Clipboard.getStringAsync()) ?? '';
