import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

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

function Grid() {
  return (
    <View style={styles.screen}>
      <FlashList
        testID="grid"
        data={ITEMS}
        numColumns={2}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onLoad={() => whenDrawn('[data-testid="grid"]', (at) => (window.__gridLoadedAt = at))}
      />
    </View>
  );
}

registerRootComponent(Grid);
