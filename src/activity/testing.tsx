import { NavigationContainer, useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../core/store';
import { Text } from '../ui';

/**
 * Without retries a failed request shows its error at once instead of after back-off delays. An
 * infinite `gcTime` keeps unused entries and starts no clean-up timer that could outlive the test.
 */
export function testClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** Every screen a row or tile may open: it prints its route name and parameters. */
export const TARGETS = [
  'TolveScreen',
  'TolveViewer',
  'DiscoverContent',
  'Profile',
  'CrystalBall',
  'UnviewedContentInsightScreen',
  'ExtractedProductsInsightScreen',
  'WrappedItemsSaved',
  'Search',
  'ContentExtraction',
] as const;

function Target() {
  const route = useRoute();
  // `?? null` makes a route without parameters print as "Profile null" rather than "Profile
  // undefined".
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator();

/** The element as the first screen of a stack that also holds every target screen. */
export function renderInStack(
  screen: ComponentType<never> | ReactElement,
  {
    client = testClient(),
    name = 'Start',
    params,
    navigationRef,
  }: { client?: QueryClient; name?: string; params?: object; navigationRef?: React.Ref<NavigationContainerRef<object>> } = {},
) {
  // Only functions count as components here. A `memo` or `forwardRef` component is an object, so
  // pass it as an element instead.
  const Host = typeof screen === 'function' ? screen : () => screen;
  // The screen under test is declared first, which makes it the initial route. Its name is
  // filtered out of the targets because a navigator rejects two screens with the same name.
  const utils = render(
    <Provider store={makeStore()}>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Host as ComponentType} initialParams={params} />
            {TARGETS.filter((target) => target !== name).map((target) => (
              <Stack.Screen key={target} name={target} component={Target} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...utils, client };
}
