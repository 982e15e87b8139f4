import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { readContentItem, type ContentItem } from '../core/records/contentItem';
import { makeStore } from '../core/store';

export const CONTENT_ID = '0b1c2d3e-4f50-4a1b-8c2d-3e4f5a6b7c8d';

/** A content record as the back end would send it, read through the app's reader. */
export function item(fields: Record<string, unknown> = {}): ContentItem {
  const read = readContentItem({ id: CONTENT_ID, type: 'article', url: 'https://example.org/a', title: 'A title', ...fields });
  if (!read) throw new Error('unreadable test item');
  return read;
}

export function testClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

const Stack = createStackNavigator();

/** Renders a screen (or any element) inside a stack, a store and a query cache. */
export function renderInApp(
  screen: ComponentType<never> | ReactElement,
  { client = testClient(), store = makeStore(), params, extraScreens = [] }: {
    client?: QueryClient;
    store?: ReturnType<typeof makeStore>;
    params?: object;
    extraScreens?: string[];
  } = {},
) {
  const Host = typeof screen === 'function' ? screen : () => screen;
  const utils = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="DiscoverContent" component={Host as ComponentType} initialParams={params} />
            {extraScreens.map((name) => (
              <Stack.Screen key={name} name={name} component={() => null} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...utils, client, store };
}

/** Every remote picture measures as this size (the native measurement is not in the test runtime). */
export function measurePicturesAs(width: number, height: number) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Image } = require('react-native') as typeof import('react-native');
  return jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width, height }) as never);
}
