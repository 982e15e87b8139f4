import { addDocumentStyle } from '../platform/documentStyle';

/** Reads on white, on black and on the green of the brand alike. */
export const FOCUS_RING_COLOUR = '#1A5CFF';

/**
 * The browser build's ring around the control the keyboard is on. It is drawn inside the
 * control's box: cards and pill rows clip what lies outside them, which hid the browser's own
 * ring. Elements focused only from code (tabindex -1: screens, sheets) get none.
 */
export function installFocusRing() {
  addDocumentStyle(
    'focus-ring',
    `:focus-visible:not([tabindex="-1"]) { outline: 2px solid ${FOCUS_RING_COLOUR}; outline-offset: -2px; }`,
  );
}
