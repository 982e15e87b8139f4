/*
 * Forwards to expo-splash-screen and swallows rejections, so callers neither wait nor see a
 * failure.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splashScreen.types';

export const splashScreen: SplashScreen = {
  keepVisible: () => {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => {
    ExpoSplashScreen.hideAsync().catch(() => {});
  },
};
