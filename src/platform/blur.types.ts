import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

export type BlurTint = 'light' | 'dark' | 'regular';

export type PlatformBlurProps = ViewProps & {
  tint: BlurTint;
  /** Strength of the blur, 1 to 100. */
  intensity: number;
  /** What lies behind, drawn inside a `PlatformBlurTarget`: Android blurs only a named target. */
  target?: RefObject<View | null>;
};

export type PlatformBlurTargetProps = ViewProps & { ref?: RefObject<View | null> };
