/*
 * Shows another user's page, in two stages. The outer component loads the record and, until it has
 * a numeric id, shows loading, not found or a failure; after that it hands the id to the page
 * proper. There the chosen tab and the id make a filter, the filter selects the list query, and
 * the same filter names what a pull to refresh fetches again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tolveKeys, useInfiniteTolveQuery, type TolveListFilters } from '../api/tolves';
import { httpStatusOf } from '../api/conventions';
import { useUserQuery } from '../api/users';
import type { ScreenProps } from '../core/navigation/types';
import { ProfileTabHeader } from '../saves';
import { TolvesList } from '../tolves';
import { TopBar } from '../ui';
import { ActivityIndicator } from '../ui/ActivityIndicator';
import { LoadFailure } from '../ui/LoadFailure';
import { Text } from '../ui/Text';
import { colors, spacing, typeSize } from '../ui/theme';
import { FollowSection } from './profile/FollowSection';
import { InfoSection } from './profile/InfoSection';

export type ProfileTab = 0 | 1;

/** The grid's filter for a tab, always by the loaded record's numeric id. */
export function profileTolveFilter(tab: ProfileTab, id: number): TolveListFilters {
  // For id 7, tab 0 asks for published tolves edited by 7 and tab 1 for those 7 has bookmarked.
  return tab === 0 ? { editor_id: id, published: true } : { bookmarker_id: id, bookmarked: true };
}

/** Another user's page: avatar, name, follow, and their published or bookmarked tolves. */
export function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  // The route may carry the id as text or as a number, which is why later steps use the id from
  // the loaded record instead.
  const query = useUserQuery(route.params?.userId);
  const user = query.data;
  // A body that is not a proper record, such as plain text, yields no numeric id, so the page
  // below is not mounted with it.
  const id = typeof user?.id === 'number' ? user.id : undefined;
  const goBack = () => navigation.goBack();
  return (
    <View testID="screen-Profile" style={styles.screen}>
      {id !== undefined ? (
        <ProfilePage userId={id} goBack={goBack} />
      ) : (
        <ProfileUnavailable error={query.isError ? query.error : null} onRetry={() => void query.refetch()} goBack={goBack} />
      )}
    </View>
  );
}

/** Until the user's record is read: loading, not found, or a failure with "Try again". */
function ProfileUnavailable({ error, onRetry, goBack }: { error: unknown; onRetry: () => void; goBack: () => void }) {
  const insets = useSafeAreaInsets();
  // The status is looked up only when there is an error; no error means still loading. A 404 gets
  // a message without a retry, and any other failure can be tried again.
  const status = error ? httpStatusOf(error) : undefined;
  return (
    <>
      <TopBar transparent navigation={{ goBack }} style={{ marginTop: insets.top }} />
      {!error ? (
        <View style={styles.centre} testID="profile-loading">
          <ActivityIndicator />
        </View>
      ) : status === 404 ? (
        <View style={styles.centre} testID="profile-not-found">
          <Text style={styles.title}>This user is not here</Text>
          <Text style={styles.text}>The account may have been deleted.</Text>
        </View>
      ) : (
        <LoadFailure title="Could not load this profile" onRetry={onRetry} testID="profile-error" style={styles.centre} />
      )}
    </>
  );
}

/**
 * Mounted only once the id is a number, so the hooks here need no case for a missing user. The tab
 * lives in this component and starts at the published list.
 */
function ProfilePage({ userId, goBack }: { userId: number; goBack: () => void }) {
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const [tab, setTab] = useState<ProfileTab>(0);
  // The filter object stays the same between renders until the tab or the user changes; a new one
  // moves the list to another query.
  const filter = useMemo(() => profileTolveFilter(tab, userId), [tab, userId]);
  const tolves = useInfiniteTolveQuery(filter);

  // Passed to the list as its header, so it belongs to the grid's content. The extra 50 points
  // leave room for the floating bar: an inset of 47 starts the content at 97. Any tab index other
  // than 1 is taken as 0, which keeps the state within its type.
  const header = (
    <View>
      <View style={{ paddingTop: insets.top + 50 }}>
        <InfoSection userId={userId} />
        <FollowSection userId={userId} />
        <ProfileTabHeader
          testID="profile-tabs"
          tabIndex={tab}
          setTabIndex={(index: number) => setTab(index === 1 ? 1 : 0)}
        />
      </View>
      {/* Floats over the header, below the status bar. */}
      <TopBar transparent navigation={{ goBack }} style={{ top: insets.top }} />
    </View>
  );

  // Pulling down marks the queries under the current filter as stale, and the list on screen is
  // then fetched again.
  return (
    <TolvesList
      testID="profile-tolves"
      tolveQuery={tolves}
      ListHeaderComponent={header}
      contentContainerStyle={styles.grid}
      onRefresh={() => void client.invalidateQueries({ queryKey: tolveKeys.with({ ...filter }) })}
    />
  );
}

/**
 * "centre" fills the height left under the bar, so the loading, not-found and failure states share
 * one position.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  grid: { paddingBottom: 60 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  title: { fontSize: typeSize.subtitle, fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center', color: colors.textSecondary },
});
