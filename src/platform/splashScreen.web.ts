// The browser shows a blank page until the first tree renders: nothing to keep or hide.
export const splashScreen = {
  keepVisible: () => {},
  hide: () => {},
};
