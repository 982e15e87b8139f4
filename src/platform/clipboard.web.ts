import type { ReadClipboardText } from './clipboard.types';

// The browser may refuse (no permission, no focus): that reads as an empty clipboard.
export const readClipboardText: ReadClipboardText = async () => {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
};
