/*
 * Draws the gradient with expo-linear-gradient, passing the props through as given.
 */
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientProps } from './linearGradient.types';

export type { GradientPoint, LinearGradientProps } from './linearGradient.types';

export function LinearGradient(props: LinearGradientProps) {
  return <ExpoLinearGradient {...props} />;
}
