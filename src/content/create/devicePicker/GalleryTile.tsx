/*
 * Draws one square of a three-column photo grid and reports a press with its whole asset. A
 * selected tile gets a veil and a badge over the image. The tile keeps no state: whether it is
 * selected, and at which position, comes from the parent through props.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { CachedImage } from '../../../platform/cachedImage';
import { Text } from '../../../ui';
import { colors } from '../../../ui/theme';
import { CheckIcon } from '../icons';
import type { LibraryAsset } from '../photoLibrary';

export type GalleryTileProps = {
  content: LibraryAsset;
  onPress: (asset: LibraryAsset) => void;
  /** Position in the selection counted from 1, or 0 when not selected. */
  selected: number;
  /**
   * Decides what the badge holds: the position number when true, a check mark when false. It has
   * no effect on a tile that is not selected.
   */
  multiselect: boolean;
};

/**
 * memo skips a render while the props are shallowly equal, so onPress should keep its identity
 * between the parent's renders. Since selected is a plain number, a change of position redraws
 * just the tiles it touches.
 */
export const GalleryTile = memo(function GalleryTile({ content, onPress, selected, multiselect }: GalleryTileProps) {
  const { width } = useWindowDimensions();
  // In a window 390 wide each side is 130, so three tiles fill a row.
  const side = width / 3;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={content.filename || (content.mediaType.includes('video') ? 'Video' : 'Photo')}
      accessibilityState={{ selected: selected > 0 }}
      testID={`gallery-tile-${content.id}`}
      onPress={() => onPress(content)}
      style={{ width: side, height: side }}
    >
      <CachedImage accessibilityLabel={null} source={{ uri: content.uri }} style={styles.fill} contentFit="cover" />
      {selected > 0 ? (
        <>
          <View style={styles.veil} />
          <View style={styles.badge}>
            {multiselect ? <Text style={styles.badgeText}>{selected}</Text> : <CheckIcon />}
          </View>
        </>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surfaceSelected, borderWidth: 4, borderColor: colors.border },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surfaceInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontWeight: '700' },
});
