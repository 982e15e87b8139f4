import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useInfiniteClusterQuery, type Cluster } from '../../api/content';
import { track } from '../../core/analytics';
import type { HomeParamList } from '../../core/navigation/types';
import { drawnSlot, type ListSlot } from '../../ui/listSlot';
import { ClusterTile } from './ClusterTile';

export type ClustersListProps = {
  ListHeaderComponent?: ListSlot;
  ListEmptyComponent?: ListSlot;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Splits the clusters into two columns, cluster i in column i mod 2. */
export function intoColumns<T>(items: readonly T[]): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  items.forEach((item, index) => columns[index % 2].push(item));
  return columns;
}

/** The user's topic clusters as AI-made tolve tiles, two columns in one scroll view. */
export function ClustersList({
  ListHeaderComponent,
  ListEmptyComponent,
  contentContainerStyle,
  testID = 'clusters-list',
}: ClustersListProps) {
  const navigation = useNavigation<StackNavigationProp<HomeParamList>>();
  const clusters = useInfiniteClusterQuery();
  const items = useMemo(
    () => clusters.data?.pages.flatMap((page) => page.content_clusters) ?? [],
    [clusters.data],
  );
  const columns = useMemo(() => intoColumns(items), [items]);

  const open = useCallback(
    (cluster: Cluster) => {
      void track('APP.PROFILE.CLUSTER.PRESS', {
        clusterSize: cluster.cluster_size,
        clusterId: cluster.cluster_id,
        clusterTopic: cluster.cluster_topic,
      });
      navigation.navigate('ClusterContentView', {
        count: cluster.cluster_size,
        clusterId: cluster.cluster_id,
        topic: cluster.cluster_topic,
      });
    },
    [navigation],
  );

  const { isFetching, hasNextPage, fetchNextPage, refetch } = clusters;
  const [refreshing, setRefreshing] = useState(false);
  // Pulling down reloads the clusters, as a user of any list expects.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  // Scroll events of one frame all see the state before the fetch began; the ref sees it at once.
  const asking = useRef(false);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - 1) return;
      if (asking.current || isFetching || !hasNextPage) return;
      asking.current = true;
      void track('APP.PROFILE.CLUSTERS.END_REACHED');
      void fetchNextPage({ cancelRefetch: false }).finally(() => {
        asking.current = false;
      });
    },
    [isFetching, hasNextPage, fetchNextPage],
  );

  return (
    <ScrollView
      testID={testID}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {drawnSlot(ListHeaderComponent)}
      {items.length === 0 ? (
        drawnSlot(ListEmptyComponent)
      ) : (
        <View style={styles.columns}>
          {columns.map((column, c) => (
            <View key={c} testID={`clusters-column-${c}`} style={styles.column}>
              {column.map((cluster) => (
                <View key={cluster.cluster_id} style={c === 0 ? styles.first : styles.second}>
                  <ClusterTile
                    clusterId={cluster.cluster_id}
                    title={cluster.cluster_topic}
                    size={cluster.cluster_size}
                    onPress={() => open(cluster)}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  first: { marginBottom: 8, marginLeft: 12 },
  second: { marginBottom: 8, marginLeft: 4 },
});
