import { BlurView } from 'expo-blur';

import type { PlatformBlurProps } from './blur.types';

export type { BlurTint, PlatformBlurProps } from './blur.types';

// Android only blurs with the dimezis method; without it expo-blur paints a tinted layer.
export function PlatformBlur(props: PlatformBlurProps) {
  return <BlurView blurMethod="dimezisBlurView" {...props} />;
}
