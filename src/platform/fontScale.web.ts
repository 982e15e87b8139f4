import type { OwnFontScale } from './fontScale.types';

export type { OwnFontScale } from './fontScale.types';

const BROWSER_DEFAULT_PX = 16;

let scale: number | undefined;

/**
 * The browser's font size setting is the page's root size; styles in pixels never follow it, so
 * the app grows its text by that size over the usual 16. Read once: the setting rarely changes
 * while a page is open.
 */
export const ownFontScale: OwnFontScale = () => {
  if (scale === undefined) {
    const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = rootPx > 0 ? rootPx / BROWSER_DEFAULT_PX : 1;
  }
  return scale;
};
