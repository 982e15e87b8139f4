/** Bottom space scrolling lists keep for the tab bar. */
export const TAB_BAR_HEIGHT = 0;
/** Top margin that headers, sheets and animated bars add for the status bar. */
export const statusBarHeight = 0;
/** Top margin of the body of the add-content sheets. */
export const TCFBottomSheetOffset = 15;
