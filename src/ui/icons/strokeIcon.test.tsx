/*
 * Checks strokeIcon by rendering icons it builds and reading the props that reach the Svg and its
 * shapes. One icon serves the table of cases; a second covers the null view box.
 */
import { render } from '@testing-library/react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ROUND, strokeIcon } from './strokeIcon';

/**
 * Width and height differ so that a swap would show, and the second path has its own line ends to
 * prove they win over ROUND.
 */
const Icon = strokeIcon({
  testID: 'icon',
  size: [20, 10],
  stroke: 'black',
  strokeWidth: 2,
  ...ROUND,
  paths: ['M1 1h18', { d: 'M1 9h18', strokeLinecap: 'butt' }],
  draw: (line) => <Circle cx={10} cy={5} r={2} {...line} />,
});

/** What the drawing paints: its box, then each shape's line as it is set on the shape. */
function drawn(element: React.ReactElement) {
  const view = render(element);
  const svg = view.UNSAFE_getByType(Svg).props;
  // Paths are gathered before circles, whatever their order on screen, so the expected lines list
  // both paths first.
  const lines = [...view.UNSAFE_queryAllByType(Path), ...view.UNSAFE_queryAllByType(Circle)].map(({ props }) => [
    props.stroke,
    props.strokeWidth,
    props.strokeLinecap,
  ]);
  return { box: [svg.width, svg.height, svg.viewBox, svg.fill, svg.testID], lines };
}

test.each<[string, object, ReturnType<typeof drawn>]>([
  [
    'drawn alone, at its size in its coordinates, every line in its colour; an outline keeps its own ends',
    {},
    { box: [20, 10, '0 0 20 10', 'none', 'icon'], lines: [['black', 2, 'round'], ['black', 2, 'butt'], ['black', 2, 'round']] },
  ],
  [
    "a caller's colour reaches every line, the other shapes' too",
    { stroke: 'white' },
    { box: [20, 10, '0 0 20 10', 'none', 'icon'], lines: [['white', 2, 'round'], ['white', 2, 'butt'], ['white', 2, 'round']] },
  ],
  [
    "a caller's size, box and test id win over the icon's",
    { width: 40, height: 40, viewBox: '0 0 10 10', testID: 'mine' },
    { box: [40, 40, '0 0 10 10', 'none', 'mine'], lines: [['black', 2, 'round'], ['black', 2, 'butt'], ['black', 2, 'round']] },
  ],
])('%s', (_case, props, expected) => {
  expect(drawn(<Icon {...props} />)).toEqual(expected);
});

test('an icon drawn at its own scale has no view box, so another size crops it', () => {
  // The null view box reaches Svg as undefined, and so does the test id that was never given.
  const Fixed = strokeIcon({ size: 24, viewBox: null, stroke: '#000', strokeWidth: 1.5, paths: ['M5 5h14'] });
  expect(drawn(<Fixed width={14} height={14} />).box).toEqual([14, 14, undefined, 'none', undefined]);
});
