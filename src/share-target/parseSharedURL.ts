import type { SharedItem } from '../platform/shareReceiver';

/**
 * The first word of the shared texts that starts with a lowercase http(s) scheme, with any
 * punctuation clinging to it. Any whitespace separates words, so a link on its own line is found.
 */
export function parseSharedURL(items: readonly SharedItem[]): string | null {
  const words = items
    .map((item) => item?.data ?? '')
    .join(' ')
    .split(/\s+/);
  return words.find((word) => word.startsWith('http://') || word.startsWith('https://')) ?? null;
}
