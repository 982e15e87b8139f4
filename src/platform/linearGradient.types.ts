/*
 * Describes a gradient by its colours, their stops and the line they run along.
 */
import type { ViewProps } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = ViewProps & {
  /** At least two colours. */
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]] | null;
  /**
   * Points are fractions of the box: `{ x: 0, y: 1 }` is the bottom left corner.
   */
  start?: GradientPoint | null;
  end?: GradientPoint | null;
};
