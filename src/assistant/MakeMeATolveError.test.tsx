/*
 * Checks that the error screen returns to the prompt exactly once, whether by its timer or by a
 * press, and that it takes its background from the route's category. Each test starts with a
 * stubbed prompt beneath the error screen, so one step back lands on the prompt and a second would
 * leave the stack. Fake timers move the clock past the limit without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MMAT_CATEGORIES } from '../api/assistant';
import { renderAssistant } from './mmat/testing';

const open = (category = 'Travel') =>
  renderAssistant([{ name: 'MakeMeATolve' }, { name: 'MakeMeATolveError', params: { category } }], {
    stubbed: ['MakeMeATolve'],
  });

// Has to run before the screen mounts, because its countdown starts on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('goes back to the prompt by itself after 3 seconds, and only once', async () => {
  open();
  expect(await screen.findByText("This query doesn't make sense to me.")).toBeTruthy();
  // 2900 ms stays short of the 3000 ms limit; the further 200 ms below bring the total to 3100 and
  // cross it.
  await act(() => jest.advanceTimersByTimeAsync(2900));
  expect(screen.queryByTestId('screen-MakeMeATolve')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByTestId('screen-MakeMeATolve')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen.getByTestId('screen-MakeMeATolve')).toBeTruthy();
});

test.each([
  ['"Please try again"', () => fireEvent.press(screen.getByText('Please try again'))],
  ['the close icon', () => fireEvent.press(screen.getByLabelText('Close'))],
])('%s at 2 seconds goes back once; the timer does not go back again', async (_name, press) => {
  open();
  await screen.findByText('Please try again');
  await act(() => jest.advanceTimersByTimeAsync(2000));
  press();
  // 2000 + 5000 = 7000 ms, well past the moment at which an uncancelled timer would have fired.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  // A second back would have closed the assistant's stack and shown the tabs.
  expect(screen.getByTestId('screen-MakeMeATolve')).toBeTruthy();
  expect(screen.queryByTestId('screen-HOME')).toBeNull();
});

test('shows the background of the category the prompt had', async () => {
  open('Beauty');
  const picture = await screen.findByTestId('category-background');
  expect(picture.props.source).toBe(MMAT_CATEGORIES.find((row) => row.id === 'Beauty')!.background);
});
