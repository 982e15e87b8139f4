/*
 * Draws the two horizontal rows above the home feed: recent saves and clusters. Each reads its own
 * query, renders nothing until a first page is there, and shows a limited number of entries with
 * "See all" leading to the full screen. With too few saves the first row gives way to cards that
 * teach saving, whereas the cluster row disappears altogether when it is empty.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useInfiniteClusterQuery, useInfiniteContentQuery, type Cluster } from '../../api/content';
import { track } from '../../core/analytics';
import type { HomeParamList } from '../../core/navigation/types';
import { ContentTile } from '../../content/ContentTile';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { LearnToSave, SaveFiveItems } from './LearnToSave';
import { SectionHeader } from './SectionHeader';

/** Fewer saves than this on the first page show the learn-to-save card instead of the row. */
export const RECENT_SAVES_MIN = 5;
/**
 * Caps both rows, however many entries have been loaded.
 */
export const ROW_LIMIT = 8;

type Navigation = StackNavigationProp<HomeParamList>;
/**
 * One shared object, so the query hook receives the same reference on every render.
 */
const NO_FILTERS = {};

/**
 * With 4 saves on the first page the teaching cards appear, with 5 the row shows all 5, and with
 * 12 it shows the first 8.
 */
export function RecentSaves() {
  const navigation = useNavigation<Navigation>();
  const { data } = useInfiniteContentQuery(NO_FILTERS);
  // Later pages are ignored, both for the minimum and for the row itself. No page yet means null,
  // so the teaching cards do not flash up while loading.
  const first = data?.pages[0];
  if (!first) return null;
  if (first.contents.length < RECENT_SAVES_MIN) {
    return (
      <View>
        <LearnToSave />
        <SaveFiveItems />
      </View>
    );
  }
  return (
    <View testID="recent-saves">
      <SectionHeader
        text="Recent Saves"
        showSeeAll
        onSeeAllPress={() => {
          void track('APP.HOME.RECENT_SAVES.PRESS');
          navigation.navigate('SavedContent');
        }}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {first.contents.slice(0, ROW_LIMIT).map((item) => (
          <ContentTile
            key={item.id}
            content={item}
            showActionBtn={false}
            onTilePress={() => navigation.navigate('DiscoverContent', { contentId: item.id, initialContent: item })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function HomeClusters() {
  const navigation = useNavigation<Navigation>();
  const { data } = useInfiniteClusterQuery();
  // Returning null drops the heading along with the row, so no empty section is left. The test
  // looks at the first page only.
  if (!data?.pages[0] || data.pages[0].content_clusters.length === 0) return null;
  // Pages are joined before the cut, so a short first page is topped up from later ones: two
  // loaded pages of 5 give 8 cards, the last 2 being dropped.
  const clusters = data.pages.flatMap((page) => page.content_clusters).slice(0, ROW_LIMIT);
  return (
    <View testID="home-clusters">
      <SectionHeader
        text="Organized by AI"
        isAI
        showSeeAll
        onSeeAllPress={() => {
          void track('APP.HOME.ORG_AI.PRESS');
          navigation.navigate('Clusters');
        }}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {clusters.map((cluster) => (
          <ClusterView key={cluster.cluster_id} cluster={cluster} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Passes the topic and size along with the id, so the target screen has them as route parameters
 * without looking the cluster up first.
 */
export function ClusterView({ cluster }: { cluster: Cluster }) {
  const navigation = useNavigation<Navigation>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('ClusterContentView', {
          clusterId: cluster.cluster_id,
          topic: cluster.cluster_topic,
          count: cluster.cluster_size,
        })
      }
      style={styles.cluster}
    >
      <Text numberOfLines={3} style={styles.topic}>
        {cluster.cluster_topic}
      </Text>
      <Text style={styles.size}>{`${cluster.cluster_size} items`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.md, gap: spacing.xs },
  cluster: {
    width: 200,
    minHeight: 120,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.surfaceMuted,
    justifyContent: 'space-between',
  },
  topic: { fontSize: typeSize.body, fontWeight: '700' },
  size: { fontSize: typeSize.footnote, color: colors.textSecondary, marginTop: spacing.sm },
});
