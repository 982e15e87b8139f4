import { View } from 'react-native';
import { BlurView } from 'expo-blur';

import type { PlatformBlurProps, PlatformBlurTargetProps } from './blur.types';

export type { BlurTint, PlatformBlurProps, PlatformBlurTargetProps } from './blur.types';

// expo-blur draws a CSS backdrop filter in browsers, which blurs whatever is behind without a target.
export function PlatformBlur({ target: _target, ...props }: PlatformBlurProps) {
  return <BlurView {...props} />;
}

export function PlatformBlurTarget(props: PlatformBlurTargetProps) {
  return <View {...props} />;
}
