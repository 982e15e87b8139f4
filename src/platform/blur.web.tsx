import { BlurView } from 'expo-blur';

import type { PlatformBlurProps } from './blur.types';

export type { BlurTint, PlatformBlurProps } from './blur.types';

// expo-blur draws a CSS backdrop filter in browsers.
export function PlatformBlur(props: PlatformBlurProps) {
  return <BlurView {...props} />;
}
