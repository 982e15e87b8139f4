/*
 * Tests the how-to-save modal's progress strip over time and its two ways of closing. Fake timers
 * drive the strip, while analytics and the video player are replaced so that the modal renders
 * alone and its events can be read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HowToSaveModal, STRIP_CYCLE_MS } from './HowToSaveModal';

jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/videoPlayer', () => ({ VideoPlayer: () => null }));
const tracked = () => (jest.requireMock('../../core/analytics') as { track: jest.Mock }).track;

/**
 * Flattened first, since a style prop may be a nested array with the width in any of its parts.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('how-to-save-strip-fill').props.style).width as number;

beforeEach(() => {
  jest.useFakeTimers();
  tracked().mockClear();
});
afterEach(() => jest.useRealTimers());

test('the strip grows over its cycle, starts again each cycle, and starts empty at each opening', async () => {
  const onClose = jest.fn();
  const { rerender } = render(<HowToSaveModal isVisible onClose={onClose} />);
  expect(fillWidth()).toBe(0);
  await act(async () => jest.advanceTimersByTime(STRIP_CYCLE_MS / 2));
  const half = fillWidth();
  expect(half).toBeGreaterThan(0);
  // Lands 100 ms into the second cycle, so a strip that restarted is narrower than it was at the
  // half.
  await act(async () => jest.advanceTimersByTime(STRIP_CYCLE_MS / 2 + 100));
  expect(fillWidth()).toBeLessThan(half);

  // Moves back to mid-cycle before closing, so the zero width after reopening proves a reset.
  await act(async () => jest.advanceTimersByTime(STRIP_CYCLE_MS / 2));
  rerender(<HowToSaveModal isVisible={false} onClose={onClose} />);
  expect(screen.queryByTestId('how-to-save-strip')).toBeNull();
  rerender(<HowToSaveModal isVisible onClose={onClose} />);
  expect(fillWidth()).toBe(0);
});

// The last entry lists the events expected: the close control records one, the backdrop none.
test.each([
  ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' })), ['APP.HOME.HOW_TO_SAVE.CLOSE']],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('how-to-save-backdrop')), []],
])('closing by %s', (_name, close, recorded) => {
  const onClose = jest.fn();
  render(<HowToSaveModal isVisible onClose={onClose} />);
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(tracked().mock.calls.map(([event]) => event)).toEqual(recorded);
});
