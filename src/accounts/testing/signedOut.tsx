import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { createFakeApi } from '../../api/testing/fakeApi';
import { track } from '../../core/analytics';
import type { SignedOutParamList } from '../../core/navigation/types';
import { makeStore } from '../../core/store';

type Route = keyof SignedOutParamList;
const ROUTES: Route[] = ['Welcome', 'OnboardingShareTo', 'ContinueWith', 'OTPScreen', 'Categories'];

export const fake = (jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> })
  .fake;

/** The events recorded so far, by name. */
export const events = () => (track as jest.Mock).mock.calls.map(([name]) => name as string);
export const eventsWith = () => (track as jest.Mock).mock.calls;
export const flashes = () =>
  (showMessage as jest.Mock).mock.calls.map(([options]) => (options as { message: string }).message);

const Stack = createStackNavigator<SignedOutParamList>();

// A route the test does not render stands in as an empty screen that names itself.
const standIn = (name: Route) =>
  function StandIn() {
    return <View testID={`screen-${name}`} />;
  };

/** The signed-out stack with the given screens real, in a fresh store and cache. */
export function renderSignedOut(
  screens: Partial<Record<Route, ComponentType<never>>>,
  { initial, params }: { initial: Route; params?: object },
) {
  const store = makeStore();
  const client = new QueryClient({
    // No garbage-collection timers: they would keep Jest alive after the run.
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const utils = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: true }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? standIn(name)) as ComponentType}
                initialParams={name === initial ? (params as never) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...utils, store, client };
}

/** An answer that comes when the test lets it. */
export function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
