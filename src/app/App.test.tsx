/*
 * Renders the real `App` with its trees, fonts, analytics and secure store replaced, and checks
 * what it draws while the token check, the fonts and the signed-in tree's code settle. The
 * `mock...` variables are the controls: a test sets them before `renderApp`, the replaced modules
 * read them when called, and `beforeEach` puts them back. App state changes are driven by hand
 * through the listeners that `renderApp` collects. The last group makes a tree throw and follows
 * the recovery through the error screen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { App } from './App';
import { FONT_ASSETS, STARTUP_FONTS } from '../core/fonts';
import { authSlice } from '../core/store';

/**
 * Jest lifts the `jest.mock` calls above these lines and lets their factories refer only to outer
 * variables whose names start with `mock`. The factories therefore touch them inside functions,
 * which run after the variables are assigned.
 */
const mockTrack = jest.fn();
const mockStore = new Map<string, string>();
let mockReadFails = false;
let mockFontsSettled = true;
let mockAwaitedFonts: string[] = [];
const mockLoadAsync = jest.fn(async (_name: string) => {});
let mockTreeFails = false;
// The signed-in tree's code: here at once unless a test holds it.
let mockTreeArrived: Promise<void> = Promise.resolve();

// Start-up is under test here, not the trees themselves.
jest.mock('./navigation/trees', () => {
  const { View } = require('react-native');
  return {
    SignedOutTree: () => {
      // Throwing during render is what hands control to the error boundary; a rejected promise
      // would not.
      if (mockTreeFails) throw new Error('unreadable cached answer');
      return <View testID="signed-out-root" />;
    },
    SignedInTree: () => <View testID="signed-in-root" />,
    preloadSignedInTree: () => mockTreeArrived,
  };
});
jest.mock('./navigation/PushLinks', () => ({ PushLinks: () => null }));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (name: string) => mockLoadAsync(name),
}));
// The first screen's faces: loading, loaded, or failed (either settles them).
jest.mock('../core/fonts', () => ({
  ...jest.requireActual('../core/fonts'),
  // Keeps the faces `App` asked to wait for, so a test can compare them with `STARTUP_FONTS`.
  useFontsSettled: (faces: string[]) => {
    mockAwaitedFonts = [...faces];
    return mockFontsSettled;
  },
}));

jest.mock('../core/analytics', () => ({
  track: (...args: unknown[]) => mockTrack(...args),
  initAppsFlyerSdk: () => Promise.resolve('ok'),
  setUserId: jest.fn(),
  setUserIdAtAppsFlyer: jest.fn(),
}));
jest.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => {
      if (mockReadFails) throw new Error('keystore unavailable');
      return mockStore.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void mockStore.set(key, value),
    deleteItem: async (key: string) => void mockStore.delete(key),
  },
}));

// Each start gets a fresh store, as a new process would.
function renderApp() {
  const listeners: ((s: string) => void)[] = [];
  // Catches the listeners instead of registering them, so a test can send 'background' or 'active'
  // itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (s: string) => void);
    return { remove: jest.fn() } as never;
  });
  const store = configureStore({ reducer: { auth: authSlice.reducer } });
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  return { listeners, store };
}

/**
 * Call it before the signed-in tree is asked for, since the preload returns whichever promise is
 * current at that moment. The returned function lets the code arrive inside `act`, so the state
 * update that follows is applied.
 */
function holdTree() {
  let arrive!: () => void;
  mockTreeArrived = new Promise<void>((resolve) => (arrive = resolve));
  return () => act(() => arrive());
}

beforeEach(() => {
  mockStore.clear();
  mockReadFails = false;
  mockFontsSettled = true;
  mockAwaitedFonts = [];
  mockLoadAsync.mockClear();
  mockTreeFails = false;
  mockTreeArrived = Promise.resolve();
  mockTrack.mockClear();
});

describe('start-up', () => {
  it('ends on the signed-out tree with no stored tokens', async () => {
    renderApp();
    expect(await screen.findByTestId('signed-out-root')).toBeTruthy();
  });

  // 'a' and 'r' are not decodable tokens, so being signed in here rests on both being present.
  it('shows the signed-in tree when both tokens are stored, whatever their expiry', async () => {
    mockStore.set('damuvo-access-token', 'a');
    mockStore.set('damuvo-refresh-token', 'r');
    renderApp();
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
  });

  // Drawn any earlier, the tree would show an empty fallback first and its reveal would be held back.
  it('draws the signed-in tree only once its code has arrived: nothing before it on a cold start', async () => {
    mockStore.set('damuvo-access-token', 'a');
    mockStore.set('damuvo-refresh-token', 'r');
    const arrive = holdTree();
    renderApp();
    await waitFor(() => expect(mockTrack).toHaveBeenCalledWith('APP.STARTED'));
    // Lets pending promises run, so the check below is not made merely because the stored tokens
    // have yet to be read.
    await act(async () => {});
    expect(screen.queryByTestId('app-root')).toBeNull();
    await arrive();
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
  });

  it('keeps the signed-out page after a sign-in until the signed-in tree can draw', async () => {
    const arrive = holdTree();
    const { store } = renderApp();
    await screen.findByTestId('signed-out-root');
    act(() => {
      store.dispatch(authSlice.actions.setLoggedIn(true));
    });
    await act(async () => {});
    // The signed-out page was already drawn, so `App` keeps it rather than returning null as on a
    // cold start.
    expect(screen.getByTestId('signed-out-root')).toBeTruthy();
    expect(screen.queryByTestId('signed-in-root')).toBeNull();
    await arrive();
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
    expect(screen.queryByTestId('signed-out-root')).toBeNull();
  });

  it('treats an unreadable secure store as signed out instead of waiting forever', async () => {
    mockReadFails = true;
    renderApp();
    expect(await screen.findByTestId('signed-out-root')).toBeTruthy();
  });

  it('renders nothing while the fonts are still loading', async () => {
    mockFontsSettled = false;
    renderApp();
    // The effects run even while `App` returns null, so this event shows that start-up went ahead
    // and only the fonts hold back the drawing.
    await waitFor(() => expect(mockTrack).toHaveBeenCalledWith('APP.STARTED'));
    expect(screen.queryByTestId('app-root')).toBeNull();
  });


  it('records APP.STARTED once, and OPENED/CLOSED only on foreground and background', async () => {
    const { listeners } = renderApp();
    await screen.findByTestId('signed-out-root');
    expect(mockTrack.mock.calls.map((c) => c[0])).toEqual(['APP.STARTED']);
    mockTrack.mockClear();
    // 'inactive' must add nothing: three states go in and exactly two events are expected.
    listeners.forEach((l) => l('inactive'));
    listeners.forEach((l) => l('background'));
    listeners.forEach((l) => l('active'));
    await waitFor(() =>
      expect(mockTrack.mock.calls.map((c) => c[0])).toEqual(['APP.CLOSED', 'APP.OPENED']),
    );
  });

  it('holds the splash for the first screen faces only; the others load once idle after it shows', async () => {
    const idle: (() => void)[] = [];
    const scope = globalThis as { requestIdleCallback?: unknown };
    const original = scope.requestIdleCallback;
    // Queues the task instead of running it, so the test can look at the moment between layout and
    // idle.
    scope.requestIdleCallback = (task: () => void) => idle.push(task);
    try {
      renderApp();
      const root = await screen.findByTestId('app-root');
      expect([...mockAwaitedFonts].sort()).toEqual([...STARTUP_FONTS].sort());
      // Were the two sets equal in size, the splash would be waiting for every face.
      expect(mockAwaitedFonts.length).toBeLessThan(Object.keys(FONT_ASSETS).length);

      // The test renderer does no layout of its own, so the event that hides the splash and
      // schedules the other fonts is sent by hand.
      fireEvent(root, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      expect(mockLoadAsync).not.toHaveBeenCalled();
      await act(async () => idle.forEach((task) => task()));
      const later = mockLoadAsync.mock.calls.map(([name]) => name);
      // The idle load asks for every face, the start-up ones included.
      expect(later.sort()).toEqual(Object.keys(FONT_ASSETS).sort());
    } finally {
      // The global outlives this test, so it is put back even when an expectation fails.
      scope.requestIdleCallback = original;
    }
  });
});

describe('a screen that fails to draw', () => {
  it('shows the error screen, and "Try again" drops the stored cache and draws the app again', async () => {
    const { queryClient, CACHE_STORAGE_KEY } = jest.requireActual('../core/queryClient');
    const { keyValueStore } = jest.requireActual('../platform/keyValueStore');
    // Fills both copies of the cache, the stored one here and the one in memory next, because the
    // retry has to clear both.
    await keyValueStore.setItem(CACHE_STORAGE_KEY, '{"clientState":{"queries":[]}}');
    queryClient.setQueryData(['notifications'], { bad: true });
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockTreeFails = true;
    renderApp();
    expect(await screen.findByTestId('app-error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Cleared before the press, or the redraw would throw again and land back on the error screen.
    mockTreeFails = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('signed-out-root')).toBeTruthy();
    expect(await keyValueStore.getItem(CACHE_STORAGE_KEY)).toBeNull();
    expect(queryClient.getQueryData(['notifications'])).toBeUndefined();
  });
});
