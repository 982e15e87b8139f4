import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { GradientPoint, LinearGradientProps } from './linearGradient.types';

export type { GradientPoint, LinearGradientProps } from './linearGradient.types';

const point = (p: GradientPoint | null | undefined): [number, number] | undefined => (p ? [p.x, p.y] : undefined);

/** Straight down, up or across: the CSS angle is then the same at any size (the library's default is down). */
function axisAligned(start: GradientPoint | null | undefined, end: GradientPoint | null | undefined): boolean {
  const [sx, sy] = point(start) ?? [0, 0];
  const [ex, ey] = point(end) ?? [0, 1];
  return sx === ex || sy === ey;
}

// expo-linear-gradient draws a CSS gradient in browsers. It measures every gradient to find its
// angle, drawing it again once measured; the tiles' straight shades skip that, as the angle cannot
// change with the size.
export function LinearGradient(props: LinearGradientProps) {
  if (!axisAligned(props.start, props.end)) return <ExpoLinearGradient {...props} />;
  return <StraightGradient {...props} />;
}

function StraightGradient({ colors, locations, start, end, style, ...rest }: LinearGradientProps) {
  const image = useMemo(
    () =>
      getLinearGradientBackgroundImage(colors, locations?.slice(0, colors.length), point(start), point(end)),
    [colors, locations, start, end],
  );
  // The browser build takes CSS's backgroundImage, which not every style type names.
  const shade = { backgroundImage: image } as ViewStyle;
  return <View {...rest} style={[style, shade]} />;
}
