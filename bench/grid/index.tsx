import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { ScrollView, useWindowDimensions, View } from 'react-native';

// The floor build resolves this to placeholderCell.tsx (see metro.config.js).
import { Cell, ITEMS, type GridItem } from './cell';
import { styles } from './shared';
import { whenDrawn } from './whenDrawn';

declare global {
  interface Window {
    __gridLoadedAt?: number;
  }
}

const renderItem = ({ item }: { item: GridItem }) => <Cell item={item} />;
// The floor of a one-column list is asked for with `?rows=H` (see placeholderCell.tsx).
const columns = new URLSearchParams(window.location.search).has('rows') ? 1 : 2;

// `?pages=N` makes the floor of a pager: N plain pages the window's size in a paging scroll view.
const pageCount = Number(new URLSearchParams(window.location.search).get('pages') ?? 0);

function Pager() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="viewer-pager" horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.screen}>
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} style={[styles.placeholder, { width, height: '100%', borderRadius: 0, opacity: i % 2 ? 1 : 0.8 }]} />
      ))}
    </ScrollView>
  );
}

function Grid() {
  if (pageCount) return <Pager />;
  return (
    <View style={styles.screen}>
      <FlashList
        testID="grid"
        data={ITEMS}
        numColumns={columns}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onLoad={() => whenDrawn('[data-testid="grid"]', (at) => (window.__gridLoadedAt = at))}
      />
    </View>
  );
}

registerRootComponent(Grid);
