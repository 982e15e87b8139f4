/*
 * Feeds `useKeyboardHeight` chosen keyboard states through the mocked `useKeyboardState` and
 * checks the height it reads.
 */
import { renderHook } from '@testing-library/react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';

import { useKeyboardHeight } from './keyboard';

type KeyboardState = Parameters<NonNullable<Parameters<typeof useKeyboardState>[0]>>[0];

const lastEvent: KeyboardState = {
  isVisible: false,
  height: 0,
  duration: 250,
  timestamp: 0,
  target: 1,
  type: 'default',
  appearance: 'light',
};

describe('the keyboard height', () => {
  // The middle row guards the `isVisible` check: returning `height` alone would give 300 for a
  // hidden keyboard.
  test.each([
    ['up at 300', 300, { isVisible: true, height: 300 }],
    ['gone while its hide event still said 300', 0, { isVisible: false, height: 300 }],
    ['never shown', 0, {}],
  ])('with the keyboard %s it reads %p', (_case, expected, state) => {
    // The mock runs the hook's own selector on the state, so that choice is still what gets
    // tested.
    jest
      .mocked(useKeyboardState)
      .mockImplementation((select?: (state: KeyboardState) => unknown) => select?.({ ...lastEvent, ...state }));
    const { result } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(expected);
  });
});
