/*
 * Wraps the picture in a named `File` and offers it to the browser's share sheet, with a download
 * as the fallback.
 */
import { downloadFile } from './download';
import type { ShareImage } from './imageShare.types';

export type { ImageShareOutcome, ImageShareRequest, ShareImage } from './imageShare.types';

export const shareImage: ShareImage = async ({ uri, mimeType, fileName, title }) => {
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], fileName, { type: mimeType });
  // Having `share` does not mean files are accepted, so `canShare` is asked about this very file.
  const canShareFiles =
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] });
  if (canShareFiles) {
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice and must not end in a download.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // A refusal (no user gesture, a policy) falls back to the download.
    }
  }
  downloadFile(uri, fileName);
  return 'downloaded';
};
