import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { COUNT } from './data';

// The floor build: the same masonry list of plain boxes, the height of a card with its strip,
// and none of the cards' code.
const ITEMS = Array.from({ length: COUNT }, (_, i) => String(i));
const keyOf = (id: string) => id;
const renderItem = ({ index }: { index: number }) => <View style={[styles.box, index % 2 ? styles.odd : styles.even]} />;

export function List() {
  return <FlashList testID="grid" data={ITEMS} masonry numColumns={2} optimizeItemArrangement={false} keyExtractor={keyOf} renderItem={renderItem} />;
}

const styles = StyleSheet.create({
  box: { height: 290, marginBottom: 8, width: 179, backgroundColor: '#F2F2F2', borderRadius: 10 },
  even: { marginLeft: 12 },
  odd: { marginLeft: 4 },
});
