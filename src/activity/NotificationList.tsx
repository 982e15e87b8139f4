/*
 * Draws the notification feed as an endless, recycled list with pull-to-refresh. Pages from the
 * infinite query are flattened into one array, and reaching the end asks for the next page. A
 * refresh goes through the query client, and its result comes back through the same query.
 */
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { flattenPages, refetch } from '../api/conventions';
import { notificationKeys, useInfiniteNotificationQuery, type Notification } from '../api/notifications';
import { TAB_BAR_HEIGHT } from '../core/utils/layout';
import { colors } from '../ui/theme';
import { NotificationItem } from './NotificationItem';

const keyOf = (item: Notification) => String(item.notification_id);
const renderItem = ({ item }: { item: Notification }) => <NotificationItem item={item} />;
// Rows of one type draw the same pieces, so a recycled row changes the least.
const typeOf = (item: Notification) => item.type;

export function NotificationList() {
  const client = useQueryClient();
  const query = useInfiniteNotificationQuery();
  const [refreshing, setRefreshing] = useState(false);
  // Recomputed when the query data changes, so toggling the refresh indicator does not hand the
  // list a new array.
  const items = useMemo(() => flattenPages(query.data, (page) => page.notifications), [query.data]);

  const onRefresh = useCallback(() => {
    // Kept apart from the query's own fetching state, so loading another page does not show the
    // pull indicator.
    setRefreshing(true);
    // Settled either way: a failed refetch keeps the old list and stops the indicator.
    void refetch([{ key: notificationKeys.all }], client)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [client]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const onEndReached = useCallback(() => {
    // The end can be reached again while a page is loading. The guard skips that call, and
    // cancelRefetch: false keeps a fetch already under way from being cancelled and restarted.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.icon} colors={[colors.surfaceInverse]} />,
    [refreshing, onRefresh],
  );

  return (
    <FlashList
      testID="notification-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemType={typeOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Lets the last row scroll clear of the tab bar.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: TAB_BAR_HEIGHT },
});
