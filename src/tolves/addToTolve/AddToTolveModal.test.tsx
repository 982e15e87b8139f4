import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StandInBackEnd } from '../../core/testing/standInBackEnd';

// Jest lifts these mock calls above the imports, so a factory cannot use imported names; each one
// fetches its fake with requireActual inside the factory instead.
jest.mock('expo-secure-store', () => jest.requireActual('../../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../../core/testing/fakes').applicationMock);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Counts the rows' draws: each row draws its cover once per render.
const mockCoverDraws: string[] = [];
// Jest lets a lifted factory refer to an outer variable only if its name starts with "mock", hence
// mockCoverDraws. The array is touched only when a cover renders, well after it has been
// initialised.
jest.mock('../../content/CoverImages', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../content/CoverImages'),
    CardCoverImage: ({ style }: { style?: unknown }) => {
      mockCoverDraws.push('row');
      return <View style={style} />;
    },
  };
});
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  track: jest.fn(() => Promise.resolve()),
}));

// Read once the back end's address is set: loading analytics loads the configuration.
const tracked = () => (jest.requireMock('../../core/analytics') as { track: jest.Mock }).track;

type Sent = { method: string; url: string; params: Record<string, unknown>; body: unknown };
/**
 * The interceptor keeps pushing to this one array, so it is emptied in place between tests and not
 * replaced.
 */
const sent: Sent[] = [];
let backEnd: StandInBackEnd;
let token = '';
let AddToTolveModal: typeof import('./AddToTolveModal').AddToTolveModal;

// The order matters: the back end starts first, its address goes into the environment, and only
// then are the modules loaded that read the configuration. That is why http, the store and the
// sheet are required here and not imported at the top, where they would load before the address
// exists.
beforeAll(async () => {
  const { startStandInBackEnd, loopbackFetch, nodeHttpAdapter } = jest.requireActual('../../core/testing/standInBackEnd');
  backEnd = await startStandInBackEnd();
  process.env.EXPO_PUBLIC_STAGING_API_URL = backEnd.url;
  process.env.EXPO_PUBLIC_PRODUCTION_API_URL = backEnd.url;
  globalThis.fetch = loopbackFetch;
  const http = jest.requireActual('../../core/http');
  http.privateApiClient.defaults.adapter = nodeHttpAdapter();
  // Records each private request before it is sent. The params are copied, so later changes to the
  // config do not alter the record, and a body that is already serialised is parsed so that the
  // tests can compare plain objects.
  http.privateApiClient.interceptors.request.use((config: { method?: string; url?: string; params?: Record<string, unknown>; data?: unknown }) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: { ...config.params },
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return config;
  });
  const app = jest.requireActual('../../core/store') as typeof import('../../core/store');
  const store = app.makeStore();
  const email = 'add-to-tolve@tolve.app';
  await store.dispatch(app.createLoginCode({ email })).unwrap();
  const answer = await fetch(`${backEnd.url}/__test__/last-code?email=${encodeURIComponent(email)}`);
  const { code } = (await answer.json()) as { code: string };
  await store.dispatch(app.login({ email, code })).unwrap();
  token = store.getState().auth.token?.access ?? '';
  AddToTolveModal = (jest.requireActual('./AddToTolveModal') as typeof import('./AddToTolveModal')).AddToTolveModal;
}, 120_000);

// If the start itself failed, backEnd is still undefined, and the optional call keeps a second
// error from covering the first.
afterAll(() => backEnd?.stop());

beforeEach(() => {
  // The cover draws are not reset here; the test that uses them compares against a count taken
  // beforehand.
  sent.length = 0;
  tracked().mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Talks to the back end around the private client, so a tolve created by a test is not counted
 * among the POST requests the sheet is checked for.
 */
async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${backEnd.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}
const save = (n: string) => call<{ id: string }>('POST', '/content_from_url/', { url: `https://example.com/${n}`, metadata: { title: n } });
const newTolve = (title: string) => call<{ id: string }>('POST', '/tolves/', { title, is_published: false });
/**
 * Keeps the order the back end returns, which lets a test check that items were appended in the
 * order given.
 */
const contentsOf = async (id: string) =>
  (await call<{ data: { id: string }[] }>('GET', `/tolves/${id}/contents?limit=50`)).data.map((item) => item.id);

/** A screen that places the sheet once and opens it on demand, as the list callers do. */
function renderPlacingScreen(contentIds: string[]) {
  const onClose = jest.fn();
  function Screen() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable testID="open-sheet" onPress={() => setOpen(true)} />
        <AddToTolveModal
          visible={open}
          contentIds={contentIds}
          onClose={(id) => {
            // The mock is called before the sheet is hidden, so a test sees the reported id
            // whatever the state change does next.
            onClose(id);
            setOpen(false);
          }}
        />
      </>
    );
  }
  // A new client for each render starts with an empty cache, so a list loaded in one test cannot
  // answer for the next. Without retries a failed query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <Screen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { onClose };
}

/**
 * The filters travel in params, so the bare address matches list requests and leaves out those for
 * a single tolve's contents.
 */
const listRequests = () => sent.filter((r) => r.method === 'GET' && r.url === '/tolves/');

describe('the add-to-tolve sheet', () => {
  // Ten tolves are more than one page of eight. If the second page brings two rows, the covers may
  // be drawn two more times; ten more draws would mean the old rows were drawn again.
  it('draws a row once: a later page leaves the rows already shown alone', async () => {
    for (let i = 0; i < 10; i++) await newTolve(`Paged Tolve ${i}`);
    renderPlacingScreen(['x']);
    fireEvent.press(screen.getByTestId('open-sheet'));
    await waitFor(() => expect(screen.getAllByTestId(/^add-to-tolve-row-/).length).toBeGreaterThanOrEqual(8));
    const shown = screen.getAllByTestId(/^add-to-tolve-row-/).length;
    const before = mockCoverDraws.length;
    fireEvent(screen.getByTestId('add-to-tolve-list'), 'endReached');
    await waitFor(() => expect(screen.getAllByTestId(/^add-to-tolve-row-/).length).toBeGreaterThan(shown));
    const added = screen.getAllByTestId(/^add-to-tolve-row-/).length - shown;
    expect(mockCoverDraws.length - before).toBe(added);
  });

  // The sheet is never opened here: the request comes from the hidden component, and the missing
  // title shows that nothing of the sheet is on screen yet.
  it('asks for the own tolves when its screen is drawn, before it opens', async () => {
    renderPlacingScreen(['x']);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0].params).toMatchObject({ mine: true, limit: 8 });
    expect(listRequests()[0].params.query).toBeUndefined();
    expect(screen.queryByText('Tolves')).toBeNull();
  });

  it('sends the typed text as query once typing pauses, and the empty text once erased', async () => {
    renderPlacingScreen(['x']);
    fireEvent.press(screen.getByTestId('open-sheet'));
    fireEvent.changeText(await screen.findByTestId('add-to-tolve-search'), 'So');
    await waitFor(() => expect(listRequests().map((r) => r.params.query)).toContain('So'), { timeout: 3000 });
    fireEvent.changeText(screen.getByTestId('add-to-tolve-search'), '');
    // The first load carries no query at all, so exactly one request with an empty string proves
    // that erasing the text sent its own request.
    await waitFor(() => expect(listRequests().filter((r) => r.params.query === '')).toHaveLength(1), { timeout: 3000 });
  });

  it('each opening starts from the empty text, in the field and in the filter', async () => {
    const kept = await newTolve('Kept Tolve');
    renderPlacingScreen(['x']);
    fireEvent.press(screen.getByTestId('open-sheet'));
    fireEvent.changeText(await screen.findByTestId('add-to-tolve-search'), 'zzzz');
    await waitFor(() => expect(listRequests().map((r) => r.params.query)).toContain('zzzz'), { timeout: 3000 });
    // The row has to vanish under the filter first; otherwise its presence after reopening would
    // prove nothing.
    await waitFor(() => expect(screen.queryByTestId(`add-to-tolve-row-${kept.id}`)).toBeNull());
    fireEvent.press(screen.getByTestId('add-to-tolve-done'));
    fireEvent.press(screen.getByTestId('open-sheet'));
    expect(await screen.findByTestId(`add-to-tolve-row-${kept.id}`)).toBeTruthy();
  });

  it('one tap adds every item in one request, records it, then reports the tolve; a double tap sends one', async () => {
    const [a, b] = [await save('first-item'), await save('second-item')];
    const target = await newTolve('Target Tolve');
    const { onClose } = renderPlacingScreen([a.id, b.id]);
    fireEvent.press(screen.getByTestId('open-sheet'));
    const row = await screen.findByTestId(`add-to-tolve-row-${target.id}`);
    fireEvent.press(row);
    // The second press arrives while the first add is still running and must be dropped, or both
    // items would be appended twice.
    fireEvent.press(row);
    expect(screen.getByTestId('add-to-tolve-busy')).toBeTruthy();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(target.id));
    const patches = sent.filter((r) => r.method === 'PATCH');
    expect(patches).toEqual([
      expect.objectContaining({ url: `/tolves/${target.id}/contents`, body: { contents: [{ content: { id: a.id } }, { content: { id: b.id } }], append: true } }),
    ]);
    expect(tracked()).toHaveBeenCalledWith('APP.CONTENT.ADDED_TO_TOLVE', { contentIds: [a.id, b.id], tolveId: target.id });
    // Jest numbers calls across all mocks in one sequence, so the smaller number shows that the
    // event was recorded before the sheet reported back.
    expect(tracked().mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await contentsOf(target.id)).toEqual([a.id, b.id]);
  });

  it('a refused add says so and leaves the sheet open', async () => {
    const target = await newTolve('Refusing Tolve');
    // No test saves an item with this id, which makes the back end refuse the add.
    const { onClose } = renderPlacingScreen(['0a0b0c0d-0000-4000-8000-00000000dead']);
    const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };
    fireEvent.press(screen.getByTestId('open-sheet'));
    fireEvent.press(await screen.findByTestId(`add-to-tolve-row-${target.id}`));
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Tolves')).toBeTruthy();
    // The spinner goes away after a failure too, because the row is released when the request
    // settles, not only when it succeeds.
    expect(screen.queryByTestId('add-to-tolve-busy')).toBeNull();
  });

  it('"Create" makes an empty public tolve that then shows in the list; it stays off while the field is empty', async () => {
    renderPlacingScreen(['x']);
    fireEvent.press(screen.getByTestId('open-sheet'));
    fireEvent.press(await screen.findByTestId('new-tolve-row'));
    const create = screen.getByText('Create');
    fireEvent.press(create);
    // The press on the disabled button must have sent nothing; the check comes before any text is
    // typed.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('new-tolve-title'), ' Picnic ');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1));
    expect(sent.find((r) => r.method === 'POST')!.body).toMatchObject({ title: ' Picnic ', is_published: true });
    expect(await screen.findByText(' Picnic ')).toBeTruthy();
    // Asks the back end directly, so the stored title, spaces included, is checked and not just
    // what the list shows.
    const mine = await call<{ data: { title: string; is_published: boolean; contents: unknown[] }[] }>('GET', '/tolves/?mine=true&limit=50');
    expect(mine.data.find((t) => t.title === ' Picnic ')).toMatchObject({ is_published: true, contents: [] });
  });
});
