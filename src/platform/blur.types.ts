import type { ViewProps } from 'react-native';

export type BlurTint = 'light' | 'dark' | 'regular';

export type PlatformBlurProps = ViewProps & {
  tint: BlurTint;
  /** Strength of the blur, 1 to 100. */
  intensity: number;
};
