/*
 * Loads the clusters page by page and lays them out as cards in columns. The pages are flattened
 * into one array for `CardColumns`, which calls back for each card, for the end of the list and
 * for a pull down. Pressing a card records the event and opens that cluster's screen. Callbacks
 * and elements are memoised so that the memoised cards redraw only when their own data changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { useInfiniteClusterQuery, type Cluster } from '../../api/content';
import { track } from '../../core/analytics';
import type { HomeParamList } from '../../core/navigation/types';
import { CardColumns } from '../../ui/CardColumns';
import { useTolveCardPlaceholder } from '../../tolves';
import type { ListSlot } from '../../ui/listSlot';
import { ClusterTile } from './ClusterTile';

export type ClustersListProps = {
  ListHeaderComponent?: ListSlot;
  ListEmptyComponent?: ListSlot;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Kept outside the component so that its identity never changes between renders.
 */
const keyOf = (cluster: Cluster) => cluster.cluster_id;

/**
 * Binds the shared `onOpen` to one cluster. An inline arrow in `renderCard` would be new at each
 * call and defeat the memo on `ClusterTile`.
 */
const ClusterCard = memo(function ClusterCard({ cluster, onOpen }: { cluster: Cluster; onOpen: (cluster: Cluster) => void }) {
  const press = useCallback(() => onOpen(cluster), [onOpen, cluster]);
  return <ClusterTile clusterId={cluster.cluster_id} title={cluster.cluster_topic} size={cluster.cluster_size} onPress={press} />;
});

/** The user's topic clusters as AI-made tolve tiles, cluster i in column i mod 2. */
export function ClustersList({
  ListHeaderComponent,
  ListEmptyComponent,
  contentContainerStyle,
  testID = 'clusters-list',
}: ClustersListProps) {
  const navigation = useNavigation<StackNavigationProp<HomeParamList>>();
  const clusters = useInfiniteClusterQuery();
  // Empty until the first page arrives, so loading and having no clusters both reach the list as
  // no data.
  const items = useMemo(
    () => clusters.data?.pages.flatMap((page) => page.content_clusters) ?? [],
    [clusters.data],
  );

  const open = useCallback(
    (cluster: Cluster) => {
      // Not awaited: navigation must not wait for analytics.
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
  const placeholder = useTolveCardPlaceholder();
  const renderCard = useCallback((cluster: Cluster) => <ClusterCard cluster={cluster} onOpen={open} />, [open]);

  const { isFetching, hasNextPage, fetchNextPage, refetch } = clusters;
  // Separate from `isFetching`, which is also true while a further page loads; the pull-down
  // spinner should show only for a pull.
  const [refreshing, setRefreshing] = useState(false);
  // Pulling down reloads the clusters, as a user of any list expects.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // `refetch` on an infinite query reloads the pages already loaded. `finally` takes the spinner
    // down whether that succeeds or fails.
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  const onEndReached = useCallback(() => {
    // Also holds back the next page during a refresh, and stops once the last page has given no
    // next offset.
    if (isFetching || !hasNextPage) return;
    void track('APP.PROFILE.CLUSTERS.END_REACHED');
    // `isFetching` dates from the last render, so a second call can pass the guard before the
    // redraw. With `cancelRefetch: false` it joins the running fetch instead of cancelling and
    // restarting it.
    return fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, fetchNextPage]);
  const refreshControl = useMemo(() => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />, [refreshing, onRefresh]);

  return (
    <CardColumns
      testID={testID}
      data={items}
      keyOf={keyOf}
      renderCard={renderCard}
      placeholderStyle={placeholder}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
    />
  );
}
