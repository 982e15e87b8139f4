/*
 * Mounts the grid bench's app with its data already in the query cache, so the list has its tolves
 * without fetching them. Generated tolves are cut into pages and stored under the key for the
 * user's own tolves; that has to happen before the root is registered, since the list's query is
 * disabled and reads only what the cache holds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { tolveKeys, type Tolve, type TolvePage } from '../../src/api/tolves';
import { PAGES, PER_PAGE } from './data';
import { List } from './list';

// 200 tolves of every form: covers, private, collaborative, made for you.
const tolve = (i: number): Tolve => ({
  id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
  title: `Tolve number ${i}${i % 3 ? '' : ' with a title long enough to wrap onto a second line'}`,
  cover_image: i % 5 ? { url: `http://localhost/generated/covers/${i}.png`, quarantined: false } : null,
  is_published: i % 4 !== 0,
  origin: i % 10 === 0 ? 'ai-tolve' : null,
  collaborators: i % 6 === 0 ? ['2'] : [],
  history: [{ action: 'created', timestamp: '2024-01-01T00:00:00' }],
});
/**
 * Offsets count tolves, not pages: page 0 points to 8, page 23 to 192, and page 24 has null, which
 * ends the paging.
 */
const pages: TolvePage[] = Array.from({ length: PAGES }, (_, p) => ({
  data: Array.from({ length: PER_PAGE }, (_, j) => tolve(p * PER_PAGE + j)),
  next_offset: p < PAGES - 1 ? (p + 1) * PER_PAGE : null,
}));

/**
 * An infinite stale time keeps the seeded pages from ever counting as out of date.
 */
const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
// An infinite query pairs each page with the parameter that asked for it, so both arrays have 25
// entries: undefined, 8, 16, up to 192.
client.setQueryData(tolveKeys.with({ mine: true }), {
  pages,
  pageParams: pages.map((_, p) => (p === 0 ? undefined : p * PER_PAGE)),
});

declare global {
  interface Window {
    __gridLoadedAt?: number;
  }
}

function App() {
  // Set once the first cards are on the page; no navigator runs, so the container reports no ready.
  useEffect(() => {
    // Milliseconds since the page began loading, taken in the frame callback after mount.
    requestAnimationFrame(() => (window.__gridLoadedAt = performance.now()));
  }, []);
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <View style={styles.screen}>
          <List />
        </View>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  screen: { height: '100vh' as unknown as number, width: '100%' },
});

registerRootComponent(App);
