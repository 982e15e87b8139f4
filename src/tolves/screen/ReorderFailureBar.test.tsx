/*
 * Checks that a move which keeps failing raises the failure bar, that the bar outlives a later
 * flash message, and that Try again sends the move once more and clears the bar. A small screen
 * puts the mutation, the bar and the flash host together over a fake HTTP module, and fake timers
 * run through the retries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import type { createFakeApi } from '../../api/testing/fakeApi';
import { REORDER_ATTEMPTS, REORDER_RETRY_MS, useReorderTolveContentsQuery } from '../../api/tolveReorder';
import { testClient } from '../../content/testing';
import { renderWithCache } from '../../saves/testing';
import { ReorderFailureBar } from './ReorderFailureBar';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../core/http', () => jest.requireActual('../../api/testing/fakeApi').fakeHttpModule());
/**
 * Reads the same mocked module the code under test gets, so answers set here reach its requests.
 */
const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };

const TOLVE = '8d1c3e0a-4f5b-4a6c-9d7e-1f2a3b4c5d6e';

function Screen() {
  const reorder = useReorderTolveContentsQuery({ tolveId: TOLVE });
  return (
    <>
      <Pressable testID="drop" onPress={() => reorder.mutate({ tolveId: TOLVE, contentId: 'A', destContentId: 'B' })} />
      <ReorderFailureBar tolveId={TOLVE} />
      <FlashMessage position="top" />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a move that keeps failing waits under a bar that another message does not replace, until Try again', async () => {
  let failing = true;
  // The flag is read at each request, so flipping it later changes the next answer without
  // installing a new one.
  fake.answerWith(() => (failing ? { status: 503, data: {} } : { data: { detail: 'Moved.' } }));
  const client = testClient();
  renderWithCache(<Screen />, client);
  fireEvent.press(screen.getByTestId('drop'));
  // The async form lets promises settle between timers, which chained retries need.
  await act(() => jest.advanceTimersByTimeAsync(REORDER_RETRY_MS * REORDER_ATTEMPTS * 2));
  expect(screen.getByText('Could not save the new order')).toBeTruthy();
  // Compared again after five more seconds, to show that a stuck move sends nothing by itself.
  const tries = fake.requests.length;

  // The flash host shows one message at a time; a later one must not take the failure's place.
  act(() => showMessage({ message: 'Something else', type: 'info' }));
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen.getByText('Could not save the new order')).toBeTruthy();
  expect(fake.requests).toHaveLength(tries);

  failing = false;
  fireEvent.press(screen.getByText('Try again'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(fake.requests).toHaveLength(tries + 1);
  expect(screen.queryByTestId('reorder-failure')).toBeNull();
  client.clear();
});
