import { useWindowDimensions, View } from 'react-native';

import { COUNT, styles } from './shared';

// The floor build: the same list of plain boxes the size of a tile, with none of the tiles' code.
export type GridItem = { id: string };

export const ITEMS: GridItem[] = Array.from({ length: COUNT }, (_, i) => ({ id: String(i) }));

// `?rows=H` makes the floor of a one-column list: full-width boxes H high.
const rowHeight = Number(new URLSearchParams(window.location.search).get('rows') ?? 0);

export function Cell() {
  const { width } = useWindowDimensions();
  if (rowHeight) return <View style={[styles.placeholder, { height: rowHeight, marginBottom: 8 }]} />;
  const w = width / 2 - 16 - 4;
  return (
    <View style={styles.cell}>
      <View style={[styles.placeholder, { width: w, height: w * 1.36 }]} />
    </View>
  );
}
