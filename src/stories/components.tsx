import type { ComponentType, ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readContentItem, type ContentItem } from '../core/records/contentItem';
import { ContentTile } from '../content/ContentTile';
import { CardCoverImage, ContentCoverImage } from '../content/CoverImages';
import { ContentView } from '../content/view/ContentView';
import { TolveTile } from '../tolves';
import { Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import type { SampleRecord } from './samples/content';

const ADDED_BY_BACKGROUND = 'rgba(0,0,0,0.7)';

// The sample records have no id, which the app's record reader requires; a stand-in id lets the
// record be read as any answer is, and is then cleared so nothing keyed by an id (the similar
// section, a tap) comes into play.
const READ_ID = 'story-sample';

export function readSample(record: unknown): ContentItem | null {
  if (typeof record !== 'object' || record === null) return null;
  const own = (record as SampleRecord).id;
  const item = readContentItem({ ...(record as SampleRecord), id: own ?? READ_ID });
  if (!item) return null;
  return own === undefined || own === null ? { ...item, id: '' } : item;
}

// --- frames ------------------------------------------------------------------------------

export function centredOn(backgroundColor: string) {
  return function Centred(Story: ComponentType): ReactElement {
    return (
      <View style={[styles.centred, { backgroundColor }]}>
        <Story />
      </View>
    );
  };
}

function UpByInset({ Story }: { Story: ComponentType }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { marginTop: -insets.top }]}>
      <Story />
    </View>
  );
}

/** Full screen, starting at the top edge. */
export const fromTopEdge = (Story: ComponentType): ReactElement => <UpByInset Story={Story} />;

// --- the components as the stories call them ---------------------------------------------

export type ContentTileStoryArgs = {
  content: unknown;
  fixedHeight?: boolean;
  style?: { width?: number; height?: number };
};

/** The tile sizes itself from `width` and `height`, so the stories' `style` box is passed as those. */
export function ContentTileStory({ content, style }: ContentTileStoryArgs) {
  const item = readSample(content);
  if (!item) return null;
  const note = (content as SampleRecord | null)?.note;
  return (
    <ContentTile
      content={item}
      width={style?.width}
      height={style?.height}
      hasNote={typeof note === 'string' && note !== ''}
    />
  );
}

export type AddedBy = { user: { id: string; username: string } } | null;

export type ContentViewStoryArgs = {
  content: unknown;
  addedBy?: AddedBy;
  comment?: string | null;
  canEditComment?: boolean;
};

/** The view reads neither `addedBy` nor `canEditComment`; the story shows who added the item above it. */
export function ContentViewStory({ content, addedBy, comment }: ContentViewStoryArgs) {
  const item = readSample(content);
  return (
    <View style={styles.fill}>
      <ContentView content={item} comment={comment ?? null} />
      {addedBy ? (
        <View style={styles.addedBy} testID="story-added-by">
          <Text style={styles.addedByText}>{`Added by ${addedBy.user.username}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

type TolveEntry = { content?: unknown };

/** A bare cover link as the image record the tile reads. */
function coverRecord(cover: unknown): { url: string; quarantined?: boolean | null } | null {
  if (typeof cover === 'string' && cover) return { url: cover };
  if (typeof cover === 'object' && cover !== null && typeof (cover as { url?: unknown }).url === 'string') {
    return cover as { url: string; quarantined?: boolean | null };
  }
  return null;
}

/** Tolve entries ({content}) as the content items the tile reads. */
function entryItems(contents: unknown): ContentItem[] {
  if (!Array.isArray(contents)) return [];
  return contents
    .map((entry: TolveEntry | null) => readSample(entry && typeof entry === 'object' && 'content' in entry ? entry.content : entry))
    .filter((item): item is ContentItem => item !== null);
}

export type TolveStoryArgs = {
  tolve?: SampleRecord;
  title?: string | null;
  coverImage?: unknown;
  contents?: unknown;
};

export function TolveTileStory({ title, coverImage, contents }: TolveStoryArgs) {
  return <TolveTile title={title} coverImage={coverRecord(coverImage)} contents={entryItems(contents)} />;
}

/**
 * One tolve as its screen shows it: cover, title, count and the items' covers. The tile's
 * arguments win where a story gives them; otherwise the `tolve` record's fields are shown.
 */
export function TolveViewStory({ tolve, title, coverImage, contents }: TolveStoryArgs) {
  const insets = useSafeAreaInsets();
  const shownTitle = title !== undefined ? title : ((tolve?.title as string | undefined) ?? null);
  const cover = coverRecord(coverImage !== undefined ? coverImage : tolve?.cover_image);
  const items = entryItems(contents !== undefined ? contents : tolve?.contents);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: insets.top + 24, paddingBottom: spacing.xxxl }}>
      <View style={styles.tolveHead}>
        <CardCoverImage card={{ cover_image: cover }} style={styles.tolveCover} accessibilityLabel={null} />
        <Text style={styles.tolveTitle} useNewFont>
          {shownTitle ?? ''}
        </Text>
        <Text style={styles.tolveCount}>{`${items.length} items`}</Text>
      </View>
      <View style={styles.grid}>
        {items.map((item, index) => (
          <View key={`${item.id}-${index}`} style={styles.gridCell}>
            <ContentCoverImage content={item} style={styles.gridImage} accessibilityLabel={null} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addedBy: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    backgroundColor: ADDED_BY_BACKGROUND,
    borderRadius: 14,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  addedByText: { color: colors.textInverse, fontSize: typeSize.footnote },
  tolveHead: { alignItems: 'center', paddingHorizontal: spacing.xl, gap: spacing.xs },
  tolveCover: { width: 220, height: 220, borderRadius: 12 },
  tolveTitle: { fontSize: typeSize.heading, fontWeight: '600', textAlign: 'center', marginTop: spacing.xs },
  tolveCount: { fontSize: typeSize.small, color: colors.textCatalogue },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm, marginTop: spacing.lg },
  gridCell: { width: '50%', padding: 6 },
  gridImage: { width: '100%', height: 200, borderRadius: 10 },
});
