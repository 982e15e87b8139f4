import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { readContentItem, type ContentItem } from '../../src/api/contentItem';
import { ContentTile, useTileSize } from '../../src/content/ContentTile';
import { SEED_ITEMS, SEED_PALETTE } from '../../server/src/routes/contentSeed';

declare global {
  interface Window {
    __gridLoadedAt?: number;
  }
}

const COUNT = 1000;

// The seeded items of every type, repeated under fresh ids, as the back end sends them.
const ITEMS: ContentItem[] = Array.from({ length: COUNT }, (_, i) => {
  const seed = SEED_ITEMS[i % SEED_ITEMS.length];
  const record = readContentItem({
    ...seed,
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    source: seed.url ? new URL(seed.url).hostname : null,
    images: (seed.images ?? []).map((url, j) => ({ url: `${url}?n=${i}`, quarantined: false, ...(j === 0 ? { palette: SEED_PALETTE } : {}) })),
    videos: (seed.videos ?? []).map((url) => ({ url, quarantined: false })),
  });
  if (!record) throw new Error(`seed item ${i} unreadable`);
  return record;
});

const floor = new URLSearchParams(window.location.search).get('mode') === 'floor';

function Placeholder() {
  const size = useTileSize();
  return <View style={[styles.placeholder, size]} />;
}

function Grid() {
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => (
      <View style={styles.cell}>{floor ? <Placeholder /> : <ContentTile content={item} showActionBtn={false} />}</View>
    ),
    [],
  );
  return (
    <View style={styles.screen}>
      <FlashList
        testID="grid"
        data={ITEMS}
        numColumns={2}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onLoad={() => {
          window.__gridLoadedAt = performance.now();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', paddingHorizontal: 16 },
  cell: { padding: 4, alignItems: 'center' },
  placeholder: { borderRadius: 12, backgroundColor: '#e6e6e6' },
});

registerRootComponent(Grid);
