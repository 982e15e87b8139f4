/*
 * Draws the square tiles of a cover picker: one for each picture that can be chosen and one shown
 * while a cover is being made. Both take their side from the same window-based calculation, so
 * they line up in one grid. A tap hands the whole candidate back to the parent, which owns the
 * selection and returns it as a flag.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { HiddenMediaDrawing } from '../../content/drawings';
import { getThumbnail } from '../../content/thumbnails';
import { CachedImage } from '../../platform/cachedImage';
import { colors, spacing } from '../../ui/theme';
import type { CoverCandidate } from './coverImages';
import { SparkleIcon, TickIcon } from './icons';
import { ProgressBar, useGrowingProgress } from './ProgressBar';

const SELECTED_MARK_BACKGROUND = 'rgba(0,0,0,0.7)';

/**
 * The 34 in useTileSide already counts six of these margins (6 × 4 = 24), so a change here needs a
 * change there too.
 */
export const TILE_MARGIN = 4;

/** Three square tiles a row, 4 around each. */
export function useTileSide(): number {
  // At a width of 390 a side is (390 - 34) / 3, about 118.7. Three tiles with their margins then
  // take 380, which leaves 10 for the space around the row.
  const { width } = useWindowDimensions();
  return (width - 34) / 3;
}

export const ImageTile = memo(function ImageTile({
  image,
  isSelected,
  isAI,
  onSelect,
}: {
  image: CoverCandidate;
  isSelected: boolean;
  isAI: boolean;
  /**
   * Keep this function's identity stable between renders, or memo cannot skip the tiles whose
   * selection did not change.
   */
  onSelect: (image: CoverCandidate) => void;
}) {
  const side = useTileSide();
  const box = { width: side, height: side };
  if (image.quarantined) {
    // Hidden media is never offered as a cover.
    return (
      <View testID="cover-tile-quarantined" accessibilityLabel="Hidden image" style={[styles.tile, styles.hidden, box]}>
        <HiddenMediaDrawing width={40} height={25} />
      </View>
    );
  }
  // Matches the border width of the selected style. The border takes its room inside the box, so
  // the picture gives up 3 on each edge and its corner radius drops from 10 to 7 to follow the
  // border's inner curve.
  const inset = isSelected ? 3 : 0;
  return (
    <TouchableOpacity
      testID={isAI ? 'cover-tile-ai' : 'cover-tile'}
      accessibilityRole="button"
      accessibilityLabel={isAI ? 'Generated cover' : 'Picture from this tolve'}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(image)}
      style={[styles.tile, box, isSelected && styles.selected]}
    >
      <CachedImage
        source={{ uri: getThumbnail(image.url, 'low') ?? image.url }}
        accessibilityLabel={null}
        contentFit="cover"
        style={{ width: side - inset * 2, height: side - inset * 2, borderRadius: 10 - inset, opacity: isSelected ? 0.3 : 1 }}
      />
      {isAI ? (
        <View testID="ai-mark" style={styles.aiMark}>
          <SparkleIcon fill={colors.icon} size={12} />
        </View>
      ) : null}
      {isSelected ? (
        <View testID="selected-mark" style={styles.selectedMark}>
          <TickIcon />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

export function LoadingTile() {
  const side = useTileSide();
  const { width } = useWindowDimensions();
  const progress = useGrowingProgress();
  return (
    <View testID="cover-tile-loading" style={[styles.tile, styles.loading, { width: side, height: side }]}>
      <ProgressBar progress={progress} width={width / 4} label="Drawing a cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { margin: TILE_MARGIN, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  hidden: { backgroundColor: colors.surfaceInverse },
  loading: { backgroundColor: colors.surfaceMuted },
  selected: { borderWidth: 3, borderColor: colors.border },
  aiMark: { position: 'absolute', right: 0, bottom: 0, backgroundColor: colors.surface, padding: spacing.xxs, borderTopLeftRadius: 8 },
  selectedMark: { position: 'absolute', right: 0, top: 0, backgroundColor: SELECTED_MARK_BACKGROUND, padding: spacing.xxs, borderBottomLeftRadius: 8 },
});
