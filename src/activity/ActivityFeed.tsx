/*
 * Shows the activity screen in one of four states and marks the newest entry when the screen gains
 * focus. The query's data feeds both the choice of body and a ref; the focus effect reads the ref,
 * so new data alone does not trigger a mark.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useInfiniteNotificationQuery, useMarkActivitySeen, useReadNotificationQuery } from '../api/notifications';
import { TopBar } from '../ui';
import { LoadFailure } from '../ui/LoadFailure';
import { colors, typeSize } from '../ui/theme';
import { ActivityEmptyState } from './ActivityEmptyState';
import { NotificationList } from './NotificationList';

export function ActivityFeed() {
  const { data, isError, refetch } = useInfiniteNotificationQuery();
  const { mutate: markRead } = useReadNotificationQuery();
  const markSeen = useMarkActivitySeen();
  const isFocused = useIsFocused();

  // Read at the focus event only: a list that lands while the feed is in view waits for the next one.
  const latest = useRef(data);
  // Declared before the focus effect because effects run in order: when data and focus change in
  // the same render, the ref is already up to date.
  useEffect(() => {
    latest.current = data;
  }, [data]);
  useEffect(() => {
    if (!isFocused) return;
    const first = latest.current?.pages[0]?.notifications[0];
    if (!first) return;
    // Seen up to here: the tab bar's mark is for what comes later, whatever the back end marks.
    markSeen(first);
    // markSeen has run by now even for an entry already read; the request goes out just for one
    // flagged new.
    if (first.new === true) markRead({ notificationId: first.notification_id });
  }, [isFocused, markRead, markSeen]);

  const firstPage = data?.pages[0];
  const bar = <TopBar leftButton={null} title="Activity" titleStyle={styles.title} />;
  let body;
  // The order matters: a loaded first page is tested before isError, so a refetch that fails later
  // leaves the list or empty state in place.
  if (firstPage?.notifications.length === 0) body = <ActivityEmptyState />;
  else if (firstPage) {
    body = (
      <>
        {bar}
        <NotificationList />
      </>
    );
  }
  else if (isError) {
    body = (
      <>
        {bar}
        <LoadFailure title="Could not load your activity" onRetry={() => void refetch()} testID="activity-error" style={styles.centre} />
      </>
    );
  } else {
    body = (
      <View testID="activity-loading" style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View testID="screen-ActivityFeed" style={styles.screen}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: typeSize.lead, fontFamily: 'Mulish-Bold', color: colors.textBody },
});
