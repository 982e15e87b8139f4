/*
 * Builds the bench's item list once, at module load, by passing adapted seed entries through the
 * app's own record reader, and draws one item per cell. Cell takes the tile size from a hook and
 * hands DrawnLater the item, the shared drawTile function and that size as the placeholder's
 * style.
 */
import { View } from 'react-native';

import { readContentItem, type ContentItem } from '../../src/core/records/contentItem';
import { ContentTile, useTileSize } from '../../src/content/ContentTile';
import { DrawnLater } from '../../src/ui/DrawnLater';
import { SEED_ITEMS, SEED_PALETTE } from '../../server/src/routes/contentSeed';
import { COUNT, styles } from './shared';

export type GridItem = ContentItem;

// The seeded items of every type, repeated under fresh ids, as the back end sends them.
export const ITEMS: GridItem[] = Array.from({ length: COUNT }, (_, i) => {
  const seed = SEED_ITEMS[i % SEED_ITEMS.length];
  // Item 12 gets an id ending in 000000000012 and pictures ending in ?n=12, so repeats of a seed
  // differ in both.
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

const drawTile = (content: GridItem) => <ContentTile content={content} showActionBtn={false} />;

// Drawn as the app's grids draw their tiles.
export function Cell({ item }: { item: GridItem }) {
  const size = useTileSize();
  return (
    <View style={styles.cell}>
      <DrawnLater value={item} render={drawTile} placeholderStyle={size} />
    </View>
  );
}
