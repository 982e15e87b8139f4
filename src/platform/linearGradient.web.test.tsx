/*
 * Renders straight gradients and compares their CSS with what the library's own function gives for
 * a measured box.
 */
import { render, screen } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet } from 'react-native';

import { LinearGradient } from './linearGradient.web';

const COLORS = ['rgba(0,0,0, 0.4)', 'rgba(0,0,0, 0)'] as const;
/**
 * The library takes points as pairs; undefined leaves its default direction in place.
 */
const asPoint = (p: { x: number; y: number } | undefined): [number, number] | undefined => (p ? [p.x, p.y] : undefined);

// Drawn unmeasured, a straight shade must read as the library draws it once it has measured the box.
test.each([
  ['the bottom shade', { x: 0, y: 1 }, { x: 0, y: 0.4 }],
  ['the top shade', { x: 0, y: 0 }, { x: 0, y: 0.4 }],
  ['across', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  ['no points (downwards)', undefined, undefined],
])('%s draws the gradient of a measured box', (_, start, end) => {
  render(<LinearGradient testID="shade" colors={COLORS} locations={[0, 0.6]} start={start} end={end} />);
  const drawn = StyleSheet.flatten(screen.getByTestId('shade').props.style) as { backgroundImage?: string };
  // The 170 by 231 box is not square, so an angle that depended on size would show up as a
  // different string. A slanted gradient has no place in these rows, as its angle does follow the
  // box.
  expect(drawn.backgroundImage).toBe(getLinearGradientBackgroundImage(COLORS, [0, 0.6], asPoint(start), asPoint(end), 170, 231));
});
