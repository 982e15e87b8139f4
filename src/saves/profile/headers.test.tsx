/*
 * Checks the hexagon outlines, the rim colour rule of HexCircle and the two tab rows. The outlines
 * are tested as text, by reading the end point of each path segment, while the components are
 * rendered and queried. The analytics call is replaced by a mock, so a press can be checked both
 * for what it records and for the position it hands to the setter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { track } from '../../core/analytics';
import { HexCircle, rimColor } from './HexCircle';
import { HEX_V1, HEX_V2 } from './hexagon';
import { MyProfileTabHeader, ProfileTabHeader } from './ProfileTabHeader';

// The mock still returns a promise, so code that chains on the result of track keeps working.
jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));

// Clears the recorded calls but keeps the implementation, so no test passes on a press made by an
// earlier one.
beforeEach(() => jest.mocked(track).mockClear());

/**
 * For "M1 2A3 3 0 0 1 4 5Z" this gives [1, 2] and [4, 5]. Control points of a Q segment are not
 * returned: those of HEX_V1 reach x = -2 and x = 125, outside its view box.
 */
function coordinates(path: string): number[][] {
  // Every segment ends on its end point: the last two numbers.
  const points: number[][] = [];
  // The lookahead splits before each command letter without consuming it. A command outside M, L,
  // A, Q and Z would stay glued to the segment before it.
  for (const segment of path.split(/(?=[MLAQZ])/)) {
    const values = segment.slice(1).trim().split(/\s+/).filter(Boolean).map(Number);
    // Z carries no numbers and is dropped here.
    if (values.length >= 2) points.push(values.slice(-2));
  }
  return points;
}

describe('hexagon shapes', () => {
  test.each([
    ['v2', HEX_V2, 67, 73],
    ['v1', HEX_V1, 123, 110],
  ])('the %s outline stays inside its view box', (_name, shape, width, height) => {
    expect(shape.viewBox).toBe(`0 0 ${width} ${height}`);
    for (const [x, y] of coordinates(shape.path)) {
      // The small allowance below zero leaves room for floating-point error and the rounding to
      // three decimals.
      expect(x).toBeGreaterThanOrEqual(-0.01);
      expect(x).toBeLessThanOrEqual(width);
      expect(y).toBeGreaterThanOrEqual(-0.01);
      expect(y).toBeLessThanOrEqual(height);
    }
  });

  test('the v2 sides are vertical at 0 and 66.5', () => {
    // The corner arcs start and end on the straight sides, so the extreme end points are the sides
    // themselves.
    const xs = coordinates(HEX_V2.path).map(([x]) => x);
    expect(Math.min(...xs)).toBeCloseTo(0, 2);
    expect(Math.max(...xs)).toBeCloseTo(66.5, 2);
  });
});

describe('HexCircle', () => {
  // The rows fix the precedence: hasBorder beats isSelected, even when a selected colour is given,
  // and without either the rim is transparent.
  test.each([
    [{}, 'transparent'],
    [{ isSelected: true }, '#000000'],
    [{ isSelected: true, selectedBorderColor: '#FF0000' }, '#FF0000'],
    [{ hasBorder: true, isSelected: true, selectedBorderColor: '#FF0000' }, '#444444'],
    [{ hasBorder: true }, '#444444'],
  ])('rim for %j is %s', (props, colour) => {
    expect(rimColor(props)).toBe(colour);
  });

  test('without a variant it draws the flat-topped hexagon, and shows its children', () => {
    render(
      <HexCircle testID="hex">
        <Text>S</Text>
      </HexCircle>,
    );
    // Rim and mask both take the default shape.
    expect(screen.UNSAFE_getAllByProps({ d: HEX_V1.path }).length).toBeGreaterThanOrEqual(2);
    // The absence of the other outline shows that the default shape was used.
    expect(screen.UNSAFE_queryAllByProps({ d: HEX_V2.path })).toHaveLength(0);
    expect(screen.getByText('S')).toBeTruthy();
  });
});

describe('tab rows', () => {
  test('the Saves row has three tabs until imported saves exist, and index 3 then underlines none', () => {
    const { rerender } = render(<MyProfileTabHeader tabIndex={3} testID="tabs" />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, false]);
    rerender(<MyProfileTabHeader tabIndex={3} showImported testID="tabs" />);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByTestId('tabs-3').props.accessibilityState.selected).toBe(true);
  });

  test('a press records the label as shown, then reports its position', () => {
    const setTabIndex = jest.fn();
    render(<MyProfileTabHeader tabIndex={0} setTabIndex={setTabIndex} />);
    fireEvent.press(screen.getByText('AI Organized'));
    expect(track).toHaveBeenCalledWith('APP.PROFILE.TYPE.PRESS', { type: 'AI Organized' });
    expect(setTabIndex).toHaveBeenCalledWith(2);
  });

  test('pressing the chosen label still records and reports; without a setter it only records', () => {
    const setTabIndex = jest.fn();
    // The row already stands at index 1, where "Bookmarked" is, so this press changes nothing yet
    // must still reach the setter.
    const { rerender } = render(<ProfileTabHeader tabIndex={1} setTabIndex={setTabIndex} />);
    fireEvent.press(screen.getByText('Bookmarked'));
    expect(setTabIndex).toHaveBeenCalledWith(1);
    rerender(<ProfileTabHeader tabIndex={1} />);
    fireEvent.press(screen.getByText('Tolves'));
    expect(track).toHaveBeenLastCalledWith('APP.PROFILE.TYPE.PRESS', { type: 'Tolves' });
  });
});
