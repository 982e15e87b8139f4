import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Provider } from 'react-redux';

import type { StandInBackEnd } from '../../core/testing/standInBackEnd';

// Jest lifts these mocks above the imports, so each factory fetches its fake itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../../core/testing/fakes').applicationMock);
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
// The full content view needs the navigation tree; the sheet only has to show the created item.
jest.mock('../view/ContentView', () => ({
  ContentView: ({ content }: { content: { title: string } }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="content-view">{content.title}</Label>;
  },
}));

let backEnd: StandInBackEnd;
let app: {
  /**
   * These are types only and vanish at run time, so naming the modules here does not load them
   * before the address is set.
   */
  store: typeof import('../../core/store');
  sheet: typeof import('./AddLinkModal');
};
let store: ReturnType<typeof import('../../core/store').makeStore>;

beforeAll(async () => {
  const { startStandInBackEnd, loopbackFetch, nodeHttpAdapter } = jest.requireActual('../../core/testing/standInBackEnd');
  backEnd = await startStandInBackEnd();
  // The address is read when the configuration loads, so the app is loaded after this.
  process.env.EXPO_PUBLIC_STAGING_API_URL = backEnd.url;
  process.env.EXPO_PUBLIC_PRODUCTION_API_URL = backEnd.url;
  globalThis.fetch = loopbackFetch;
  // Loaded by call, not by a static import, which would run before this hook.
  app = { store: jest.requireActual('../../core/store'), sheet: jest.requireActual('./AddLinkModal') };
  const http = jest.requireActual('../../core/http');
  // The clients exist only once their module is loaded, and the login below already needs the
  // adapters in place.
  http.privateApiClient.defaults.adapter = nodeHttpAdapter();
  http.publicApiClient.defaults.adapter = nodeHttpAdapter();

  store = app.store.makeStore();
  const email = 'links@tolve.app';
  await store.dispatch(app.store.createLoginCode({ email })).unwrap();
  // Logging in takes two steps: the request above makes the back end issue a code, which is read
  // back here and exchanged for a token below.
  const answer = await fetch(`${backEnd.url}/__test__/last-code?email=${encodeURIComponent(email)}`);
  const { code } = (await answer.json()) as { code: string };
  await store.dispatch(app.store.login({ email, code })).unwrap();
}, 120_000);

// The optional call covers a back end that failed to start and so was never assigned.
afterAll(() => backEnd?.stop());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Calls the back end directly as the logged-in user. The headers come after the spread, so they
 * replace any given in init. The answer is cast, not checked, so T has to match the endpoint.
 */
async function api<T>(path: string, init: RequestInit = {}): Promise<T> {
  const answer = await fetch(`${backEnd.url}${path}`, {
    ...init,
    headers: {
      Authorization: `Bearer ${store.getState().auth.token?.access}`,
      'Content-Type': 'application/json',
    },
  });
  return (await answer.json()) as T;
}

/**
 * Mounts the sheet with a fresh query client, so no cached data passes between tests. Both
 * callbacks write into one events list, which shows their order across the two mocks. The returned
 * rerender changes only visible and keeps the same client and callbacks, so the mounted sheet
 * keeps its state as it would in the app.
 */
function renderSheet(props: { tolveId?: string; visible?: boolean } = {}) {
  const client = new QueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const onAdd = jest.fn();
  const onClose = jest.fn();
  const events: string[] = [];
  onAdd.mockImplementation(() => events.push('add'));
  onClose.mockImplementation(() => events.push('close'));
  const { AddLinkModal } = app.sheet;
  const view = (visible: boolean) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <AddLinkModal visible={visible} onClose={onClose} onAdd={onAdd} tolveId={props.tolveId} />
      </QueryClientProvider>
    </Provider>
  );
  const rendered = render(view(props.visible ?? true));
  return { onAdd, onClose, events, invalidate, rerender: (visible: boolean) => rendered.rerender(view(visible)) };
}

/**
 * The clipboard is filled before the press because the button reads it on press. That read is
 * asynchronous, so callers must wait for the outcome.
 */
const paste = (text: string) => {
  (Clipboard.getStringAsync as jest.Mock).mockResolvedValue(text);
  fireEvent.press(screen.getByTestId('paste-link'));
};

describe('adding by link', () => {
  it('a copied link is saved at once, handed on before the sheet closes, and shows in the saves', async () => {
    const link = 'https://www.example.org/articles/bread-baking';
    const { onAdd, events, invalidate } = renderSheet();
    paste(link);

    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    expect(events).toEqual(['add', 'close']);
    const item = onAdd.mock.calls[0][0] as { id: string; url: string };
    expect(item.url).toBe(link);
    // onClose is a mock and visible stays true, so the sheet is still up and shows the created
    // item.
    expect(screen.getByTestId('content-view')).toBeTruthy();
    expect(invalidate).not.toHaveBeenCalled();

    // Asking the back end proves that the item was stored, not merely displayed.
    const saves = await api<{ contents: { id: string; url: string }[] }>('/contents/');
    expect(saves.contents.map((c) => c.id)).toContain(item.id);
  });

  it('with a tolve, the request names it, the tolve receives the item and its content list is refreshed', async () => {
    // The tolve is created fresh, so its content list can be compared exactly below.
    const { id: tolveId } = await api<{ id: string }>('/tolves/', { method: 'POST', body: JSON.stringify({ title: 'Breads' }) });
    const sent: string[] = [];
    const realFetch = globalThis.fetch;
    // Records the body of each save request and passes every request on unchanged.
    globalThis.fetch = (input, init) => {
      if (String(input).endsWith('/content_from_url/')) sent.push(String(init?.body));
      return realFetch(input, init);
    };
    try {
      const { onAdd, invalidate } = renderSheet({ tolveId });
      paste('https://www.example.org/recipes/sourdough');
      await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
      expect(JSON.parse(sent[0])).toMatchObject({ url: 'https://www.example.org/recipes/sourdough', tolve_id: tolveId });
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['tolveContent', { tolveId }] });
      const inTolve = await api<{ data: { id: string }[] }>(`/tolves/${tolveId}/contents`);
      // An exact match: the new tolve holds this one item, once, and nothing else.
      expect(inTolve.data.map((c) => c.id)).toEqual([(onAdd.mock.calls[0][0] as { id: string }).id]);
    } finally {
      // Restored even when an expectation fails, or later tests would go on through the recorder.
      globalThis.fetch = realFetch;
    }
  });

  it.each([
    ['a host name without a scheme', 'www.example.org/page'],
    ['an empty clipboard', ''],
    ['plain words', 'remember to buy bread'],
  ])('pasting %s shows the no-link notice and sends nothing', async (_case, text) => {
    const { onAdd } = renderSheet();
    paste(text);
    await screen.findByText(app.sheet.NO_LINK_LINES[0]);
    expect(screen.getByText(app.sheet.NO_LINK_LINES[1])).toBeTruthy();
    // The preview is what sends the save, so its absence shows that nothing was requested.
    expect(screen.queryByTestId('add-link-preview')).toBeNull();
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('a refused save keeps the sheet open on the error; Done closes it and reopening starts at the paste step', async () => {
    const { onAdd, onClose, invalidate, rerender } = renderSheet({ tolveId: '1' });
    // An ftp address has a scheme and parses, so it passes isValidURL and the failure arises in
    // the preview, not at the paste step.
    paste('ftp://files.example.org/bread.txt');
    await screen.findByText(app.sheet.PREVIEW_ERROR_TEXT);
    expect(onAdd).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('add-link-done'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose does not hide the sheet, so the test plays the parent and turns visible
    // off and on again.
    rerender(false);
    rerender(true);
    expect(screen.getByTestId('paste-link')).toBeTruthy();
    expect(screen.queryByText(app.sheet.PREVIEW_ERROR_TEXT)).toBeNull();
  });
});

describe('what counts as a link', () => {
  // This check decides which page the sheet shows: a scheme is required, while a bare host is
  // refused even though a browser's address bar would take it.
  it.each([
    ['https://example.org', true],
    ['http://example.org/a?b=c', true],
    ['example.org', false],
    ['www.example.org', false],
    ['', false],
    ['just text', false],
  ])('%p is a link: %p', (text, expected) => {
    expect(app.sheet.isValidURL(text)).toBe(expected);
  });
});

