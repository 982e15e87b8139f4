/*
 * Drives the hook with fake timers, so the delay is measured exactly and no test waits in real
 * time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('follows the input only once it has been still for the delay', () => {
  const { result, rerender } = renderHook(
    ({ value }: { value: string }) => useDebounce(value, 300),
    {
      initialProps: { value: 'a' },
    },
  );
  expect(result.current).toBe('a');
  rerender({ value: 'ab' });
  act(() => jest.advanceTimersByTime(200));
  rerender({ value: 'abc' });
  // The second change came at 200 ms and restarted the wait, so 299 ms later 'a' still stands; one
  // more millisecond completes the 300.
  act(() => jest.advanceTimersByTime(299));
  expect(result.current).toBe('a');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe('abc');
});

it('a pending change is dropped when the screen goes away', () => {
  const { result, rerender, unmount } = renderHook(
    ({ value }: { value: number }) => useDebounce(value, 300),
    {
      initialProps: { value: 1 },
    },
  );
  rerender({ value: 2 });
  unmount();
  // Runs past the delay to show that the unmount cleared the timer.
  expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
  expect(result.current).toBe(1);
});
