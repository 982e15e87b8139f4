/*
 * Shows the items of one unviewed-content insight as a two-column grid over a coloured band that
 * fades while scrolling. The screen owns the scroll position as a shared value: the grid's scroll
 * handler writes it and the band reads it. InsightBody loads the insight inside a Suspense
 * boundary and picks either an empty view or the grid. The grid then loads the contents page by
 * page from the insight's ids, and its header derives the count and the tags from the items loaded
 * so far.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Suspense, useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  LinearTransition,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { ContentItem, ContentTag } from '../core/records/contentItem';
import { flattenPages } from '../api/conventions';
import { useInfiniteContentQuery } from '../api/content';
import { insightKeys, InsightTypes, useInsightQuery } from '../api/insights';
import { ContentTile } from '../content/ContentTile';
import { Tags } from '../content/view/extras';
import type { ScreenProps } from '../core/navigation/types';
import { statusBarHeight } from '../core/utils/layout';
import { LinearGradient } from '../platform/linearGradient';
import { ActivityIndicator, Text, TopBar } from '../ui';
import { colors, gradients, spacing, typeSize } from '../ui/theme';
import { SparkleIcon } from './drawings';

const FADE_DISTANCE = 200;
const layout = LinearTransition.duration(200);

/** The band's opacity after y points of scrolling: full at the top (and beyond it), gone from 200 on. */
export function bandOpacity(y: number): number {
  'worklet';
  // y = 50 gives 0.75. Pulling down past the top makes y negative, so -40 would give 1.2 and is
  // cut to 1; 350 would give -0.75 and is raised to 0. An animated style calls this function,
  // which is why it must stay a worklet.
  return Math.min(1, Math.max(0, 1 - y / FADE_DISTANCE));
}

/** Every item's tags in list order; the first tag of each text wins, with its own topic. */
export function uniqueTags(items: readonly Pick<ContentItem, 'derived_info'>[]): ContentTag[] {
  // A Map hands its values back in insertion order, so the result follows the list.
  const kept = new Map<string, ContentTag>();
  for (const item of items) {
    for (const tag of item.derived_info?.tags ?? []) if (!kept.has(tag.tag)) kept.set(tag.tag, tag);
  }
  return [...kept.values()];
}

export const itemCount = (n: number) => `${n} item${n === 1 ? '' : 's'}`;

export function UnviewedContentBackground({ scrollValue }: { scrollValue: SharedValue<number> }) {
  const { height } = useWindowDimensions();
  // Reading the shared value inside the style lets the opacity follow the scroll without rendering
  // the component again.
  const fade = useAnimatedStyle(() => ({ opacity: bandOpacity(scrollValue.value) }));
  return (
    <Animated.View testID="unviewed-band" pointerEvents="none" style={[styles.band, { height: height / 2 }, fade]}>
      <LinearGradient
        pointerEvents="none"
        colors={gradients.coverShade}
        locations={[0, 0.36, 1]}
        style={styles.topShade}
      />
    </Animated.View>
  );
}

export function UnviewedContentListHeader({ contents }: { contents: readonly ContentItem[] }) {
  const tags = useMemo(() => uniqueTags(contents), [contents]);
  return (
    <Animated.View layout={layout} style={styles.header}>
      <SparkleIcon width={40} height={40} fill={colors.iconInverse} />
      <Text style={styles.title}>In Case You’ve Missed It</Text>
      <Animated.View layout={layout}>
        <Text testID="unviewed-count" style={styles.count}>
          {itemCount(contents.length)}
        </Text>
      </Animated.View>
      {tags.length ? (
        <ScrollView
          testID="unviewed-tags"
          horizontal
          // Full width, so a long row scrolls from its first tag; a short one stays centred.
          style={styles.tagScroller}
          contentContainerStyle={styles.tagScrollerContent}
          showsHorizontalScrollIndicator={false}
          bounces={tags.length > 4}
          alwaysBounceHorizontal={tags.length > 4}
        >
          <Tags tags={tags} containerStyle={styles.tagRow} tagStyle={styles.tag} />
        </ScrollView>
      ) : null}
    </Animated.View>
  );
}

type Navigation = ScreenProps<'UnviewedContentInsightScreen'>['navigation'];
type ScrollHandler = ReturnType<typeof useAnimatedScrollHandler>;

/**
 * Expects at least one id: InsightBody handles the empty case before it gets here. The ids joined
 * by commas form the filter, so a refreshed insight with other ids leads to another list.
 */
export function UnviewedContentsSection({
  contentIds,
  onScroll,
  onRefresh,
  navigation,
}: {
  contentIds: readonly string[];
  onScroll: ScrollHandler;
  onRefresh: () => void;
  navigation: Navigation;
}) {
  // No ids asks for nothing: an empty filter would read as the whole library.
  const query = useInfiniteContentQuery(
    { ids: contentIds.join(',') },
    { suspense: contentIds.length > 0, enabled: contentIds.length > 0 },
  );
  // Keeps the same array while the data is unchanged, so the header, which memoises on that array,
  // does not collect its tags again on other renders.
  const items = useMemo(() => flattenPages(query.data, (page) => page.contents), [query.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  // Every page is loaded as the grid ends, so the count covers every item.
  const onEndReached = useCallback(() => {
    // onEndReached can fire more than once near the end, hence the check for a page already on its
    // way. With cancelRefetch false, a fetch that is already running is left to finish instead of
    // being cancelled and restarted.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const open = useCallback((contentId: string) => navigation.push('DiscoverContent', { contentId }), [navigation]);

  return (
    <Animated.FlatList
      testID="unviewed-grid"
      data={items}
      keyExtractor={(item) => item.id}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.gridContent}
      ListHeaderComponent={<UnviewedContentListHeader contents={items} />}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ContentTile content={item} showActionBtn={false} onTilePress={open} />
        </View>
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

function InsightBody({
  insightId,
  onScroll,
  navigation,
}: {
  insightId: string | number;
  onScroll: ScrollHandler;
  navigation: Navigation;
}) {
  const client = useQueryClient();
  // Suspends this component until the insight arrives, so it has to sit below the Suspense
  // boundary in the screen.
  const insight = useInsightQuery({ insightId, suspense: true }).data;
  const onRefresh = useCallback(() => {
    // Marks this insight's cached query as stale, which makes react-query fetch it again while it
    // is on screen.
    void client.invalidateQueries({ queryKey: insightKeys.with({ insightId }) });
  }, [client, insightId]);
  // An insight that is unknown, of the other type or without its list shows the empty header.
  const ids =
    insight && (insight.insight_type ?? InsightTypes.UNVIEWED_CONTENT) === InsightTypes.UNVIEWED_CONTENT
      ? insight.unviewed_content?.content_ids
      : undefined;
  // Two empty cases meet here: undefined ids mean the insight can't be shown and add the message,
  // while an empty list is a valid answer and shows just "0 items". An insight without a type
  // counts as unviewed content.
  if (!ids || ids.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.gridContent} testID="unviewed-empty">
        <UnviewedContentListHeader contents={[]} />
        {ids ? null : <Text style={styles.unavailable}>This insight is not available.</Text>}
      </ScrollView>
    );
  }
  return <UnviewedContentsSection contentIds={ids} onScroll={onScroll} onRefresh={onRefresh} navigation={navigation} />;
}

export function UnviewedContentInsightScreen({ route, navigation }: ScreenProps<'UnviewedContentInsightScreen'>) {
  const { height } = useWindowDimensions();
  const scrollValue = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    // Runs on the UI thread, so the band keeps up with the finger even when the JavaScript thread
    // is busy.
    scrollValue.value = event.contentOffset.y;
  });
  // Later children are drawn over earlier ones: the band lies behind the list, while the top bar
  // and the bottom fade lie over it. The top bar stays outside the Suspense boundary, so the back
  // arrow is there during loading too. The bottom gradient takes no touches, so tiles beneath it
  // can still be pressed.
  return (
    <View testID="screen-UnviewedContentInsightScreen" style={[styles.screen, { height }]}>
      <UnviewedContentBackground scrollValue={scrollValue} />
      <View style={styles.listArea}>
        <Suspense
          fallback={
            <View style={styles.waiting}>
              <ActivityIndicator color={colors.iconInverse} />
            </View>
          }
        >
          <InsightBody insightId={route.params.insightId} onScroll={onScroll} navigation={navigation} />
        </Suspense>
      </View>
      <TopBar navigation={navigation} transparent titleStyle={styles.backColour} />
      <LinearGradient
        pointerEvents="none"
        colors={gradients.surfaceFade}
        locations={[0, 0.36, 0.71]}
        style={styles.bottomShade}
      />
    </View>
  );
}

/**
 * gridContent serves both the grid and the empty view, so the header starts at the same height in
 * either case.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.insight },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  listArea: { flex: 1, marginHorizontal: spacing.md },
  waiting: { paddingTop: 120 + statusBarHeight, alignItems: 'center' },
  gridContent: { paddingTop: 70 + statusBarHeight, paddingBottom: 80 },
  columns: { justifyContent: 'space-between' },
  cell: { marginBottom: spacing.xs },
  header: { alignItems: 'center', marginTop: 48, marginBottom: 36, gap: spacing.xl },
  title: { fontSize: typeSize.title, fontWeight: '600', color: colors.textInverse },
  count: { color: colors.textInverse },
  tagScroller: { alignSelf: 'stretch' },
  tagScrollerContent: { flexGrow: 1, justifyContent: 'center' },
  tagRow: { flexWrap: 'nowrap' },
  tag: { color: colors.textInverse, fontSize: typeSize.small, fontWeight: '600' },
  backColour: { color: colors.textInverse },
  unavailable: { color: colors.textInverse, textAlign: 'center' },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
});
