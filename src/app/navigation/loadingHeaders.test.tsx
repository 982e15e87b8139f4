/*
 * Walks the signed-out and signed-in trees route by route while their lazy screens can never
 * finish loading, and checks that no route name is drawn as text. renderTree has to run first: it
 * attaches the shared navigationRef, through which navigate moves and routeNamesAt reads the
 * mounted state. The routes come from the navigators themselves, so a newly added screen is
 * covered without a change here.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authSlice } from '../../core/store';
import { navigationRef } from './navigationRef';
import { SignedInTree } from './signedIn';
import { SignedOutTree } from './trees';

// Every later screen's code stays on its way: each route shows what it draws while it loads.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs with
  // requireActual instead of using an imported name.
  const { lazyScreens } = jest.requireActual('./lazyScreen');
  return {
    later: lazyScreens(() => new Promise(() => {})),
    loadLater: () => new Promise(() => {}),
  };
});

jest.mock('../../core/analytics', () => ({ track: () => Promise.resolve() }));

jest.mock('../../api/notifications', () => ({
  ...jest.requireActual('../../api/notifications'),
  useInfiniteNotificationQuery: () => ({ data: undefined }),
  useActivitySeen: () => null,
}));

// The home screen loads its feed and starts its duties; its own tests cover them.
jest.mock('../../saves/Saves', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Saves: () => <View testID="screen-SpotifySaves" />,
    preloadHome: () => Promise.resolve(),
  };
});

jest.mock('../../platform/pushNotifications', () => ({
  pushNotifications: {
    setChannel: async () => {},
    getOpeningPayload: async () => null,
    onOpened: () => () => {},
    onForeground: () => () => {},
  },
}));

/**
 * The store holds only the auth slice, so whatever a tree draws here can select no other state.
 */
function renderTree(tree: React.JSX.Element) {
  const store = configureStore({ reducer: { auth: authSlice.reducer } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>{tree}</NavigationContainer>
    </Provider>,
  );
}

/**
 * act flushes the navigation's renders, so the next query sees the new screen and not the one
 * before it.
 */
const navigate = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));

/** The route names of the navigator under `path` in the current state (the root's when empty). */
function routeNamesAt(path: string[]): string[] {
  // Each name steps into that route's nested state: ['main', 'HOME'] goes from the root to main's
  // tabs, then to HOME's stack. A navigator that has not been opened has no state, which ends in
  // an empty list.
  let state = navigationRef.getRootState() as
    { routeNames: string[]; routes: { name: string; state?: unknown }[] } | undefined;
  for (const name of path)
    state = state?.routes.find((route) => route.name === name)?.state as typeof state;
  return state?.routeNames ?? [];
}

function expectNoRouteName(names: readonly string[], where: string) {
  // queryAllByText returns an empty list when nothing matches, where getAllByText would throw.
  const shown = names.filter((name) => screen.queryAllByText(name, { exact: true }).length > 0);
  // Comparing whole objects puts the place and the offending names into the failure message.
  expect({ where, shown }).toEqual({ where, shown: [] });
}

describe('a lazily loaded screen, while its code loads', () => {
  it('signed out: no header shows a route name; the e-mail and code screens show their own header', () => {
    renderTree(<SignedOutTree />);
    const routes = routeNamesAt([]);
    // Without this check an empty or wrong list would let the loop below pass without testing
    // anything.
    expect(routes).toEqual(expect.arrayContaining(['ContinueWith', 'OTPScreen', 'Categories']));
    for (const route of routes.filter((name) => name !== 'Welcome')) {
      navigate(route, route === 'OTPScreen' ? { email: 'sam@tolve.app' } : undefined);
      expectNoRouteName(routes, route);
      if (route === 'ContinueWith' || route === 'OTPScreen') {
        expect(screen.getAllByLabelText('Tolve').length).toBeGreaterThan(0);
        expect(screen.getAllByLabelText('Back').length).toBeGreaterThan(0);
      }
    }
  });

  it('signed in: no stack of any tab, nor the assistant, shows a route name', () => {
    renderTree(<SignedInTree justSignedUp={false} />);
    const stacks: { path: string[]; open: (route?: string) => void }[] = [
      ...['HOME', 'EXPLORE', 'ACTIVITY', 'PROFILE'].map((tab) => ({
        path: ['main', tab],
        // Called without a route it only opens the tab, which is enough to give its stack a state.
        open: (route?: string) =>
          navigate('main', {
            screen: tab,
            params: route ? { screen: route, initial: false } : undefined,
          }),
      })),
      {
        path: ['CreateCard'],
        // The default names a screen because CreateCardStack sets no initialRouteName and would
        // otherwise start on the first screen it declares.
        open: (route = 'MakeMeATolve') => navigate('CreateCard', { screen: route }),
      },
    ];
    const seen = new Set<string>();
    for (const { path, open } of stacks) {
      // A stack has a state, and so its list of routes, once it has been opened.
      open();
      const routes = routeNamesAt(path);
      // An empty list would skip the inner loop and pass unnoticed.
      expect(routes.length).toBeGreaterThan(0);
      for (const route of routes) {
        open(route);
        expectNoRouteName(routes, `${path.join('/')}/${route}`);
        seen.add(route);
        // Back to the stack's first screen, so the stack stays small.
        if (navigationRef.canGoBack()) act(() => navigationRef.goBack());
      }
    }
    // The Wrapped pages are the ones whose header shows.
    expect([...seen]).toEqual(
      expect.arrayContaining(['WrappedItemsSaved', 'WrappedReadyForSummary', 'TolveScreen']),
    );
  });
});
