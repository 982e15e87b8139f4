/*
 * Drives the reorder queue through its hooks against an in-memory back end and compares the order
 * in the query cache, the PATCH bodies sent and the order the back end ends with. A test sets up
 * the back end before mounting the hooks, drops items, then opens gates or advances timers to
 * decide when moves are answered. The tests before the describe block run on real time; those
 * inside it use fake timers to reach the state where a move waits for the user. The queue's
 * bookkeeping sits in module-level maps, so it outlasts a single test.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { createFakeApi, FakeAnswer, FakeRequest } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import {
  moveBefore,
  REORDER_ATTEMPTS,
  REORDER_RETRY_MS,
  useReorderFailure,
  useReorderTolveContentsQuery,
} from './tolveReorder';
import { tolveContentKeys, useInfiniteTolveContentQuery, type TolveContentPage } from './tolves';

// Jest hoists this call above the imports, so the factory may not use imported names and loads the
// fake itself through requireActual.
jest.mock('../core/http', () => jest.requireActual('./testing/fakeApi').fakeHttpModule());

/**
 * Taken from the mocked module, so the tests steer the same object that the hooks send their
 * requests to.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

const TOLVE = '8d1c3e0a-4f5b-4a6c-9d7e-1f2a3b4c5d6e';
const item = (id: string) => ({ id, type: 'article', title: id });

/** The back end's side: an order it applies relative moves to, as the stand-in does. */
function backEnd(initial: string[]) {
  // Tests change these fields while requests are under way, so the answer function reads them
  // afresh for each request.
  const state = { order: [...initial], failNext: 0, refuseNext: false };
  const gates: (() => void)[] = [];
  let holdMoves = false;
  const answer = async (request: FakeRequest): Promise<FakeAnswer> => {
    if (request.method === 'GET') {
      const order = [...state.order];
      return { data: { data: order.map(item), total_count: order.length } };
    }
    // The gate comes before the fail and refuse checks, so a test can still decide the outcome of
    // a move that is already waiting. Holding stays on once set: each later move needs its own
    // release.
    if (holdMoves) await new Promise<void>((release) => gates.push(release));
    if (state.failNext > 0) {
      state.failNext -= 1;
      return { status: 503, data: {} };
    }
    if (state.refuseNext) {
      state.refuseNext = false;
      return { status: 400, data: { detail: 'Both items must be in the tolve.' } };
    }
    const { content_id, dest_content_id } = request.body as { content_id: string; dest_content_id: string };
    // Applies the move with the app's own function, so equal orders on both sides show that the
    // same moves arrived in a fitting sequence; the index arithmetic itself is pinned by the table
    // test below.
    const moved = moveBefore(state.order.map((id) => ({ id })), content_id, dest_content_id);
    if (!moved) return { status: 400, data: {} };
    state.order = moved.map(({ id }) => id);
    return { data: { detail: 'Moved.' } };
  };
  fake.answerWith(answer);
  return {
    state,
    hold: () => (holdMoves = true),
    // Opens the oldest gate first and does nothing when no move is waiting.
    releaseOne: () => gates.shift()?.(),
    waiting: () => gates.length,
  };
}

const cache = queryTestbed(fake);
const { wrapper } = cache;

/**
 * Reads the query cache, where a drop is written at once, and joins the pages into one list of
 * ids. Gives undefined until the contents are loaded.
 */
const shown = () =>
  cache.client
    .getQueryData<InfiniteData<TolveContentPage>>(tolveContentKeys.with({ tolveId: TOLVE }))
    ?.pages.flatMap((page) => page.data.map(({ id }) => id));

/**
 * Bodies in sending order. A held move already counts, since the request is recorded before it is
 * answered, and a resend counts again.
 */
const moves = () => fake.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);

async function openSheet(options: Omit<Parameters<typeof useReorderTolveContentsQuery>[0], 'tolveId'> = {}) {
  const { result } = renderHook(
    () => ({
      contents: useInfiniteTolveContentQuery({ tolveId: TOLVE }),
      reorder: useReorderTolveContentsQuery({ tolveId: TOLVE, ...options }),
    }),
    { wrapper },
  );
  // A drop can only be shown by rearranging cached pages, so the contents must be there before the
  // first one.
  await waitFor(() => expect(result.current.contents.isSuccess).toBe(true));
  const drop = (contentId: string, destContentId: string) =>
    act(() => result.current.reorder.mutate({ tolveId: TOLVE, contentId, destContentId }));
  return { result, drop };
}

/**
 * Moves still queued behind another count as mutating too. The closing refetch starts from a timer
 * after the last move has settled, so checks of the final order after this need a waitFor of their
 * own.
 */
const idle = () => waitFor(() => expect(cache.client.isMutating()).toBe(0));

// The target index is taken before the item is removed, so an item moved down lands behind the
// named one. A to C: from 0, to 2; without A the list is B C D, and inserting at 2 gives B C A D.
// Moved up, as D to A, it lands in front.
test.each([
  ['A to the third place', 'A', 'C', ['B', 'C', 'A', 'D']],
  ['D to the first place', 'D', 'A', ['D', 'A', 'B', 'C']],
  ['B to the last place', 'B', 'D', ['A', 'C', 'D', 'B']],
])('a move of %s takes the place of the named item', (_name, moved, dest, expected) => {
  const items = ['A', 'B', 'C', 'D'].map((id) => ({ id }));
  expect(moveBefore(items, moved, dest)?.map(({ id }) => id)).toEqual(expected);
});

test('a move naming an item the list does not hold changes nothing', () => {
  expect(moveBefore([{ id: 'A' }, { id: 'B' }], 'A', 'Z')).toBeNull();
});

test('a drop shows at once, and a drop on its own place sends nothing', async () => {
  const server = backEnd(['A', 'B', 'C', 'D']);
  server.hold();
  const { drop } = await openSheet();
  // This drop still passes through the queue, but its mutation returns before sending, which frees
  // the queue for the next one.
  await drop('B', 'B');
  await drop('A', 'C');
  expect(shown()).toEqual(['B', 'C', 'A', 'D']);
  await waitFor(() => expect(server.waiting()).toBe(1));
  server.releaseOne();
  await idle();
  expect(moves()).toEqual([{ content_id: 'A', dest_content_id: 'C' }]);
  expect(server.state.order).toEqual(['B', 'C', 'A', 'D']);
});

test('two quick drops go one after the other, and a refetch between them does not undo the second', async () => {
  const server = backEnd(['A', 'B', 'C', 'D']);
  server.hold();
  const { drop } = await openSheet();
  await drop('A', 'C'); // B C A D
  await drop('D', 'B'); // D B C A
  // The scope delays only the sending. The second drop is written to the cache while the first is
  // held, and is worked out on B C A D, the order the user saw.
  expect(shown()).toEqual(['D', 'B', 'C', 'A']);
  await waitFor(() => expect(server.waiting()).toBe(1));
  expect(moves()).toHaveLength(1);

  server.releaseOne();
  // Two recorded moves mean the second is now on the wire and held, which is the state in which
  // fetched answers are kept out of the cache.
  await waitFor(() => expect(moves()).toHaveLength(2));
  // The server now holds only the first move; its answer must not replace the order shown.
  await act(() => cache.client.refetchQueries({ queryKey: tolveContentKeys.with({ tolveId: TOLVE }) }));
  expect(shown()).toEqual(['D', 'B', 'C', 'A']);

  server.releaseOne();
  await idle();
  // With no move left the refetch is let through, so the cache now holds the back end's answer and
  // no longer the queue's own write.
  await waitFor(() => expect(shown()).toEqual(server.state.order));
  expect(server.state.order).toEqual(['D', 'B', 'C', 'A']);
  expect(moves()).toEqual([
    { content_id: 'A', dest_content_id: 'C' },
    { content_id: 'D', dest_content_id: 'B' },
  ]);
});

test('a move that fails is sent again before the next, and the back end ends in the order shown', async () => {
  const server = backEnd(['A', 'B', 'C', 'D']);
  // A 503 is no refusal, so the same move goes out again after REORDER_RETRY_MS, ahead of the
  // queued one. On B C A D, D then takes index 2 and the result is B C D A.
  server.state.failNext = 1;
  const { drop } = await openSheet();
  await drop('A', 'C');
  await drop('D', 'A');
  await idle();
  expect(moves()).toEqual([
    { content_id: 'A', dest_content_id: 'C' },
    { content_id: 'A', dest_content_id: 'C' },
    { content_id: 'D', dest_content_id: 'A' },
  ]);
  expect(server.state.order).toEqual(['B', 'C', 'D', 'A']);
  await waitFor(() => expect(shown()).toEqual(['B', 'C', 'D', 'A']));
});

test('after the quick resends the user is asked, and the move waits at the head until then', async () => {
  const server = backEnd(['A', 'B', 'C']);
  // Uses up exactly the three quick attempts, with waits of 500 and 1000 ms between them. The
  // third failure calls askToRetry, and the fourth send succeeds.
  server.state.failNext = 3;
  // Replaced by the promise's resolver once askToRetry runs, so it must be called through the
  // variable after that point.
  let retry: () => void = () => {};
  const askToRetry = jest.fn(() => new Promise<void>((resolve) => (retry = resolve)));
  const { drop } = await openSheet({ askToRetry });
  await drop('A', 'C');
  await drop('B', 'A');
  await waitFor(() => expect(askToRetry).toHaveBeenCalledTimes(1));
  // All three are sends of the first move; the second is shown but has not left the queue.
  expect(moves()).toHaveLength(3);
  expect(shown()).toEqual(['C', 'A', 'B']);
  act(() => retry());
  await idle();
  expect(moves().slice(3)).toEqual([
    { content_id: 'A', dest_content_id: 'C' },
    { content_id: 'B', dest_content_id: 'A' },
  ]);
  expect(server.state.order).toEqual(['C', 'A', 'B']);
});

test('a refused move drops the queue, says so and shows the back end order again', async () => {
  const server = backEnd(['A', 'B', 'C', 'D']);
  server.hold();
  const onRefused = jest.fn();
  const { drop } = await openSheet({ onRefused });
  await drop('A', 'C');
  await drop('D', 'A');
  // Set while the first move is held or about to be; the flag is read only after the gate opens,
  // so the refusal hits that move.
  server.state.refuseNext = true;
  await waitFor(() => expect(server.waiting()).toBe(1));
  // One release is enough. The refusal raises the tolve's drop count, the second move finds that
  // its stored count no longer matches, and it returns unsent.
  server.releaseOne();
  await idle();
  expect(onRefused).toHaveBeenCalledTimes(1);
  // The second move was not sent: it was resolved against an order the back end never had.
  expect(moves()).toHaveLength(1);
  await waitFor(() => expect(shown()).toEqual(['A', 'B', 'C', 'D']));
});

describe('a move that keeps failing', () => {
  const OTHER = '0f1e2d3c-4b5a-4968-8776-655443322110';
  // The back end: TOLVE's moves fail (until `healed`); another tolve's go through.
  function failingBackEnd(initial: string[]) {
    const state = { order: [...initial], healed: false };
    fake.answerWith(async (request) => {
      if (request.method === 'GET') return { data: { data: state.order.map(item), total_count: state.order.length } };
      if (request.path.includes(TOLVE) && !state.healed) return { status: 503, data: {} };
      const { content_id, dest_content_id } = request.body as { content_id: string; dest_content_id: string };
      // Only this tolve's moves touch the order. The other tolve's ids are not in the list, so
      // moveBefore would give null for them.
      if (request.path.includes(TOLVE)) state.order = moveBefore(state.order.map((id) => ({ id })), content_id, dest_content_id)!.map(({ id }) => id);
      return { data: { detail: 'Moved.' } };
    });
    return state;
  }

  // No askToRetry is passed, so a failing move falls back to waiting for the screen. Setting shown
  // to false unmounts nothing: only the failure hook stops watching, while the contents query
  // stays mounted and can refetch.
  function openScreen() {
    const hook = renderHook(
      ({ shown: onScreen }: { shown: boolean }) => ({
        contents: useInfiniteTolveContentQuery({ tolveId: TOLVE }),
        reorder: useReorderTolveContentsQuery({ tolveId: TOLVE }),
        other: useReorderTolveContentsQuery({ tolveId: OTHER }),
        failure: useReorderFailure(onScreen ? TOLVE : null),
      }),
      { wrapper, initialProps: { shown: true } },
    );
    return hook;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Advances 500 * 3 * 2 = 3000 ms, well past the 500 + 1000 ms between the three quick sends. The
  // async variant lets promises settle between timers.
  const resends = () => act(() => jest.advanceTimersByTimeAsync(REORDER_RETRY_MS * REORDER_ATTEMPTS * 2));

  test("waits for the tolve screen's Try again, while another tolve's moves and fetched contents go on", async () => {
    const server = failingBackEnd(['A', 'B', 'C']);
    const { result } = openScreen();
    await waitFor(() => expect(result.current.contents.isSuccess).toBe(true));
    act(() => result.current.reorder.mutate({ tolveId: TOLVE, contentId: 'A', destContentId: 'C' }));
    await resends();
    expect(result.current.failure.stuck).toBe(true);

    // Another tolve's queue is its own.
    act(() => result.current.other.mutate({ tolveId: OTHER, contentId: 'X', destContentId: 'Y' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(moves()).toContainEqual({ content_id: 'X', dest_content_id: 'Y' });

    // Nothing is on its way: an item added elsewhere shows.
    server.order = ['A', 'B', 'C', 'D'];
    await act(() => cache.client.refetchQueries({ queryKey: tolveContentKeys.with({ tolveId: TOLVE }) }));
    expect(shown()).toEqual(['A', 'B', 'C', 'D']);

    server.healed = true;
    // Wakes the waiting move, which is sent again and applied to the list as it is now: A takes
    // the place of C in A B C D, giving B C A D.
    act(() => result.current.failure.retry());
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.current.failure.stuck).toBe(false);
    await waitFor(() => expect(server.order).toEqual(['B', 'C', 'A', 'D']));
  });

  test('leaving the screen while it waits drops the queued moves and shows the saved order', async () => {
    failingBackEnd(['A', 'B', 'C']);
    const { result, rerender } = openScreen();
    await waitFor(() => expect(result.current.contents.isSuccess).toBe(true));
    act(() => result.current.reorder.mutate({ tolveId: TOLVE, contentId: 'A', destContentId: 'C' }));
    act(() => result.current.reorder.mutate({ tolveId: TOLVE, contentId: 'B', destContentId: 'A' }));
    await resends();
    expect(result.current.failure.stuck).toBe(true);
    const sent = moves().length;
    // The last watcher goes while a move waits, so the queue is dropped. The woken move and the
    // one behind it both find a newer drop count and end without sending, and the refetch brings
    // back the unchanged order.
    rerender({ shown: false });
    await act(() => jest.advanceTimersByTimeAsync(10));
    await waitFor(() => expect(cache.client.isMutating()).toBe(0));
    expect(moves()).toHaveLength(sent);
    await waitFor(() => expect(shown()).toEqual(['A', 'B', 'C']));
  });
});
