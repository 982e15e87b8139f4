import { BlurTargetView, BlurView } from 'expo-blur';

import type { PlatformBlurProps, PlatformBlurTargetProps } from './blur.types';

export type { BlurTint, PlatformBlurProps, PlatformBlurTargetProps } from './blur.types';

// Android blurs only with the dimezis method, and only a target view: without one it paints nothing.
export function PlatformBlur({ target, ...props }: PlatformBlurProps) {
  return target ? <BlurView blurMethod="dimezisBlurView" blurTarget={target} {...props} /> : <BlurView {...props} />;
}

export function PlatformBlurTarget(props: PlatformBlurTargetProps) {
  return <BlurTargetView {...props} />;
}
