/*
 * Checks what becomes of shared links that wait in the outbox: each test stores entries, runs
 * `deliverSharedSaves` with a fake `send` and often a fake `tell`, then reads the outbox to see
 * what is left. The outbox outlives a single test, so it is cleared before each one.
 */
import { QueryClient } from '@tanstack/react-query';
import { showMessage } from 'react-native-flash-message';

import { makeStore, endSession } from '../core/store';
import {
  addToOutbox,
  clearOutbox,
  outcomeOf,
  readOutbox,
  type OutboxEntry,
} from '../core/shareOutbox';
import { deliverSharedSaves, REFUSED_SHARE_MESSAGE } from './sharedSaves';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), FlashMessageManager: { getCurrent: jest.fn(() => null) } }));

/**
 * The default user '7' is the one the deliveries run for; pass another id for an entry that
 * belongs to someone else.
 */
const entry = (key: string, userId = '7', url = `https://example.com/${key}`): OutboxEntry => ({
  key,
  url,
  note: null,
  userId,
});

let client: QueryClient;
beforeEach(async () => {
  jest.mocked(showMessage).mockReset();
  // No message bar is mounted by default, so a test that wants the real message drawn must make
  // `getCurrent` return something.
  (jest.requireMock('react-native-flash-message').FlashMessageManager.getCurrent as jest.Mock).mockReset().mockReturnValue(null);
  client = new QueryClient();
  jest.spyOn(client, 'invalidateQueries');
  await clearOutbox();
});

// A refusal is final, so the 4xx answers that may pass with time (401, 408 and 429) are kept, as
// are server errors and a missing answer.
test.each([
  [201, 'sent'],
  [200, 'sent'],
  [400, 'refused'],
  [404, 'refused'],
  [413, 'refused'],
  [401, 'kept'],
  [408, 'kept'],
  [429, 'kept'],
  [500, 'kept'],
  [503, 'kept'],
  [undefined, 'kept'],
])('an answer %s leaves the entry %s', (status, outcome) => {
  expect(outcomeOf(status)).toBe(outcome);
});

it('sends the waiting saves of the signed-in user, then refetches the saves and their count', async () => {
  await addToOutbox(entry('a'));
  await addToOutbox(entry('b'));
  const send = jest.fn(async (_: OutboxEntry) => 201);
  await deliverSharedSaves('7', client, send);
  expect(send.mock.calls.map(([e]) => e.key)).toEqual(['a', 'b']);
  expect(await readOutbox()).toEqual([]);
  expect(client.invalidateQueries).toHaveBeenCalledWith({ queryKey: ['content'] });
  expect(client.invalidateQueries).toHaveBeenCalledWith({ queryKey: ['contentCount'] });
  expect(showMessage).not.toHaveBeenCalled();
});

it('never sends another user’s entry', async () => {
  await addToOutbox(entry('theirs', '8'));
  const send = jest.fn(async () => 201);
  await deliverSharedSaves('7', client, send);
  expect(send).not.toHaveBeenCalled();
  // The entry must be left exactly as stored, not merely unsent.
  expect(await readOutbox()).toEqual([entry('theirs', '8')]);
  expect(client.invalidateQueries).not.toHaveBeenCalled();
});

it('tells of a refused save once, with its link, and drops it once the message is drawn', async () => {
  await addToOutbox(entry('bad', '7', 'https://example.com/refused'));
  const send = jest.fn(async () => 400);
  const tell = jest.fn(async (_: OutboxEntry[]) => true);
  await deliverSharedSaves('7', client, send, tell);
  expect(tell).toHaveBeenCalledTimes(1);
  expect(tell.mock.calls[0][0].map((e) => e.url)).toEqual(['https://example.com/refused']);
  expect(await readOutbox()).toEqual([]);
  // The second delivery finds the outbox empty, so it neither sends nor tells again.
  await deliverSharedSaves('7', client, send, tell);
  expect(tell).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledTimes(1);
});

it('keeps a refusal whose message could not be drawn, and tells it at the next delivery', async () => {
  await addToOutbox(entry('bad'));
  await deliverSharedSaves('7', client, async () => 400, async () => false);
  // The refusal is stored with the entry, which is how the next delivery knows to tell of it
  // without sending it again.
  expect(await readOutbox()).toEqual([{ ...entry('bad'), refused: true }]);
  const tell = jest.fn(async (_: OutboxEntry[]) => true);
  // This `send` would succeed, so the check that it was not called shows that a refused entry is
  // not retried.
  const send = jest.fn(async () => 201);
  await deliverSharedSaves('7', client, send, tell);
  expect(send).not.toHaveBeenCalled();
  expect(tell).toHaveBeenCalledTimes(1);
  expect(await readOutbox()).toEqual([]);
});

it('the message bar: nothing is shown and nothing dropped before it is mounted; once up, the message with the link', async () => {
  await addToOutbox(entry('bad', '7', 'https://example.com/refused'));
  const manager = jest.requireMock('react-native-flash-message').FlashMessageManager as { getCurrent: jest.Mock };
  manager.getCurrent.mockReturnValueOnce(null);
  await deliverSharedSaves('7', client, async () => 400);
  expect(showMessage).not.toHaveBeenCalled();
  expect(await readOutbox()).toHaveLength(1);

  manager.getCurrent.mockReturnValue({});
  // The default `tell` resolves only when `onShow` is called, so a mock that left it out would
  // keep the delivery waiting forever.
  jest.mocked(showMessage).mockImplementation((options) => (options as { onShow?: () => void }).onShow?.());
  await deliverSharedSaves('7', client, async () => 400);
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({ message: REFUSED_SHARE_MESSAGE, description: 'https://example.com/refused' }),
  );
  expect(await readOutbox()).toEqual([]);
});

it('keeps a save that got no answer or a passing failure, to send it later', async () => {
  await addToOutbox(entry('later'));
  // Three kinds of passing failure in turn: no status, a server error, and a `send` that rejects.
  // The rejection must not escape the delivery, and the entry must gain no `refused` mark.
  await deliverSharedSaves('7', client, async () => undefined);
  await deliverSharedSaves('7', client, async () => 503);
  await deliverSharedSaves('7', client, () => Promise.reject(new Error('offline')));
  expect(await readOutbox()).toEqual([entry('later')]);
  expect(showMessage).not.toHaveBeenCalled();
});

it('signing out empties the outbox', async () => {
  await addToOutbox(entry('mine'));
  // Awaited, because the outbox is emptied as part of this dispatch and the read below must come
  // after it.
  await makeStore().dispatch(endSession());
  expect(await readOutbox()).toEqual([]);
});
