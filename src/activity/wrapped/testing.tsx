/*
 * Mounts the Wrapped pages for tests inside the providers they are given here: the Redux store,
 * the query client, the safe area and a navigation container. `renderWrapped` starts the stack
 * with Home at the bottom and the requested page on top, so leaving that page has somewhere to
 * land. A test can pass its own client or store to seed or inspect it; otherwise each call gets
 * fresh ones, and no cached state leaks between renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { WrappedData } from '../../api/insights';
import { makeStore } from '../../core/store';
import { Text } from '../../ui';
import { ReadyForSummary } from '../ReadyForSummary';
import { Summary } from '../Summary';
import { TimeSaved } from '../TimeSaved';
import { TopCategories } from '../TopCategories';
import { TopDay } from '../TopDay';
import { TopSources } from '../TopSources';
import { TopTypes } from '../TopTypes';
import { Wrapped } from '../Wrapped';

/**
 * Without retries a failed request shows its error at once instead of after the library's backoff.
 * An infinite `gcTime` schedules no collection timer for unused queries, which could otherwise
 * keep Jest waiting.
 */
export const wrappedClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });

/** A full set of statistics: every page has something to show. */
export const INFO: WrappedData = {
  content_stats: {
    item_count: 40,
    top_upload_time_interval: { interval: '09:00:00' },
    top_categories: [
      { id: 'A', count: 5 },
      { id: 'B', count: 9 },
      { id: 'C', count: 9 },
      { id: 'D', count: 2 },
    ],
    top_content_types: [
      { content_type: 'video', count: 30, proportion: 0.2 },
      { content_type: 'article', count: 20, proportion: 0.3 },
    ],
    top_sources: [
      { source: 'www.youtube.com', count: 10 },
      { source: 'cooking.example', count: 1 },
    ],
    top_weekday: { weekday: 3 },
  },
  summary: { title: 'The Deep Reader', summary: 'You collect long reads.', emoji: '📚' },
};

function Home() {
  return <Text testID="wrapped-home">Home</Text>;
}

const Stack = createStackNavigator();

/** The eight pages in one stack above a first screen, opened at `name`. */
export function renderWrapped(
  name: string,
  params: object | undefined,
  { client = wrappedClient(), store = makeStore() }: { client?: QueryClient; store?: ReturnType<typeof makeStore> } = {},
) {
  // The keys are the route names, so `name` has to be one of them, and `params` reaches that page
  // as its route params.
  const pages = {
    WrappedItemsSaved: Wrapped,
    WrappedTimeSaved: TimeSaved,
    WrappedTopCategories: TopCategories,
    WrappedTopTypes: TopTypes,
    WrappedTopSources: TopSources,
    WrappedTopDay: TopDay,
    WrappedReadyForSummary: ReadyForSummary,
    WrappedSummary: Summary,
  };
  // `initialMetrics` supplies the frame and insets up front; without them the safe area provider
  // holds its children back until a native measurement arrives. Index 1 focuses the second route,
  // the page under test.
  return render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <SafeAreaProvider
          initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
        >
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [
                { name: 'Home' },
                { name, params },
              ],
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
              {Object.entries(pages).map(([route, page]) => (
                <Stack.Screen
                  key={route}
                  name={route}
                  component={page as never}
                  options={{ headerTransparent: true, headerShown: route !== 'WrappedSummary', headerLeft: () => null }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
}
