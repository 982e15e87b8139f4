/*
 * Runs the hook over a faked HTTP module and judges it by the requests that go out: method, path,
 * body and order. The creating POST is held open until a test releases it, so additions can be
 * made while creation is still under way. The fake and its request list are shared by the tests,
 * which is why both the list and the message mock are emptied before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { showMessage } from 'react-native-flash-message';

import type { createFakeApi, FakeAnswer } from '../../api/testing/fakeApi';
import { testClient } from '../../content/testing';
import { useContentAdder } from './useContentAdder';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../core/http', () => jest.requireActual('../../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The same module instance the API code gets, so requests made by the hook show up in this fake's
 * list.
 */
const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };
const CREATED = '8d1c3e0a-4f5b-4a6c-9d7e-1f2a3b4c5d6e';

/**
 * Mounts the hook for a tolve without an id. createAnswer is called when the POST is released, not
 * when it is sent.
 */
function setUp(createAnswer: () => FakeAnswer) {
  let answer: (value: FakeAnswer) => void = () => {};
  // A POST stays pending until answer() runs; other methods succeed at once. Each new POST
  // replaces the resolver, so answer() settles the latest one.
  fake.answerWith(({ method }) =>
    method === 'POST' ? new Promise<FakeAnswer>((resolve) => (answer = () => resolve(createAnswer()))) : { data: {} },
  );
  const onCreated = jest.fn();
  const client = testClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = renderHook(() => useContentAdder(null, onCreated), { wrapper });
  // The value given to answer is ignored, since the resolver takes its reply from createAnswer.
  // The async act lets the promise callbacks run before the test goes on.
  return { add: (ids: string[]) => act(() => result.current(ids.map((id) => ({ id })))), answer: () => act(async () => answer({} as FakeAnswer)), onCreated };
}

const sent = () => fake.requests.map(({ method, path, body }) => ({ method, path, body }));

beforeEach(() => {
  // Emptied in place, because the fake is one object for the whole module.
  fake.requests.length = 0;
  jest.mocked(showMessage).mockClear();
});

test('several saves picked for a new tolve make one tolve in pick order; what comes meanwhile is appended to it', async () => {
  const { add, answer, onCreated } = setUp(() => ({ data: { id: CREATED, title: null } }));
  await add(['c3', 'c1', 'c2']);
  await add(['c9']);
  await add(['c8']);
  expect(sent()).toEqual([
    {
      method: 'POST',
      path: '/tolves/',
      body: { is_published: true, contents: [{ content: { id: 'c3' } }, { content: { id: 'c1' } }, { content: { id: 'c2' } }] },
    },
  ]);
  // Releasing the POST runs the success branch: c9 and c8, queued by two separate calls, leave
  // together in one PATCH.
  await answer();
  await waitFor(() => expect(sent()).toHaveLength(2));
  expect(onCreated).toHaveBeenCalledWith(CREATED);
  expect(sent()[1]).toEqual({
    method: 'PATCH',
    path: `/tolves/${CREATED}/contents`,
    body: { contents: [{ content: { id: 'c9' } }, { content: { id: 'c8' } }], append: true },
  });
  // The hook now holds the created id, so c7 skips the queue and is appended directly, although
  // the hook was mounted with null.
  await add(['c7']);
  await waitFor(() => expect(sent()).toHaveLength(3));
  expect(sent()[2].method).toBe('PATCH');
});

test('a failed creation says so, the tolve stays new, and what waited makes the next try', async () => {
  const { add, answer, onCreated } = setUp(() => ({ status: 500, data: {} }));
  await add(['c1']);
  await add(['c2']);
  await answer();
  await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not create the tolve' })));
  expect(onCreated).not.toHaveBeenCalled();
  // c1 went with the failed request and is not sent again. c2 was waiting, so it alone forms the
  // second POST, which stays pending here.
  await waitFor(() => expect(sent()).toHaveLength(2));
  expect(sent()[1]).toEqual({ method: 'POST', path: '/tolves/', body: { is_published: true, contents: [{ content: { id: 'c2' } }] } });
});

test('an addition the back end refuses for a tolve that exists says so', async () => {
  fake.answerWith(({ method }) => (method === 'PATCH' ? { status: 403, data: { detail: 'Only members may add.' } } : { data: {} }));
  const client = testClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = renderHook(() => useContentAdder(CREATED, jest.fn()), { wrapper });
  act(() => result.current({ id: 'c1' }));
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not add to the tolve', description: 'Only members may add.' })),
  );
  // Comparing the whole list also shows that no POST was made: an id given at mount leads straight
  // to the append.
  expect(sent()).toEqual([{ method: 'PATCH', path: `/tolves/${CREATED}/contents`, body: { contents: [{ content: { id: 'c1' } }], append: true } }]);
});
