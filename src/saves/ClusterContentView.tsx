/*
 * Shows one cluster's items in a two-column grid that loads page by page. The query's pages are
 * flattened into items; the header and the tiles share the select mode and the selection held
 * here, and a press either toggles an id or opens the item. Deletions, from the header or from a
 * tile's actions, lead to a refetch, so the grid follows the query. The count under the title
 * comes from the route, not from the loaded items.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInfiniteClusterContentQuery } from '../api/content';
import { track } from '../core/analytics';
import type { ScreenProps } from '../core/navigation/types';
import { TAB_BAR_HEIGHT } from '../core/utils/layout';
import { Text } from '../ui/Text';
import { colors, spacing, typeSize } from '../ui/theme';
import { TopBar } from '../ui/TopBar';
import { EmptyFolder } from './clusters/EmptyFolder';
import { ContentListHeader } from './ContentListHeader';
import { useSavesItemActions } from './itemActions';
import { useSavedContentCells } from './SavedContentCell';

/**
 * A ScrollView despite its short content, because the refresh control needs a scrolling container
 * to be pulled.
 */
function EmptyState({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  return (
    <ScrollView testID="cluster-empty" contentContainerStyle={styles.empty} refreshControl={refreshControl}>
      <EmptyFolder />
      <Text useNewFont style={styles.emptyTitle}>
        Nothing to see...
      </Text>
      <Text style={styles.emptyText}>There&apos;s no content to see here</Text>
    </ScrollView>
  );
}

/** The items of one topic cluster, with the select mode and item actions of the saves list. */
export function ClusterContentView({ navigation, route }: ScreenProps<'ClusterContentView'>) {
  const { clusterId, topic, count } = route.params;
  const insets = useSafeAreaInsets();
  const [canMultiSelect, setCanMultiSelect] = useState(false);
  // Ids in the order they were picked; the header empties the list when select mode ends.
  const [selected, setSelected] = useState<string[]>([]);
  const contents = useInfiniteClusterContentQuery({ clusterId });
  const { refetch } = contents;
  const refetchItems = useCallback(() => void refetch(), [refetch]);
  // A flag of its own keeps the spinner to pull-downs; the refetch after a delete runs without it.
  const [refreshing, setRefreshing] = useState(false);
  // Pulling down reloads the items, on the grid and on the empty state alike.
  const pull = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        // The spinner is cleared whether the refetch succeeds or fails.
        void refetch().finally(() => setRefreshing(false));
      }}
    />
  );
  const actions = useSavesItemActions({ onDeleted: refetchItems });

  useEffect(() => {
    void track('APP.CLUSTER.VIEW', { clusterId });
  }, [clusterId]);

  const items = useMemo(() => contents.data?.pages.flatMap((page) => page.contents) ?? [], [contents.data]);
  // Needs at least one loaded page, so a first load that is still running or has failed isn't
  // shown as an empty cluster.
  const showEmpty = (contents.data?.pages.length ?? 0) > 0 && items.length === 0;

  const onTilePress = useCallback(
    (contentId: string) => {
      if (canMultiSelect) {
        // The functional update works on the latest selection even when two presses come before a
        // redraw. From ['a', 'b'], pressing 'a' gives ['b'], and pressing it again gives ['b',
        // 'a'].
        setSelected((current) =>
          current.includes(contentId) ? current.filter((id) => id !== contentId) : [...current, contentId],
        );
        return;
      }
      void track('APP.CLUSTER.CONTENT.PRESS', { clusterId, contentId });
      navigation.navigate('DiscoverContent', { contentId });
    },
    [canMultiSelect, clusterId, navigation],
  );

  // Also passed to the list as extraData, so a changed function redraws the visible cells although
  // the data is the same.
  const renderItem = useSavedContentCells(selected, canMultiSelect, onTilePress, actions);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = contents;
  // Two end events before a redraw both see no fetch running; the ref sees the first at once.
  const asking = useRef(false);
  const handleEndReached = useCallback(() => {
    if (asking.current || isFetchingNextPage || !hasNextPage) return;
    asking.current = true;
    void track('APP.CLUSTER.END_REACHED', { clusterId });
    // With cancelRefetch false, a fetch already under way is kept rather than cancelled and
    // restarted. The ref is released on failure too, so a later end event can ask again.
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      asking.current = false;
    });
  }, [isFetchingNextPage, hasNextPage, fetchNextPage, clusterId]);

  // Shared by both branches: in the grid it scrolls with the items, on the empty state it stands
  // above the scroll view.
  const header = (
    <ContentListHeader
      showFilters={false}
      canMultiSelect={canMultiSelect}
      setCanMultiSelect={setCanMultiSelect}
      selectedContent={selected}
      setSelectedContent={setSelected}
      onDeleteContent={refetchItems}
    />
  );

  return (
    <View testID="screen-ClusterContentView" style={[styles.screen, { paddingTop: insets.top }]}>
      <TopBar navigation={navigation} />
      <View style={styles.titleBlock}>
        <Text style={styles.topic}>{topic}</Text>
        <Text style={styles.count}>{`${count} items`}</Text>
      </View>
      <View style={styles.list}>
        {showEmpty ? (
          <>
            {header}
            <EmptyState refreshControl={pull} />
          </>
        ) : (
          <FlashList
            testID="cluster-content-list"
            data={items}
            numColumns={2}
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            extraData={renderItem}
            ListHeaderComponent={<View style={styles.fullWidth}>{header}</View>}
            onEndReached={handleEndReached}
            onEndReachedThreshold={1}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.body}
            refreshControl={pull}
          />
        )}
      </View>
      {actions.sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.surfaceSecondary },
  titleBlock: { alignItems: 'center', gap: spacing.sm, paddingBottom: spacing.sm },
  topic: { fontSize: typeSize.title, fontWeight: '600', textAlign: 'center' },
  count: { fontWeight: '400' },
  list: { flex: 1, marginTop: -12 },
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: TAB_BAR_HEIGHT },
  fullWidth: { marginHorizontal: -16 },
  empty: { alignItems: 'center', paddingTop: spacing.xxxl, gap: spacing.xs },
  emptyTitle: { fontWeight: '700' },
  emptyText: { color: colors.textMuted },
});
