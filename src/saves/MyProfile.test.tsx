import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StandInBackEnd } from '../core/testing/standInBackEnd';

jest.mock('expo-secure-store', () => jest.requireActual('../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../core/testing/fakes').applicationMock);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'MyProfile' }),
  useNavigation: () => ({ canGoBack: () => false }),
}));

// Each sheet stands in as what the screen hands it: whether it shows, and its two callbacks.
type SheetProps = { visible: boolean; onClose: () => void; onAdd: (item: unknown) => void };
const mockSheets: Record<string, SheetProps> = {};
jest.mock('../content/create/AddLinkModal', () => ({
  AddLinkModal: (props: SheetProps) => {
    mockSheets.link = props;
    return null;
  },
}));
jest.mock('../content/create/devicePicker', () => ({
  DeviceModal: (props: SheetProps) => {
    mockSheets.device = props;
    return null;
  },
}));
jest.mock('../content/create/AddTextModal', () => ({
  AddTextModal: (props: SheetProps) => {
    mockSheets.text = props;
    return null;
  },
}));

let backEnd: StandInBackEnd;
let token = '';
let store: ReturnType<typeof import('../core/store').makeStore>;

beforeAll(async () => {
  const { startStandInBackEnd, loopbackFetch, nodeHttpAdapter } = jest.requireActual(
    '../core/testing/standInBackEnd',
  );
  backEnd = await startStandInBackEnd();
  // The address is read when the configuration loads, so the app is loaded after this.
  process.env.EXPO_PUBLIC_STAGING_API_URL = backEnd.url;
  process.env.EXPO_PUBLIC_PRODUCTION_API_URL = backEnd.url;
  globalThis.fetch = loopbackFetch;
  const http = jest.requireActual('../core/http');
  http.privateApiClient.defaults.adapter = nodeHttpAdapter();
  http.publicApiClient.defaults.adapter = nodeHttpAdapter();
  const app = jest.requireActual('../core/store') as typeof import('../core/store');
  store = app.makeStore();
  const email = 'saves-screen@tolve.app';
  await store.dispatch(app.createLoginCode({ email })).unwrap();
  const answer = await fetch(
    `${backEnd.url}/__test__/last-code?email=${encodeURIComponent(email)}`,
  );
  const { code } = (await answer.json()) as { code: string };
  await store.dispatch(app.login({ email, code })).unwrap();
  token = store.getState().auth.token?.access ?? '';
  // Loading the screen's module tree is slow on a cold cache; do it here, not inside a test.
  MyProfile = (jest.requireActual('./MyProfile') as typeof import('./MyProfile')).MyProfile;
}, 120_000);

afterAll(() => backEnd?.stop());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function saveLink(url: string, title: string) {
  const answer = await fetch(`${backEnd.url}/content_from_url/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ url, metadata: { title } }),
  });
  return (await answer.json()) as { id: string };
}

let MyProfile: typeof import('./MyProfile').MyProfile;

function renderScreen() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const navigation = { navigate: jest.fn() };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <MyProfile
            navigation={navigation as never}
            route={{ key: 'k', name: 'MyProfile' } as never}
          />
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { navigation };
}

const shown = () =>
  Object.entries(mockSheets)
    .filter(([, p]) => p.visible)
    .map(([name]) => name);

describe('the Saves tab first screen', () => {
  it('starts empty for a new user and keeps its Settings entry', async () => {
    const { navigation } = renderScreen();
    await screen.findByTestId('saves-empty');
    fireEvent.press(screen.getByTestId('open-settings'));
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalInfo');
    expect(shown()).toEqual([]);
  });

  it.each([
    ['Add link', 'link'],
    ['Add photos', 'device'],
    ['Write a post', 'text'],
  ])(
    '"%s" opens only its own sheet, whose added item then shows in the list and whose close hides it',
    async (label, sheet) => {
      renderScreen();
      // Loaded before the sheet adds anything, so only a refetch can show the new item.
      await waitFor(() => expect(screen.queryByTestId('saves-loading')).toBeNull(), {
        timeout: 10_000,
      });
      fireEvent.press(screen.getByText(label));
      expect(shown()).toEqual([sheet]);

      // The sheet saved something on the back end and reports it.
      const title = `Added by ${sheet}`;
      const saved = await saveLink(`https://example.com/${sheet}-added`, title);
      act(() => mockSheets[sheet].onAdd(saved));
      expect(await screen.findByTestId(`content-tile-${saved.id}`)).toHaveTextContent(new RegExp(`^${title}`));

      act(() => mockSheets[sheet].onClose());
      expect(shown()).toEqual([]);
    },
  );

  it('lists the saves newest first', async () => {
    const older = await saveLink('https://example.com/older', 'Older save');
    const newer = await saveLink('https://example.com/newer', 'Newer save');
    renderScreen();
    await screen.findByTestId(`content-tile-${newer.id}`);
    const ids = screen.getAllByTestId(/^content-tile-/).map((node) => node.props.testID);
    expect(ids.indexOf(`content-tile-${newer.id}`)).toBeLessThan(ids.indexOf(`content-tile-${older.id}`));
  });

  it('a list that fails to load offers a retry that loads it', async () => {
    let refuse = true;
    const http = jest.requireActual('../core/http');
    const adapter = http.privateApiClient.defaults.adapter;
    http.privateApiClient.defaults.adapter = async (config: { url?: string }) => {
      if (refuse && String(config.url).includes('/contents/')) {
        throw Object.assign(new Error('Request failed with status code 500'), {
          isAxiosError: true,
          response: { status: 500, data: { detail: 'down' }, headers: {}, config },
          config,
        });
      }
      return adapter(config);
    };
    try {
      renderScreen();
      await screen.findByTestId('saves-error');
      refuse = false;
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(screen.getByTestId('saves-list')).toBeTruthy(), {
        timeout: 10_000,
      });
    } finally {
      http.privateApiClient.defaults.adapter = adapter;
    }
  });

  it('offline, the cached list stays and a failed refresh is only mentioned', async () => {
    const saved = await saveLink('https://example.com/cached', 'Cached save');
    const http = jest.requireActual('../core/http');
    const adapter = http.privateApiClient.defaults.adapter;
    renderScreen();
    await screen.findByTestId(`content-tile-${saved.id}`);
    http.privateApiClient.defaults.adapter = async () => {
      throw Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
    };
    try {
      act(() => mockSheets.link.onAdd(saved));
      expect(await screen.findByTestId('saves-stale')).toBeTruthy();
      expect(screen.getByTestId(`content-tile-${saved.id}`)).toHaveTextContent(/^Cached save/);
      expect(screen.queryByTestId('saves-error')).toBeNull();
    } finally {
      http.privateApiClient.defaults.adapter = adapter;
    }
  });
});
