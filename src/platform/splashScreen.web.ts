import type { SplashScreen } from './splashScreen.types';

// The browser shows a blank page until the first tree renders: nothing to keep or hide.
export const splashScreen: SplashScreen = {
  keepVisible: () => {},
  hide: () => {},
};
