/*
 * Draws a tolve as a large pressable tile: a square mosaic of its cover and up to five item
 * pictures, then the title and a count. The wrapper turns a record into props by querying its
 * items, and the tile computes the widths and hands a side length to the images section, which
 * asks heroMosaic how to split the items. The count comes from the reported total and not from the
 * items pictured, so the two can differ. No state is kept here; everything is derived again on
 * each render from the query, the props and the window size.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import { useInfiniteTolveContentQuery, type Tolve } from '../../api/tolves';
import { CardCoverImage, ContentCoverImage } from '../../content/CoverImages';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { madeForYouFrameAnimation } from '../tiles/animations';
import { AIMark } from '../tiles/marks';
import type { CoverImage } from '../tiles/TolveTile';

const SIDE_SIZE = 3;
const STRIP_SIZE = 2;
/**
 * Used between the columns and between stacked cells; the strip has its own gap of 6.
 */
const GAP = 8;

export type HeroMosaic = { side: ContentItem[]; strip: ContentItem[] };

/**
 * Which items the mosaic shows beside the cover: up to three in the right column and, once
 * there are more, the next two under the cover. An item whose first picture is the cover is
 * left out so the cover does not show twice; items without pictures stay.
 */
export function heroMosaic(contents: readonly ContentItem[] | null | undefined, coverImage: CoverImage): HeroMosaic {
  // Stays undefined when there is no cover, and then no item is left out.
  const cover = coverImage?.url;
  const rest = (contents ?? []).filter((item) => {
    const first = item.images?.[0];
    // Only the first picture is compared. The undefined check stops an item whose picture has no
    // url from matching a missing cover.
    return !(first && cover !== undefined && first.url === cover);
  });
  // For a, c, b, d, e, f with c showing the cover, the rest is a, b, d, e, f: the side gets a, b,
  // d and the strip e, f. Exactly three left over give an empty strip.
  return {
    side: rest.slice(0, SIDE_SIZE),
    strip: rest.length > SIDE_SIZE ? rest.slice(SIDE_SIZE, SIDE_SIZE + STRIP_SIZE) : [],
  };
}

export function heroCountLabel(tolveLength: number | null | undefined): string {
  // Null, undefined, NaN and infinities all count as 0, so the label reads "0 items" while the
  // total is unknown.
  const n = typeof tolveLength === 'number' && Number.isFinite(tolveLength) ? tolveLength : 0;
  return `${n} ${n === 1 ? 'item' : 'items'}`;
}

/** As wide as the explore page's two-tile row above it. */
export function useHeroWidth(): number {
  // A window 390 wide gives 366. The hook re-renders its caller when the window size changes, so
  // the tile follows rotation.
  return useWindowDimensions().width - 24;
}

export type TolveHeroTileProps = {
  id: string;
  title?: string | null;
  coverImage?: CoverImage;
  contents?: readonly ContentItem[] | null;
  tolveLength?: number | null;
  onPress?: (tolveId: string) => void;
  isAI?: boolean;
  isMadeForYou?: boolean;
};

export const TolveHeroTile = memo(function TolveHeroTile({
  id,
  title,
  coverImage,
  contents,
  tolveLength,
  onPress,
  isAI = false,
  isMadeForYou = false,
}: TolveHeroTileProps) {
  const width = useHeroWidth();
  const press = useCallback(() => onPress?.(id), [onPress, id]);
  // The frame needs room to show around the body: 4 less in width, centred, leaves 2 on each side,
  // matching the frame's vertical padding of 2. At 366 the body is 362.
  const bodyWidth = isMadeForYou ? width - 4 : width;
  const body = (
    <View style={[styles.body, { width: bodyWidth }]}>
      <ImagesSection side={bodyWidth - 24} coverImage={coverImage} contents={contents} />
      <Text style={styles.title}>{title ?? ''}</Text>
      <View style={styles.countRow}>
        <Text style={styles.count} testID="hero-count">
          {heroCountLabel(tolveLength)}
        </Text>
        {isAI ? <AIMark /> : null}
      </View>
    </View>
  );
  // The animation is rendered before the body and fills the frame absolutely, so the body covers
  // all but its edge.
  if (isMadeForYou) {
    return (
      <Pressable testID={`hero-tile-${id}`} accessibilityRole="button" onPress={press} style={[styles.frame, { width }]}>
        <VectorAnimation testID="made-for-you-frame" source={madeForYouFrameAnimation} style={StyleSheet.absoluteFill} />
        {body}
      </Pressable>
    );
  }
  return (
    <Pressable testID={`hero-tile-${id}`} accessibilityRole="button" onPress={press} style={{ width }}>
      {body}
    </Pressable>
  );
});

function ImagesSection({
  side,
  coverImage,
  contents,
}: {
  /**
   * Used as both width and height. With a tile of 366 it is 342, or 338 inside the frame.
   */
  side: number;
  coverImage: CoverImage;
  contents: readonly ContentItem[] | null | undefined;
}) {
  const mosaic = heroMosaic(contents, coverImage);
  // Decorative pictures: the title under them names the tolve.
  const cover = <CardCoverImage accessibilityLabel={null} card={{ cover_image: coverImage ?? null }} style={styles.picture} />;
  // The columns share the width 2 to 1. At side 342, 334 remains after the gap, so the left column
  // is about 223 wide; with a strip, the same 2 to 1 split of the height keeps the cover square.
  // Without a right column, the left one takes the whole width.
  return (
    <View style={[styles.mosaic, { width: side, height: side }]} testID="hero-mosaic">
      <View style={styles.left}>
        {mosaic.strip.length ? (
          <>
            <View style={styles.coverOverStrip}>{cover}</View>
            <View style={styles.strip} testID="hero-strip">
              {mosaic.strip.map((item) => (
                <View key={item.id} style={styles.cell} testID={`hero-strip-${item.id}`}>
                  <ContentCoverImage accessibilityLabel={null} content={item} style={styles.picture} />
                </View>
              ))}
            </View>
          </>
        ) : (
          <View style={styles.cell}>{cover}</View>
        )}
      </View>
      {mosaic.side.length ? (
        <View style={styles.right} testID="hero-side">
          {mosaic.side.map((item) => (
            <View key={item.id} style={styles.cell} testID={`hero-side-${item.id}`}>
              <ContentCoverImage accessibilityLabel={null} content={item} style={styles.picture} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export type TolveHeroTileWrapperProps = {
  tolve: Tolve;
  onPress?: (tolveId: string) => void;
  /**
   * Asks for the mark without the frame; the frame depends on the record's origin alone.
   */
  isAI?: boolean;
};

/** One tolve record as a hero tile; reads the first page of its items only. */
export const TolveHeroTileWrapper = memo(function TolveHeroTileWrapper({ tolve, onPress, isAI }: TolveHeroTileWrapperProps) {
  const contents = useInfiniteTolveContentQuery({ tolveId: tolve.id });
  // Undefined until the first page arrives; the tile then gets an empty list and a null total.
  const pages = contents.data?.pages;
  // This origin brings both frame and mark, even if the caller passes isAI as false.
  const madeForYou = tolve.origin === 'ai-tolve';
  return (
    <TolveHeroTile
      id={tolve.id}
      title={tolve.title}
      coverImage={tolve.cover_image}
      contents={pages ? pages.flatMap((page) => page.data) : []}
      tolveLength={pages?.[0]?.total_count ?? null}
      onPress={onPress}
      isAI={Boolean(isAI) || madeForYou}
      isMadeForYou={madeForYou}
    />
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', paddingVertical: 2 },
  body: { backgroundColor: colors.surfaceSecondary, borderRadius: 10, paddingHorizontal: spacing.sm, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  mosaic: { flexDirection: 'row', gap: GAP },
  left: { flex: 2, gap: GAP },
  right: { flex: 1, gap: GAP },
  coverOverStrip: { flex: 2 },
  strip: { flex: 1, flexDirection: 'row', gap: 6 },
  cell: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  title: { marginTop: spacing.md, marginHorizontal: spacing.xs, fontSize: typeSize.title, lineHeight: 24, fontWeight: '600' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm, marginHorizontal: spacing.xs },
  count: { fontSize: typeSize.small, color: colors.text },
});
