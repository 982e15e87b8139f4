/*
 * Drives the assistant's hooks against a fake HTTP client and then reads the query cache and the
 * recorded requests. One job, j1, serves as the example: a test seeds it or lets a hook fetch it,
 * sets the fake's answer, and watches what polls and mutations do to the cached copy. Many cases
 * turn on the merge rule, by which a poll keeps a longer cached message list. That rule preserves
 * an answer shown early, and it is also why a failed answer has to be withdrawn with care.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  mmatCategoryOf,
  mmatJobKeys,
  mmatJobSchema,
  newJobBody,
  useAddJobMessageQuery,
  useAddJobQuery,
  useAITolveQuery,
  useJobQuery,
  type MmatJob,
  type MmatMessage,
} from './assistant';
import { MalformedAnswer } from './conventions';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import { NOT_AN_OBJECT } from './testing/unreadable';

// Jest hoists this call above the imports, so the factory can't use imported values and loads
// `createFakeApi` itself. It also exports `fake`, which gives the tests a handle on the instance
// behind the mocked client.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('./testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

/**
 * As the last message of a job, a multiple choice question is what makes a reply appear in the
 * cache before the server answers.
 */
const question: MmatMessage = {
  type: 'multiple_choice',
  sender: 'tolve',
  question: 'Which?',
  choices: ['Soup', 'Stew'],
  allow_custom: true,
};
const opening: MmatMessage = { type: 'text', sender: 'user', text: 'warm dinners' };
const job = (messages: MmatMessage[], tolveId: string | null = null): MmatJob => ({
  job_id: 'j1',
  category: 'Recipes',
  messages,
  tolve_id: tolveId,
});
const key = mmatJobKeys.with({ jobId: 'j1' });

const cache = queryTestbed(fake);
const { wrapper } = cache;
// Fake timers would outlast the test that installed them, and several tests here wait on real
// time.
afterEach(() => jest.useRealTimers());

test.each([
  ['no skin tone or diet', {}, { query: 'q', category: 'Beauty' }],
  ['a diet', { dietaryRestriction: 'vegan' }, { query: 'q', category: 'Beauty', dietary_restrictions: ['vegan'] }],
  ['a skin tone', { skinTone: 'medium', dietaryRestriction: '' }, { query: 'q', category: 'Beauty', skin_tone: 'medium' }],
])('a job with %s sends only what was chosen', (_name, extra, body) => {
  // An empty diet counts as not chosen, so its key is left out rather than sent empty. A chosen
  // diet travels as a list of one.
  expect(newJobBody({ query: 'q', category: 'Beauty', ...extra })).toEqual(body);
});

test('a created job is in the cache before the call resolves', async () => {
  fake.answerWith(() => ({ data: job([opening]) }));
  const { result } = renderHook(() => useAddJobQuery(), { wrapper });
  await act(async () => {
    await result.current.mutateAsync({ query: 'warm dinners', category: 'Recipes' });
    // Read inside the same act, right after the await, because the mutation writes the cache
    // before it returns the job.
    expect(cache.client.getQueryData(key)).toEqual(job([opening]));
  });
});

test('the job is polled every 500 ms until it has a tolve, keeping the longer message list', async () => {
  jest.useFakeTimers();
  const reply: MmatMessage = { type: 'text', sender: 'user', text: 'Soup' };
  // The cache starts one message ahead of the server, 3 against 2, as it would after a reply the
  // server has not yet listed.
  cache.client.setQueryData(key, job([opening, question, reply]));
  let tolveId: string | null = null;
  fake.answerWith(() => ({ data: job([opening, question], tolveId) }));

  renderHook(() => useJobQuery({ jobId: 'j1' }), { wrapper });
  // 1010 ms leaves room for the fetch on mount and the polls near 500 and 1000 ms, hence at least
  // three requests.
  await act(() => jest.advanceTimersByTimeAsync(1010));
  expect(fake.requests.length).toBeGreaterThanOrEqual(3);
  expect(cache.client.getQueryData<MmatJob>(key)?.messages).toHaveLength(3);

  tolveId = 't1';
  await act(() => jest.advanceTimersByTimeAsync(500));
  // The shorter answer still brings its new tolve id.
  expect(cache.client.getQueryData<MmatJob>(key)).toMatchObject({ tolve_id: 't1', messages: [opening, question, reply] });
  const settled = fake.requests.length;
  // Ten more intervals pass; an unchanged count shows that the tolve id has switched the polling
  // off.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(fake.requests).toHaveLength(settled);
});

test('a failed poll keeps the last job and polling goes on', async () => {
  jest.useFakeTimers();
  let fail = false;
  fake.answerWith(() => (fail ? { status: 502, data: {} } : { data: job([opening]) }));
  renderHook(() => useJobQuery({ jobId: 'j1' }), { wrapper });
  await act(() => jest.advanceTimersByTimeAsync(10));
  fail = true;
  // Three intervals pass with failures. A 502 is not the 404 that marks a job as lost, and the
  // query keeps its earlier data beside the error, so the interval stays on.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(cache.client.getQueryData(key)).toEqual(job([opening]));
  const during = fake.requests.length;
  fail = false;
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(fake.requests.length).toBeGreaterThan(during);
});

test.each<[string, MmatMessage, number]>([
  ['an answer to a question shows at once', question, 3],
  ['a reply after an invalid query waits for the poll', { type: 'invalid_query', sender: 'tolve', text: '?' }, 2],
])('%s', async (_name, last, shown) => {
  cache.client.setQueryData(key, job([opening, last]));
  fake.answerWith(() => ({ data: {} }));
  const { result } = renderHook(() => useAddJobMessageQuery(), { wrapper });
  await act(() => result.current.mutateAsync({ jobId: 'j1', text: 'Soup' }));
  // Two messages are seeded. After a question the reply is appended, making 3; after an invalid
  // query the cache is left alone at 2.
  expect(cache.client.getQueryData<MmatJob>(key)?.messages).toHaveLength(shown);
  expect(fake.requests[0]).toMatchObject({ path: '/mmat/jobs/j1/message', body: { message: { text: 'Soup' } } });
});

test('a category that is not one of the four shows as Other', () => {
  // An unknown id falls back to the last row of the category table, so Other has to stay last
  // there.
  expect(mmatCategoryOf('Gardening').id).toBe('Other');
  expect(mmatCategoryOf('Travel').id).toBe('Travel');
});

describe('reading a job defensively', () => {
  test.each<[string, Record<string, unknown>, Partial<MmatJob>]>([
    ['a category that is not text', { category: {} }, { category: '' }],
    ['a tolve id that is a number', { tolve_id: 5 }, { tolve_id: '5' }],
    ['a tolve id that is an object', { tolve_id: {} }, { tolve_id: null }],
    [
      'messages that are null or of a kind this app cannot draw',
      { messages: [null, { type: 'video', sender: 'tolve' }, opening] },
      { messages: [opening] },
    ],
    [
      'message fields of the wrong type',
      { messages: [{ type: 'multiple_choice', sender: 'bot', question: 3, choices: 'Soup', allow_custom: 'yes' }] },
      { messages: [{ type: 'multiple_choice', sender: 'tolve', question: '3', choices: null, allow_custom: null }] },
    ],
  ])('%s', (_name, fields, expected) => {
    // Each bad field falls back on its own instead of failing the job: the sender 'bot' becomes
    // 'tolve', the number 3 becomes '3', and a choices value that is no list becomes null.
    // Messages that can't be read are dropped from the list.
    expect(mmatJobSchema.parse({ ...job([]), ...fields })).toEqual({ ...job([]), ...expected });
  });

  test.each<[string, unknown]>([
    ...NOT_AN_OBJECT,
    ['a job without an id', { category: 'Recipes', messages: [] }],
    ['messages that are text', { job_id: 'j1', messages: 'hello' }],
  ])('a poll answered with %s fails and keeps the last job', async (_name, data) => {
    cache.client.setQueryData(key, job([opening]));
    fake.answerWith(() => ({ data }));
    const { result } = renderHook(() => useJobQuery({ jobId: 'j1' }), { wrapper });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(MalformedAnswer));
    // The error and the old data stand side by side in the query, so a screen can go on showing
    // the conversation.
    expect(cache.client.getQueryData(key)).toEqual(job([opening]));
  });

  test('a created job answered without an id fails and caches nothing', async () => {
    fake.answerWith(() => ({ data: { messages: [opening] } }));
    const { result } = renderHook(() => useAddJobQuery(), { wrapper });
    await act(() => result.current.mutateAsync({ query: 'q', category: 'Recipes' }).catch(() => {}));
    // The observer hears of the failure on the query library's next tick.
    await waitFor(() => expect(result.current.error).toBeInstanceOf(MalformedAnswer));
    // Parsing fails before the cache write, so no entry is made under a key with a missing job id.
    expect(cache.client.getQueryCache().getAll()).toHaveLength(0);
  });

  test('a reply to a cached job without messages does not throw', async () => {
    // This entry bypasses the schema, so the reply has to check that `messages` is a list before
    // it looks at the last one.
    cache.client.setQueryData(key, { job_id: 'j1' });
    fake.answerWith(() => ({ data: {} }));
    const { result } = renderHook(() => useAddJobMessageQuery(), { wrapper });
    // A throw before the request would reject here.
    await act(() => result.current.mutateAsync({ jobId: 'j1', text: 'Soup' }));
    expect(fake.requests.at(-1)).toMatchObject({ path: '/mmat/jobs/j1/message' });
  });

  test.each<[unknown, string[] | 'fails']>([
    [{ tolve_ids: ['t1', 2, null] }, ['t1', '2']],
    [{ tolve_ids: 't1' }, 'fails'],
    ['t1', 'fails'],
  ])('the made tolves answered %p read %p', async (data, expected) => {
    fake.answerWith(() => ({ data }));
    const { result } = renderHook(() => useAITolveQuery(), { wrapper });
    // Pending ends on success and on failure alike, so one wait serves both outcomes. Unreadable
    // entries are dropped, as null is here, while a value that is no list fails the whole answer.
    await waitFor(() => expect(result.current.isPending).toBe(false));
    if (expected === 'fails') expect(result.current.error).toBeInstanceOf(MalformedAnswer);
    else expect(result.current.data).toEqual({ tolve_ids: expected });
  });
});

describe('an answer that fails', () => {
  const answerText = 'Soup';
  // The server's copy of the answer is a separate object without the `unsent` mark. Withdrawal
  // compares by identity, so it can't remove this copy even though the text is the same.
  const serverHasIt = [opening, question, { type: 'text', sender: 'user', text: answerText } as MmatMessage, { type: 'text', sender: 'tolve', text: 'More?' } as MmatMessage];

  // The poll held in flight answers only when the test lets it, after the answer has failed.
  test.each<[string, MmatMessage[], number]>([
    ['a late poll without the answer leaves no phantom answer', [opening, question], 2],
    ['a late poll that already has the answer keeps it', serverHasIt, 4],
  ])('%s', async (_name, pollAnswer, shown) => {
    jest.useFakeTimers();
    cache.client.setQueryData(key, job([opening, question]));
    let releasePoll: () => void = () => {};
    // GET hangs until `releasePoll` is called while POST fails with 503, which puts the failure
    // ahead of the poll's answer.
    fake.answerWith(({ method }) =>
      method === 'GET'
        ? new Promise((resolve) => {
            releasePoll = () => resolve({ data: job(pollAnswer) });
          })
        : { status: 503, data: {} },
    );
    const poll = renderHook(() => useJobQuery({ jobId: 'j1' }), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The case means nothing unless a poll is in flight when the answer is sent.
    expect(poll.result.current.isFetching).toBe(true);

    const send = renderHook(() => useAddJobMessageQuery(), { wrapper });
    let failed = false;
    await act(async () => {
      // The catch is attached at once so that the rejection is recorded and doesn't surface as
      // unhandled while the timers advance.
      const sent = send.result.current.mutateAsync({ jobId: 'j1', text: answerText }).catch(() => {
        failed = true;
      });
      await jest.advanceTimersByTimeAsync(0);
      releasePoll();
      await sent;
    });
    expect(failed).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The cancelled poll wrote nothing; the answer shown at once is gone either way.
    expect(cache.client.getQueryData<MmatJob>(key)?.messages).toEqual([opening, question]);

    // The next poll brings the server's list as it is.
    fake.answerWith(() => ({ data: job(pollAnswer) }));
    // 600 ms is longer than one poll interval, so a new poll has landed: 2 messages where the
    // server never got the answer, 4 where it did.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(cache.client.getQueryData<MmatJob>(key)?.messages).toHaveLength(shown);
  });

  test('a poll that lands the server list before the failure keeps the answer it holds', async () => {
    cache.client.setQueryData(key, job([opening, question]));
    let failSend: () => void = () => {};
    fake.answerWith(({ method }) =>
      method === 'POST'
        ? new Promise((resolve) => {
            failSend = () => resolve({ status: 503, data: {} });
          })
        : { data: job(serverHasIt) },
    );
    renderHook(() => useJobQuery({ jobId: 'j1', }), { wrapper });
    // Waiting for the first fetch keeps it from landing later and overwriting the shorter list
    // seeded next.
    await waitFor(() => expect(cache.client.getQueryData<MmatJob>(key)?.messages).toHaveLength(4));
    cache.client.setQueryData(key, job([opening, question]));
    const send = renderHook(() => useAddJobMessageQuery(), { wrapper });
    const sent = send.result.current.mutateAsync({ jobId: 'j1', text: answerText }).catch(() => 'failed');
    await waitFor(() => expect(cache.client.getQueryData<MmatJob>(key)?.messages).toHaveLength(3));
    // The cache holds 3 messages with the answer shown early. The server's 4 are not outnumbered,
    // so they replace the list, and the early object is gone before the send fails.
    await act(() => cache.client.refetchQueries({ queryKey: key }));
    expect(cache.client.getQueryData<MmatJob>(key)?.messages).toHaveLength(4);
    failSend();
    await act(async () => {
      expect(await sent).toBe('failed');
    });
    // The withdrawal looks for the exact object it added, finds none, and leaves the job as it is.
    // Matching by text would have taken out the server's 'Soup'.
    expect(cache.client.getQueryData<MmatJob>(key)?.messages).toEqual(serverHasIt);
  });

  test('after an invalid query nothing was shown, so nothing is taken out', async () => {
    const refused: MmatMessage = { type: 'invalid_query', sender: 'tolve', text: '?' };
    cache.client.setQueryData(key, job([opening, refused]));
    fake.answerWith(() => ({ status: 500, data: {} }));
    const { result } = renderHook(() => useAddJobMessageQuery(), { wrapper });
    // No early answer was recorded in the mutation's context, so the error handler returns before
    // it cancels polls or touches the cache.
    await act(() => result.current.mutateAsync({ jobId: 'j1', text: 'pasta' }).catch(() => {}));
    expect(cache.client.getQueryData<MmatJob>(key)?.messages).toEqual([opening, refused]);
  });
});

test.each<[string, () => { status?: number; data?: unknown }]>([
  ['a job the back end does not know', () => ({ status: 404, data: { detail: 'No such job.' } })],
  ['a job without messages', () => ({ data: job([]) })],
])('%s stops the poll', async (_name, serve) => {
  jest.useFakeTimers();
  fake.answerWith(serve);
  renderHook(() => useJobQuery({ jobId: 'j1' }), { wrapper });
  await act(() => jest.advanceTimersByTimeAsync(2000));
  // The one request is the fetch on mount; 2000 ms would have fitted about four more. The 404
  // stops polling through the error, the empty list through the data.
  expect(fake.requests).toHaveLength(1);
});
