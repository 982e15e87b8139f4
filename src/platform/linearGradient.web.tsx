import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientProps } from './linearGradient.types';

export type { GradientPoint, LinearGradientProps } from './linearGradient.types';

// expo-linear-gradient draws a CSS gradient in browsers.
export function LinearGradient(props: LinearGradientProps) {
  return <ExpoLinearGradient {...props} />;
}
