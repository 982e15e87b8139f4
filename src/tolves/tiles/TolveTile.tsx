import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import { CardCoverImage, ContentCoverImage } from '../../content/CoverImages';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { madeForYouFrameAnimation } from './animations';
import { AIMark, CollabMark, PrivateMark } from './marks';

export type CoverImage = { url: string; quarantined?: boolean | null } | null | undefined;

export type TolveTileProps = {
  title?: string | null;
  coverImage?: CoverImage;
  contents?: readonly ContentItem[] | null;
  /** The items are still to come and will fill a strip: its room is kept, so the card keeps its height. */
  stripPending?: boolean;
  tolveLength?: number | null;
  onPress?: () => void;
  isPrivate?: boolean;
  isAI?: boolean;
  isCollab?: boolean;
  isMadeForYou?: boolean;
  /** False holds the made-for-you frame still, as for a card out of view. */
  animate?: boolean;
  testID?: string;
};

const STRIP_SIZE = 3;

/** Every card is this wide: two columns with 12 at the outer edges and 8 between. */
export function useTolveCardWidth(): number {
  return useWindowDimensions().width / 2 - 16;
}

/** The plain box a card is until it is drawn in a list: a card's width, about a card's height. */
export function useTolveCardPlaceholder() {
  const width = useTolveCardWidth();
  return useMemo(() => ({ width, height: CARD_HEIGHT, borderRadius: 10 }), [width]);
}
const CARD_HEIGHT = 290;

/** Up to three items for the strip; an item whose first picture is the cover would show it twice. */
export function thumbnailStrip(contents: readonly ContentItem[] | null | undefined, coverImage: CoverImage): ContentItem[] {
  if (!contents) return [];
  const cover = coverImage?.url;
  return contents
    .filter((item) => {
      const first = item.images?.[0];
      return !(first && cover !== undefined && first.url === cover);
    })
    .slice(0, STRIP_SIZE);
}

export function countLabel(tolveLength: number | null | undefined): string {
  const n = typeof tolveLength === 'number' && tolveLength !== 0 && Number.isFinite(tolveLength) ? tolveLength : 0;
  return `${n} items`;
}

// Apart from the card, so that an answer that only fills the strip leaves the cover's picture be:
// the picture measures its box each time it is drawn.
const Cover = memo(function Cover({ has, url, quarantined }: { has: boolean; url?: string; quarantined?: boolean | null }) {
  const card = useMemo(() => ({ cover_image: has ? { url, quarantined } : null }), [has, url, quarantined]);
  return <CardCoverImage accessibilityLabel={null} card={card} style={styles.cover} />;
});

const Strip = memo(function Strip({ items }: { items: readonly ContentItem[] }) {
  return (
    <View style={styles.strip} testID="tolve-strip">
      {items.map((item) => (
        <View key={item.id} style={styles.thumb} testID={`tolve-thumb-${item.id}`}>
          <ContentCoverImage accessibilityLabel={null} content={item} style={styles.thumbImage} />
        </View>
      ))}
    </View>
  );
});

export const TolveTile = memo(function TolveTile({
  title,
  coverImage,
  contents,
  stripPending = false,
  tolveLength,
  onPress,
  isPrivate = false,
  isAI = false,
  isCollab = false,
  isMadeForYou = false,
  animate = true,
  testID,
}: TolveTileProps) {
  const width = useTolveCardWidth();
  const coverUrl = coverImage?.url;
  const strip = useMemo(() => thumbnailStrip(contents, coverUrl === undefined ? null : { url: coverUrl }), [contents, coverUrl]);
  const inner = isMadeForYou ? width - 4 : width;
  const card = (
    <View style={[styles.card, { width: inner }, isMadeForYou && styles.framed]}>
      {/* Decorative: the card's title names the tolve. */}
      <Cover has={Boolean(coverImage)} url={coverUrl} quarantined={coverImage?.quarantined} />
      {strip.length ? <Strip items={strip} /> : stripPending ? <View style={styles.strip} testID="tolve-strip-room" /> : null}
      <Text style={styles.title}>{title ?? ''}</Text>
      <CountLine tolveLength={tolveLength} isPrivate={isPrivate} isAI={isAI} isCollab={isCollab} />
    </View>
  );
  if (isMadeForYou) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.frameBox, { width }]}>
        <VectorAnimation testID="made-for-you-frame" source={madeForYouFrameAnimation} paused={!animate} style={StyleSheet.absoluteFill} />
        {card}
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ width }}>
      {card}
    </Pressable>
  );
});

export const CountLine = memo(function CountLine({
  tolveLength,
  isPrivate,
  isAI,
  isCollab,
  style,
}: {
  tolveLength?: number | null;
  isPrivate?: boolean;
  isAI?: boolean;
  isCollab?: boolean;
  style?: object;
}) {
  return (
    <View style={[styles.countLine, style]}>
      <Text style={styles.count} testID="tolve-count">
        {countLabel(tolveLength)}
      </Text>
      <View style={styles.marks}>
        {isPrivate ? <PrivateMark /> : null}
        {isAI ? <AIMark /> : null}
        {isCollab ? <CollabMark /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceMuted, borderRadius: 10, padding: spacing.sm },
  framed: { marginVertical: 2 },
  frameBox: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: 147, borderRadius: 6 },
  strip: { flexDirection: 'row', height: 46, marginTop: spacing.xs, gap: spacing.xs },
  thumb: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%', borderRadius: 6 },
  title: { fontSize: typeSize.small, fontWeight: '400', marginTop: 10 },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: 13, marginBottom: 6 },
  count: { fontSize: typeSize.caption, color: colors.backdropStrong, flex: 1 },
  marks: { flexDirection: 'row', gap: spacing.xs, justifyContent: 'flex-end' },
});
