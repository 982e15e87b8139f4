/*
 * Mounts the signed-in and signed-out navigators in a real navigation container, with the heavier
 * screens swapped for placeholders, and checks which screen shows and what the navigation state
 * holds. Tests find a screen by its `screen-<route>` test id, move by pressing tabs or through the
 * shared `navigationRef`, and read stacks back from the root state. The module-level `mock…`
 * variables feed the mocked modules, so a test sets them before it renders. The last groups check
 * the fonts of the first screens and the arithmetic of the page slide.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, AppState, Keyboard, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { PushPayload } from '../../platform/pushNotifications';
import { STARTUP_FONTS } from '../../core/fonts';
import { authSlice } from '../../core/store';
import { bottomNavIsHidden } from './CustomTabBar';
import { deepLinking } from './deepLinking';
import { navigationRef } from './navigationRef';
import { forSlide } from './transitions';
import { SignedInTree, SignedOutTree } from './trees';

/**
 * Jest hoists `jest.mock` above the imports, and a factory may refer to an outer variable only
 * when its name starts with `mock`. The arrow around `mockTrack` reads it at call time, because
 * the constant may not be set yet when the factory runs.
 */
const mockTrack = jest.fn();
jest.mock('../../core/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));

/**
 * What the mocked notification query returns as its data, read at each call of the hook; undefined
 * stands for a query with no data yet.
 */
let mockNotifications: { pages: { notifications: { new: boolean }[] }[] } | undefined;
// The actual module is spread first, so its other exports stay real and only the two hooks below
// are replaced.
jest.mock('../../api/notifications', () => ({
  ...jest.requireActual('../../api/notifications'),
  useInfiniteNotificationQuery: () => ({ data: mockNotifications }),
  useActivitySeen: () => null,
}));

// The content screen plays media; its own tests cover it.
jest.mock('../../content/DiscoverContent', () => {
  // The placeholder is required inside the factory because a hoisted factory cannot use the file's
  // own imports. The same pattern repeats in the mocks below.
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { DiscoverContent: () => <RoutePlaceholder /> };
});

// Another user's profile loads the user, the following list and tolves; its own tests cover them.
jest.mock('../../accounts/Profile', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { Profile: () => <RoutePlaceholder /> };
});

// The Saves tab's first screen loads saves; its own tests cover that.
jest.mock('../../saves/MyProfile', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { MyProfile: () => <RoutePlaceholder /> };
});

// The saves grid, the search and the cluster screens load saves; their own tests cover them.
jest.mock('../../saves/SavedContent', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { SavedContent: () => <RoutePlaceholder /> };
});
jest.mock('../../saves/ContentSearch', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { ContentSearch: () => <RoutePlaceholder /> };
});
jest.mock('../../saves/Clusters', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { Clusters: () => <RoutePlaceholder /> };
});
jest.mock('../../saves/ClusterContentView', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { ClusterContentView: () => <RoutePlaceholder /> };
});

// The home screen loads its feed and starts its duties; its own tests cover them.
jest.mock('../../saves/Saves', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { Saves: () => <RoutePlaceholder /> };
});

// Explore loads its batches and searches; its own tests cover them.
jest.mock('../../tolves/Search', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { Search: () => <RoutePlaceholder /> };
});

// The viewer loads its tolve and contents; its own tests cover them.
jest.mock('../../tolves/TolveViewer', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { TolveViewer: () => <RoutePlaceholder /> };
});

// The tolve screen loads its tolve and contents; its own tests cover them.
jest.mock('../../tolves/TolveScreen', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { TolveScreen: () => <RoutePlaceholder /> };
});

// The activity screens load notifications and insights; their own tests cover them.
jest.mock('../../activity/ActivityFeed', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { ActivityFeed: () => <RoutePlaceholder /> };
});
jest.mock('../../activity/UnviewedContentInsightScreen', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { UnviewedContentInsightScreen: () => <RoutePlaceholder /> };
});
jest.mock('../../activity/ExtractedProductsInsightScreen', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { ExtractedProductsInsightScreen: () => <RoutePlaceholder /> };
});
// Wrapped's first page loads its insight; its own tests cover it.
jest.mock('../../activity/Wrapped', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { Wrapped: () => <RoutePlaceholder /> };
});

// The Content Vibe screen loads its milestone; its own tests cover it.
jest.mock('../../assistant/CrystalBall', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { CrystalBall: () => <RoutePlaceholder /> };
});

// The assistant's prompt wakes its service and reads the user; its own tests cover it.
jest.mock('../../assistant/MakeMeATolveModal', () => {
  const { RoutePlaceholder } = jest.requireActual('../../ui/RoutePlaceholder');
  return { MakeMeATolveModal: () => <RoutePlaceholder /> };
});

/**
 * The push payload a cold start finds, or null for an ordinary start. It is read when
 * `getOpeningPayload` is called, so a test must assign it before rendering.
 */
let mockOpening: PushPayload | null = null;
jest.mock('../../platform/pushNotifications', () => ({
  pushNotifications: {
    setChannel: async () => {},
    getOpeningPayload: async () => mockOpening,
    // Both subscriptions return a function that does nothing, so a caller that unsubscribes on
    // clean-up has something to call.
    onOpened: () => () => {},
    onForeground: () => () => {},
  },
}));

/**
 * Each render gets a fresh store in its initial auth state; `justSignedUp` goes in as a prop and
 * not through the store. Deep linking is off unless `linked` is set, so only the cold-start tests
 * go through it. Passing `navigationRef` is what lets `openInTab` and `tabStack` reach this
 * container.
 */
function renderSignedIn({ justSignedUp = false, linked = false } = {}) {
  const store = configureStore({ reducer: { auth: authSlice.reducer } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} linking={linked ? deepLinking : undefined}>
        <SignedInTree justSignedUp={justSignedUp} />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * `findByTestId` retries until the screen appears and rejects if it never does, so awaiting this
 * is already a check, even where the result is dropped.
 */
const shows = (route: string) => screen.findByTestId(`screen-${route}`);

/**
 * Navigates through three levels: the root route `main`, the tab, then the route within that tab's
 * stack. `initial: false` keeps the tab's own first screen beneath the target; without it, a tab
 * that was not mounted yet would start with the target as its only route, and going back could not
 * return to the first screen. The cast sets aside the typed route parameters so that table rows
 * can pass plain strings.
 */
function openInTab(tab: string, route: string, params?: object) {
  act(() => {
    (navigationRef.navigate as (name: string, params: object) => void)('main', {
      screen: tab,
      params: { screen: route, params, initial: false },
    });
  });
}

/**
 * Lists the route names of one tab's stack from bottom to top. It relies on `main` being the first
 * root route, and gives an empty list for a tab whose stack has no state yet.
 */
function tabStack(tab: string): string[] {
  const main = navigationRef.getRootState()?.routes[0].state;
  const route = main?.routes.find((candidate) => candidate.name === tab);
  return route?.state?.routes.map((candidate) => candidate.name) ?? [];
}

// Puts back spied methods, such as `Keyboard.addListener`, so that later tests get the real ones.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockTrack.mockClear();
  mockNotifications = undefined;
  mockOpening = null;
});

describe('the first tab', () => {
  it.each([
    [false, 'SpotifySaves'],
    [true, 'MyProfile'],
  ])('just signed up %s opens on %s', async (justSignedUp, route) => {
    renderSignedIn({ justSignedUp });
    expect(await shows(route)).toBeTruthy();
  });
});

describe('the tab bar', () => {
  it('opens the assistant above the tabs for Tolve AI and keeps the tab beneath', async () => {
    renderSignedIn();
    await shows('SpotifySaves');
    fireEvent.press(screen.getByText('Tolve AI'));
    expect(await shows('MakeMeATolve')).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith('APP.TABS.TOLVE.PRESS');
    // The assistant must be a second root route above `main`, not a screen inside a tab. That is
    // why the tab state under `routes[0]` still has HOME focused while the assistant is on top.
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['main', 'CreateCard']);
    const tabs = root.routes[0].state!;
    expect(tabs.routes[tabs.index!].name).toBe('HOME');
  });

  it('records a press on another tab and shows it; the focused tab records nothing', async () => {
    renderSignedIn();
    await shows('SpotifySaves');
    // HOME is the focused tab after the render, so this press must leave the tracker untouched. It
    // has to come before the Explore press, which does record an event.
    fireEvent.press(screen.getByText('Home'));
    expect(mockTrack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Explore'));
    expect(await shows('Search')).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith('APP.TABS.EXPLORE.PRESS');
  });

  it('keeps a tab stack when the user moves to another tab and back', async () => {
    renderSignedIn();
    await shows('SpotifySaves');
    openInTab('HOME', 'Clusters');
    await shows('Clusters');
    fireEvent.press(screen.getByText('Activity'));
    await shows('ActivityFeed');
    fireEvent.press(screen.getByText('Home'));
    // Leaving for Activity must not pop `Clusters`: the HOME stack still has both routes, first
    // screen at the bottom.
    expect(tabStack('HOME')).toEqual(['SpotifySaves', 'Clusters']);
  });

  // Each row gives the tab, the route to open in it, whether the bar is hidden there, and the
  // route's parameters. The rows with false are also one level deep in a tab, so they show that
  // the route decides about hiding, not the depth of the stack.
  it.each([
    ['HOME', 'TolveScreen', true, { tolveId: '1' }],
    ['HOME', 'DiscoverContent', true, { contentId: '1' }],
    ['HOME', 'SavedContent', true, undefined],
    ['HOME', 'ContentSearch', true, undefined],
    ['HOME', 'WrappedItemsSaved', true, { insightId: '1' }],
    ['ACTIVITY', 'UnviewedContentInsightScreen', true, { insightId: '1' }],
    ['PROFILE', 'StoryCatalogue', true, undefined],
    ['EXPLORE', 'TolveViewer', true, { tolveId: '1' }],
    ['HOME', 'Profile', false, { userId: '1' }],
    ['HOME', 'CrystalBall', false, { milestoneId: '1' }],
    ['HOME', 'Clusters', false, undefined],
    ['ACTIVITY', 'Search', false, undefined],
    ['PROFILE', 'ActivityFeed', false, undefined],
  ])(
    'in %s on %s the bar is hidden: %s, and back on the first screen it returns',
    async (tab, route, hidden, params) => {
      renderSignedIn();
      await shows('SpotifySaves');
      openInTab(tab, route, params);
      await shows(route);
      // Comparing the absence of the bar with `hidden` lets one line cover both kinds of row: null
      // must mean true, and a found bar must mean false.
      expect(screen.queryByTestId('tab-bar') === null).toBe(hidden);
      // This lands on the tab's first screen only because `openInTab` kept it beneath the opened
      // route.
      act(() => navigationRef.goBack());
      await waitFor(() => expect(screen.getByTestId('tab-bar')).toBeTruthy());
    },
  );

  it('is shown while a tab stack has no state yet', () => {
    // A tab route has no `state` key until its nested stack has reported one, and the bar must
    // show meanwhile. The second call passes a state without an index, and its single route still
    // decides.
    expect(bottomNavIsHidden({})).toBe(false);
    expect(bottomNavIsHidden({ state: { routes: [{ name: 'TolveScreen' }] } })).toBe(true);
  });

  it('steps aside while the keyboard shows, only when the app is active', async () => {
    const listeners: [string, () => void][] = [];
    // Captures the handlers the rendered tree registers, so that the test can fire keyboard events
    // itself. The spy must be in place before `renderSignedIn`, or the registrations would go to
    // the real module.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      listeners.push([name, handler as () => void]);
      return { remove: jest.fn() } as never;
    });
    const emit = (name: string) =>
      listeners.filter(([event]) => event === name).forEach(([, handler]) => handler());
    const handlers = {
      keyboardDidShow: () => emit('keyboardDidShow'),
      keyboardDidHide: () => emit('keyboardDidHide'),
    };
    renderSignedIn();
    await shows('SpotifySaves');

    // `restoreAllMocks` does not undo `defineProperty`, so the descriptor is saved here and put
    // back at the end of the test.
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    const setAppState = (value: string) =>
      Object.defineProperty(AppState, 'currentState', {
        value,
        configurable: true,
        writable: true,
      });
    // The state is changed after the render and before the event, so the bar has to look at the
    // app state when the keyboard event arrives, not when it mounts. In the background the event
    // leaves the bar in place.
    setAppState('background');
    act(() => handlers.keyboardDidShow());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    setAppState('active');
    act(() => handlers.keyboardDidShow());
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => handlers.keyboardDidHide());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });

  // Only the first page counts, and one new entry in it is enough. In the third row the second
  // entry is new and the dot shows; in the last row the new entry sits on page two and there is no
  // dot.
  it.each([
    [undefined, false],
    [{ pages: [{ notifications: [{ new: false }, { new: false }] }] }, false],
    [{ pages: [{ notifications: [{ new: false }, { new: true }] }] }, true],
    [{ pages: [{ notifications: [] }, { notifications: [{ new: true }] }] }, false],
  ])('marks new activity for %j: %s', async (data, dot) => {
    mockNotifications = data;
    renderSignedIn();
    await shows('SpotifySaves');
    expect(screen.queryByTestId('activity-dot') !== null).toBe(dot);
  });
});

describe('a cold start', () => {
  it('by a push opens its screen in its tab, with the tab first screen beneath', async () => {
    mockOpening = { type: 'NEW_TOLVE', app_route: 'tolve://tolve/42' };
    renderSignedIn({ linked: true });
    const tolve = await shows('TolveScreen');
    // The placeholder prints the route's parameters, and the quotes around 42 in the pattern check
    // that the id from the link arrives as a string.
    expect(tolve).toHaveTextContent(/"tolveId": "42"/);
    expect(tabStack('HOME')).toEqual(['SpotifySaves', 'TolveScreen']);
    // The event carries the push type alone; an `app_route` in the recorded object would fail this
    // match.
    expect(mockTrack).toHaveBeenCalledWith('APP_OPENED_FROM_NOTIFICATION', { type: 'NEW_TOLVE' });
  });

  it('by a push with a hostile id opens the activity feed', async () => {
    // Decoded, the id reads `../../users`, which would climb out of any path it was inserted into.
    // The link must therefore not reach `DiscoverContent`, and the activity feed opens in its
    // place.
    mockOpening = { type: 'NEW_TOLVE', app_route: 'tolve://content/..%2F..%2Fusers' };
    renderSignedIn({ linked: true });
    expect(await shows('ActivityFeed')).toBeTruthy();
    expect(screen.queryByTestId('screen-DiscoverContent')).toBeNull();
  });

  it('without a push starts on the first tab and records nothing', async () => {
    renderSignedIn({ linked: true });
    expect(await shows('SpotifySaves')).toBeTruthy();
    // Only the notification event is ruled out here; other tracked events would not fail the test.
    expect(mockTrack).not.toHaveBeenCalledWith('APP_OPENED_FROM_NOTIFICATION', expect.anything());
  });
});

describe('the first screens', () => {
  // Each row holds a function that builds its tree, so the element is created inside the test. The
  // fonts drawn must be among those in `STARTUP_FONTS`.
  it.each([
    ['signed out', 'Welcome', () => <SignedOutTree />],
    ['signed in', 'SpotifySaves', () => <SignedInTree justSignedUp={false} />],
  ])('%s (%s) draw only faces start-up waits for', async (_, route, tree) => {
    const store = configureStore({ reducer: { auth: authSlice.reducer } });
    render(
      <Provider store={store}>
        <NavigationContainer>{tree()}</NavigationContainer>
      </Provider>,
    );
    await shows(route);
    // Flattening merges style arrays, so the last `fontFamily` given is the one compared. Texts
    // that name no font are dropped from the list.
    const faces = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily)
      .filter((face) => face !== undefined);
    // Without this check an empty list would pass the loop below without comparing anything.
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) expect(STARTUP_FONTS).toContain(face);
  });
});

describe('the Wrapped page slide', () => {
  // The screen is 400 wide. A page enters from the right, so at progress 0.5 it is at 400 × (1 −
  // 0.5) = 200. A page covering it then pushes it left by up to 120, which is 30% of the width:
  // half covered gives −60, fully covered −120.
  it.each([
    [0, undefined, 400],
    [0.5, undefined, 200],
    [1, undefined, 0],
    [1, 0.5, -60],
    [1, 1, -120],
  ])('own progress %s, covering page %s: x = %s', (own, next, x) => {
    const progress = (value: number) => ({ progress: new Animated.Value(value) });
    // `next` is undefined when no page lies on top, and `forSlide` must accept that as well as a
    // progress value.
    const style = forSlide({
      current: progress(own),
      next: next === undefined ? undefined : progress(next),
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 400, height: 800 } },
    } as never);
    const [transform] = (style.cardStyle as { transform: { translateX: Animated.Value }[] })
      .transform;
    // `__getValue` reads the animated value at once, without running an animation. It is missing
    // from the public types, hence the cast.
    expect((transform.translateX as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(
      x,
    );
  });
});
