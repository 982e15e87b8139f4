/*
 * Renders the cover against a fake HTTP layer and checks its summary, creator line, introduction,
 * bookmark and darkening. A test first calls serve to install the answers, then open to mount the
 * component with a query client, and then reads the screen or the recorded requests. The fake and
 * the track mock are shared by the whole module, so their records are emptied before each test.
 * Two table tests skip rendering and call creatorName and darkeningAt directly.
 */
import '../../content/libraryMocks';

import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../../api/testing/fakeApi';
import { readTolve, tolveKeys } from '../../api/tolves';
import { testClient } from '../../content/testing';
import { darkeningAt } from './pages';
import { creatorName, TolveViewerCover } from './TolveViewerCover';

// Jest hoists these mocks above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../core/http', () => jest.requireActual('../../api/testing/fakeApi').fakeHttpModule());
jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));

/**
 * Fetches the same mocked module instances that the component's code receives, so requests and
 * events made there can be read here.
 */
const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };
const { track } = jest.requireMock('../../core/analytics') as { track: jest.Mock };

const TOLVE = 't1';

/**
 * Installs the answers for one test, with fields of tolve overriding the default record. The
 * bookmark list lives in this call, so each test starts without bookmarks.
 */
function serve(tolve: Record<string, unknown> = {}, extra?: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer> | undefined) {
  const bookmarks: string[] = [];
  fake.answerWith((request) => {
    // The extra handler goes first so a test can replace one answer; returning undefined falls
    // through to the defaults.
    const first = extra?.(request);
    if (first) return first;
    const { method, path } = request;
    if (path === `/tolves/${TOLVE}`) return { data: { id: TOLVE, title: 'Lisbon', owner: '99', ...tolve } };
    if (path === `/tolves/${TOLVE}/contents`) return { data: { data: [], total_count: 12 } };
    if (path === '/core/user_info/99') return { data: { id: 99, first_name: 'Ana', last_name: 'Reis', username: 'ana' } };
    // Answers with a copy, so a later push cannot change an array the query cache may already
    // hold.
    if (path === '/saved_card_ids/') return { data: [...bookmarks] };
    // Changes the list and falls through to the empty answer at the end; the next read of the ids
    // shows the effect.
    if (method === 'POST' && path === '/saved_cards/') bookmarks.push(TOLVE);
    if (method === 'DELETE' && path === `/saved_card/${TOLVE}`) bookmarks.length = 0;
    if (path === `/cards/${TOLVE}/summary/`) return { data: { summary: 'From the service' } };
    return { data: {} };
  });
}

/**
 * A cached record is put in before rendering, so the component has it on its first render. It
 * passes through readTolve because the cache holds records, not raw service data.
 */
function open(cachedTolve?: Record<string, unknown>) {
  const client = testClient();
  if (cachedTolve) client.setQueryData(tolveKeys.with({ tolveId: TOLVE }), readTolve({ id: TOLVE, title: 'Lisbon', owner: '99', ...cachedTolve }));
  render(
    <QueryClientProvider client={client}>
      <TolveViewerCover tolveId={TOLVE} />
    </QueryClientProvider>,
  );
}

/**
 * Counts at the moment of the call, so it can be asserted after the screen has settled.
 */
const summaryRequests = () => fake.requests.filter((r) => r.path === `/cards/${TOLVE}/summary/`).length;

beforeEach(() => {
  // Empties the array in place, since the fake goes on recording into that same array.
  fake.requests.length = 0;
  // Forgets the calls but keeps the implementation, so track still returns a promise.
  track.mockClear();
});

describe('the summary', () => {
  test("a cached record's own summary is shown and none is asked for", async () => {
    // Served as well as cached, so a refetch cannot replace the record with one that lacks the
    // summary.
    const withSummary = { derived_info: { tolve_summary: { text: 'Trams and tiles.' } } };
    serve(withSummary);
    open(withSummary);
    await screen.findByText('Lisbon');
    fireEvent.press(screen.getByTestId('viewer-summary'));
    expect(await screen.findByText('Trams and tiles.')).toBeTruthy();
    expect(summaryRequests()).toBe(0);
  });

  test('without one, the service is asked at once, with a spinner in the button meanwhile', async () => {
    // Replaced by the promise's resolve function when the summary request comes in. The request
    // then stays pending until the test calls answer, which keeps the spinner on screen long
    // enough to be found.
    let answer: (value: FakeAnswer) => void = () => {};
    serve({}, (request) => (request.path === `/cards/${TOLVE}/summary/` ? new Promise<FakeAnswer>((resolve) => (answer = resolve)) : undefined));
    open();
    expect(await screen.findByTestId('viewer-summary-loading')).toBeTruthy();
    answer({ data: { summary: 'From the service' } });
    await waitFor(() => expect(screen.queryByTestId('viewer-summary-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('viewer-summary'));
    expect(await screen.findByText('From the service')).toBeTruthy();
    expect(summaryRequests()).toBe(1);
  });
});

// The title uses the first two columns and leaves the user record out. A first name alone is not
// enough: Ana without a last name falls back to the username ana.
test.each([
  ['first and last name', 'Ana Reis', { first_name: 'Ana', last_name: 'Reis', username: 'ana' }],
  ['only a first name', 'ana', { first_name: 'Ana', last_name: '', username: 'ana' }],
  ['no name at all', '', { first_name: '', last_name: '', username: '' }],
  ['no record yet', '', undefined],
])('a creator with %s is named %p', (_case, expected, user) => {
  expect(creatorName(user)).toBe(expected);
});

// The name needs the tolve's owner and then the user record, while the count comes from the
// contents request. That answer has an empty list, so the 12 can only come from total_count.
test('the creator line reads the name and the count once both have come', async () => {
  serve();
  open();
  await waitFor(() => expect(screen.getByTestId('viewer-creator')).toHaveTextContent('By Ana Reis • 12 items'));
});

test.each([
  ['written by the assistant', true, { title: 'Why these', text: 'Picked for you.', is_ai_generated: true }],
  ['written by a person', false, { title: 'Why these', text: 'Picked by me.', is_ai_generated: false }],
])('an introduction %s shows the AI mark: %p', async (_case, mark, introduction) => {
  serve({ introduction });
  open();
  // Waiting for the title first makes the missing mark in the second case meaningful, since the
  // introduction is already drawn.
  expect(await screen.findByText('Why these')).toBeTruthy();
  expect(screen.queryByTestId('viewer-intro-ai') !== null).toBe(mark);
});

test('no introduction shows nothing below the creator line', async () => {
  serve();
  open();
  // The title shows that the record has arrived, so the missing introduction is not just a loading
  // state.
  await screen.findByText('Lisbon');
  expect(screen.queryByTestId('viewer-intro')).toBeNull();
});

test('the bookmark goes on and off, recorded as seen from the preview', async () => {
  serve();
  open();
  const bookmark = await screen.findByTestId('viewer-bookmark');
  await waitFor(() => expect(fake.requests.some((r) => r.path === '/saved_card_ids/')).toBe(true));
  fireEvent.press(bookmark);
  await waitFor(() => expect(screen.getByTestId('viewer-bookmark').props.accessibilityState).toMatchObject({ selected: true }));
  // Pressed only after the selected state has shown, because the toggle picks its action from the
  // rendered state; an earlier press would save again.
  fireEvent.press(screen.getByTestId('viewer-bookmark'));
  await waitFor(() => expect(screen.getByTestId('viewer-bookmark').props.accessibilityState).toMatchObject({ selected: false }));
  expect(track.mock.calls).toEqual([
    ['APP.TOLVE.SAVE', { tolveId: TOLVE, screen: 'tolve_preview' }],
    ['APP.TOLVE.UNSAVE', { tolveId: TOLVE, screen: 'tolve_preview' }],
  ]);
  // Reads are filtered out, since refetches may add any number of them between the two changes.
  expect(fake.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /saved_cards/',
    `DELETE /saved_card/${TOLVE}`,
  ]);
});

// The rows follow 0.012 per unit scrolled: 10 gives 0.12, 25 gives 0.3, and 50 reaches the cap of
// 0.6, where 400 stays too.
test.each([
  [0, 0],
  [10, 0.12],
  [25, 0.3],
  [50, 0.6],
  [400, 0.6],
])('scrolled up by %p the cover darkens to %p', (offset, opacity) => {
  expect(darkeningAt(offset)).toBeCloseTo(opacity);
});
