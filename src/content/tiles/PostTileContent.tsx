/*
 * Draws a photo post as a grid of up to four cells, with a counter for the rest and the source bar
 * over a bottom shade. Images and videos are merged into one list of cells first, and everything
 * after that works from this list. Order in the JSX is stacking order: grid, shade, counter,
 * source bar.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { BlurView } from '../../ui/BlurView';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';
import { HiddenMediaDrawing } from '../drawings';
import { SourceBar } from '../sourceNames';
import { getThumbnail } from '../thumbnails';
import { BottomLinearGradient, tileStyles } from './backgrounds';
import type { TileBodyProps } from './types';

/**
 * The two fields are kept apart because a cell without an address stays a plain dark box, while a
 * hidden one also gets the drawing.
 */
type Cell = { uri: string | null; hidden: boolean };

/**
 * One cell fills the tile and two are stacked as halves. With three, the first spans the top and
 * the others share the row below; four make quarters.
 */
function cellSize(count: number, index: number): { width: DimensionValue; height: DimensionValue } {
  if (count === 1) return { width: '100%', height: '100%' };
  if (count === 2) return { width: '100%', height: '50%' };
  if (count === 3 && index === 0) return { width: '100%', height: '50%' };
  return { width: '50%', height: '50%' };
}

export function PostTileContent({ content, showActionBtn }: TileBodyProps) {
  // Images come before videos, so videos get a cell when fewer than four images precede them.
  const cells: Cell[] = [...content.images, ...content.videos].map((media) => ({
    uri: getThumbnail(media.url, 'high'),
    hidden: media.quarantined === true,
  }));
  const shown = cells.slice(0, 4);
  // Negative for fewer than four cells, which is why the counter tests for more than zero.
  // Quarantined cells are counted too.
  const extra = cells.length - 4;
  return (
    <>
      <View style={[StyleSheet.absoluteFill, styles.grid]}>
        {shown.map((cell, index) => {
          // Sized by the cells shown, not the total: seven media still give four quarters. A
          // hidden cell takes its full place, so its neighbours do not move.
          const size = cellSize(shown.length, index);
          // Quarantined media never reach the screen, in a grid cell either.
          return cell.hidden || !cell.uri ? (
            <View key={index} testID="post-cell-hidden" style={[size, styles.hidden]}>
              {cell.hidden ? <HiddenMediaDrawing width={40} height={25} /> : null}
            </View>
          ) : (
            <CachedImage key={index} testID="post-cell" accessibilityLabel={null} source={{ uri: cell.uri }} style={size} contentFit="cover" />
          );
        })}
      </View>
      <BottomLinearGradient />
      {extra > 0 ? (
        <View style={styles.counterWrap} pointerEvents="none">
          <View style={styles.counter}>
            <BlurView blurType="dark" />
            <Text style={styles.counterText}>+{extra}</Text>
          </View>
        </View>
      ) : null}
      <View style={[tileStyles.column, tileStyles.atBottom]}>
        <SourceBar foregroundColor={colors.textInverse} showActionBtn={showActionBtn} />
      </View>
    </>
  );
}

/**
 * The cell percentages rely on wrapping to form rows, and overflow hidden clips the blur to the
 * counter's rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  hidden: { backgroundColor: colors.surfaceInverse, alignItems: 'center', justifyContent: 'center' },
  counterWrap: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  counter: { borderRadius: 24, paddingHorizontal: 18, paddingVertical: spacing.sm, overflow: 'hidden' },
  counterText: { color: colors.textInverse },
});
