import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tolveKeys, useInfiniteTolveQuery, type Tolve, type TolvePage } from '../../src/api/tolves';
import { TolvesList } from '../../src/tolves';

const PAGES = 25;
const PER_PAGE = 8;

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
const pages: TolvePage[] = Array.from({ length: PAGES }, (_, p) => ({
  data: Array.from({ length: PER_PAGE }, (_, j) => tolve(p * PER_PAGE + j)),
  next_offset: p < PAGES - 1 ? (p + 1) * PER_PAGE : null,
}));

const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
client.setQueryData(tolveKeys.with({ mine: true }), {
  pages,
  pageParams: pages.map((_, p) => (p === 0 ? undefined : p * PER_PAGE)),
});

const floor = new URLSearchParams(window.location.search).get('mode') === 'floor';

declare global {
  interface Window {
    __gridLoadedAt?: number;
  }
}

function Grid() {
  const query = useInfiniteTolveQuery({ mine: true }, { enabled: false });
  return <TolvesList testID="grid" tolveQuery={query} />;
}

// The same columns of plain boxes, the height of a card with its strip.
function Floor() {
  return (
    <ScrollView testID="grid">
      <View style={styles.columns}>
        {[0, 1].map((c) => (
          <View key={c} style={styles.column}>
            {Array.from({ length: (PAGES * PER_PAGE) / 2 }, (_, i) => (
              <View key={i} style={[styles.box, { marginLeft: c ? 4 : 12 }]} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function App() {
  // Set once the first cards are on the page; no navigator runs, so the container reports no ready.
  useEffect(() => {
    requestAnimationFrame(() => (window.__gridLoadedAt = performance.now()));
  }, []);
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <View style={styles.screen}>{floor ? <Floor /> : <Grid />}</View>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  screen: { height: '100vh' as unknown as number },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  box: { height: 290, marginBottom: 8, width: '90%', backgroundColor: '#F2F2F2', borderRadius: 10 },
});

registerRootComponent(App);
