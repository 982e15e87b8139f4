/*
 * Opens the browser's own share dialog, falls back to copying to the clipboard, and throws when
 * neither is available.
 */
import type { ShareOutcome, ShareRequest } from './shareSheet.types';

export type { ShareOutcome, ShareRequest } from './shareSheet.types';

export async function openShareSheet({ message, title, url }: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      // A dismissal has to return here, or a cancelled share would go on to overwrite the
      // clipboard.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Fall through to copying when the browser refuses to share.
    }
  }
  if (typeof navigator !== 'undefined' && navigator.clipboard) {
    await navigator.clipboard.writeText(url ?? message);
    return 'copied';
  }
  throw new Error('Sharing is not available in this browser');
}
