import type { ReadClipboardText, WriteClipboardText } from './clipboard.types';

// The browser may refuse (no permission, no focus): that reads as an empty clipboard.
export const readClipboardText: ReadClipboardText = async () => {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
};

// A refused write rejects, so the caller never reports a copy that did not happen.
export const writeClipboardText: WriteClipboardText = async (text) => {
  if (!navigator.clipboard) throw new Error('This browser offers no clipboard');
  await navigator.clipboard.writeText(text);
};
