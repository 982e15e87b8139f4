/*
 * Shows the signed-in user's library as four tabs under one shared header, with a top bar, an add
 * button and three overlays around them. The tab index alone picks the body, and each body
 * receives the same header element to place at the top of its list. Focus events from navigation
 * switch polling on and off and also hold back the welcome modal. Counts and the user record
 * decide whether the Imported tab, the import tile and the welcome modal appear. Connecting an
 * account sets the tab and the account together, which leads straight to that provider's imported
 * saves.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { track } from '../core/analytics';
import { PROFILE_EXTRA_ICON_USER_IDS } from '../core/config';
import type { ScreenProps } from '../core/navigation/types';
import { useInfiniteContentQuery } from '../api/content';
import { pollIntervals } from '../api/conventions';
import { useContentCountQuery } from '../api/signIn';
import { tolveKeys, useInfiniteTolveQuery, type TolveListFilters } from '../api/tolves';
import { useMyUserQuery, type ConnectedProvider } from '../api/users';
import { useViewedScreen, ViewedScreenKeys } from '../api/viewedScreens';
import { TolvesList } from '../tolves';
import { ActivityIndicator, Button, ButtonV2, FilterPill, Text, TopBar, TouchTarget } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { ClustersList } from './clusters/ClustersList';
import { ImportedContentList } from './clusters/ImportedContentList';
import { ConnectedAccountsModal } from './connected/ConnectedAccountsModal';
import { SavedContentList } from './SavedContentList';
import { AddTolveOrContent } from './profile/AddTolveOrContent';
import { ExtraIcon, PlusButtonIcon, SettingsIcon } from './profile/drawings';
import {
  AIOrganizedEmptyState,
  BookmarkedTolvesEmptyState,
  SavedContentEmptyState,
  TolvesEmptyState,
} from './profile/EmptyStates';
import { profileTitle } from './profile/identity';
import { ProfilePictureButton } from './profile/ProfilePictureButton';
import { MyProfileTabHeader } from './profile/ProfileTabHeader';
import { WelcomeModal } from './profile/WelcomeModal';


/**
 * These are the values the tab header reads and sets. Imported comes last because it is the one
 * tab that can be absent, so the other indexes hold with or without it.
 */
const TAB_CONTENT = 0;
const TAB_TOLVES = 1;
const TAB_AI_ORGANIZED = 2;
const TAB_IMPORTED = 3;

/**
 * Code below compares with this id alone, so a pill with any other id is treated as Bookmarked.
 */
const PILL_MINE = 0;
const TOLVE_PILLS = [
  { id: PILL_MINE, label: 'My tolves' },
  { id: 1, label: 'Bookmarked' },
] as const;

const MENU_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };
const SOCIALS_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

type TolveQuery = ReturnType<typeof useInfiniteTolveQuery>;

/** Empty unless the query has succeeded with at least one tolve: loading and failed count as empty. */
export function tolveListIsEmpty(query: Pick<TolveQuery, 'isSuccess' | 'data'>): boolean {
  // One tolve on any page is enough: pages of 0 and 1 tolves give false, while two empty pages
  // give true. A query that is disabled has not succeeded, so it counts as empty too.
  return !(query.isSuccess && !!query.data?.pages.some((page) => page.data.length > 0));
}

/** The Saves tab: the signed-in user's own library. */
export function MyProfile({ navigation }: ScreenProps<'MyProfile'>) {
  // The top bar's margin is this inset less 5 and never below 0: 47 gives 42, and 3 gives 0.
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  // Undefined until the record loads. Until then there is no title, no bookmarks request and no
  // welcome modal.
  const { data: user } = useMyUserQuery();

  const [tabIndex, setTabIndex] = useState(TAB_CONTENT);
  const [tolvePill, setTolvePill] = useState<number>(PILL_MINE);
  // Already in view at mount: the first focus event may come before the listener.
  const [focused, setFocused] = useState(() => navigation.isFocused());
  // Null means no polling. The saved and imported lists take the null as it is, while the count
  // query needs false to switch its interval off.
  const pollMs = focused ? pollIntervals.focusedSavesTab : null;
  // Held here rather than in the imported list, so the accounts sheet can choose the provider
  // before that list is mounted.
  const [account, setAccount] = useState<ConnectedProvider | null>(null);
  const [socialsShown, setSocialsShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);

  // Polls only while focused: the tab stays mounted behind other tabs and pushed screens.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Only the total is polled. The two counts by origin serve just to decide whether the Imported
  // tab shows.
  const total = useContentCountQuery({ refetchInterval: pollMs ?? false });
  const youtube = useContentCountQuery({ origin: 'youtube_oauth' });
  const x = useContentCountQuery({ origin: 'x_oauth' });

  const userId = user?.id;
  const mineFilters: TolveListFilters = { mine: true };
  // Without the id the request would ask for another list, under an id-less key.
  const bookmarkedFilters: TolveListFilters = { bookmarker_id: userId ?? '', bookmarked: true };
  const mine = useInfiniteTolveQuery(mineFilters);
  // Hooks must run on every render, so the query is held back by enabled instead of being skipped.
  // Once the id arrives, the filters change and the request goes out under the right key.
  const bookmarked = useInfiniteTolveQuery(bookmarkedFilters, { enabled: userId != null });

  const [welcomeViewed, markWelcomeViewed] = useViewedScreen(ViewedScreenKeys.ONBOARDING_MODAL);
  // Undefined while loading, so the tests for exactly 1 below stay false until the server has
  // answered.
  const count = total.data?.count;
  // Any one of the three is enough, and data not yet loaded counts as 0: no accounts, 0 from
  // YouTube and 1 from X gives true. The tab can thus appear a moment after the first draw.
  const showImported =
    (user?.connected_accounts?.length ?? 0) > 0 || (youtube.data?.count ?? 0) > 0 || (x.data?.count ?? 0) > 0;

  const openSocials = () => {
    void track('APP.PROFILE.SOCIALS.OPEN');
    setSocialsShown(true);
  };
  // Opens the same sheet as the header button but records a different event, so the two ways in
  // can be told apart.
  const openSocialsFromTile = () => {
    void track('APP.PROFILE.IMPORT_SAVES_TILE.PRESS');
    setSocialsShown(true);
  };
  // The modal has no shown flag of its own here: its visibility comes from welcomeViewed, so
  // marking the screen as viewed is what closes it.
  const closeWelcome = () => {
    markWelcomeViewed();
    void track('APP.ONBOARDING.WELCOME_MODAL.CLOSE');
  };

  const screenHeader = (
    <View testID="saves-tab-header">
      <View style={styles.socials}>
        <ButtonV2
          testID="import-saves"
          label="Import Saves"
          variant="outline"
          size="medium"
          useNewFont={false}
          btnTextStyle={styles.socialsLabel}
          hitSlop={SOCIALS_SLOP}
          onPress={openSocials}
        />
      </View>
      <MyProfileTabHeader testID="saves-tabs" showImported={showImported} tabIndex={tabIndex} setTabIndex={setTabIndex} />
    </View>
  );

  // Has no starting value, so the compiler insists that each branch below assigns it.
  let body: ReactElement;
  if (tabIndex === TAB_CONTENT) {
    // The tile's handler is passed only when the total is exactly 1; for any other count, or none
    // yet, the list gets null.
    body = (
      <SavedContentList
        ListHeaderComponent={
          <View>
            {screenHeader}
            <SavesLoadState />
          </View>
        }
        ListEmptyComponent={
          <View testID="saves-empty">
            <SavedContentEmptyState />
          </View>
        }
        refetchIntervalMS={pollMs}
        onImportSavesPress={count === 1 ? openSocialsFromTile : null}
      />
    );
  } else if (tabIndex === TAB_TOLVES) {
    // Both lists are judged whichever pill is chosen. With 2 own and 0 bookmarked the pills show
    // and the bookmarks empty state is ready; with 0 own and 1 bookmarked the pills still show and
    // My tolves offers a new tolve; with neither, the pills go away.
    const ownEmpty = tolveListIsEmpty(mine);
    const bookmarksEmpty = tolveListIsEmpty(bookmarked);
    // Must match the query handed to the list below, because a pull to refresh builds its key from
    // these filters. The other pill's list is left as it is.
    const pillFilters = tolvePill === PILL_MINE ? mineFilters : bookmarkedFilters;
    body = (
      <TolvesList
        testID="my-tolves"
        tolveQuery={tolvePill === PILL_MINE ? mine : bookmarked}
        ListHeaderComponent={
          <View>
            {screenHeader}
            {ownEmpty && bookmarksEmpty ? null : (
              <View style={styles.pills} testID="tolve-pills">
                {TOLVE_PILLS.map((pill) => (
                  <FilterPill
                    key={pill.id}
                    filter={pill}
                    isSelected={pill.id === tolvePill}
                    onPress={() => setTolvePill(pill.id)}
                  />
                ))}
              </View>
            )}
          </View>
        }
        ListEmptyComponent={
          ownEmpty ? <TolvesEmptyState /> : bookmarksEmpty ? <BookmarkedTolvesEmptyState /> : undefined
        }
        onRefresh={() => void client.invalidateQueries({ queryKey: tolveKeys.with({ ...pillFilters }) })}
        contentContainerStyle={styles.tolvesBody}
      />
    );
  } else if (tabIndex === TAB_AI_ORGANIZED) {
    // Gets no polling interval, unlike the saved and imported lists.
    body = <ClustersList ListHeaderComponent={screenHeader} ListEmptyComponent={<AIOrganizedEmptyState />} />;
  } else {
    // Reached by index even when the header shows no Imported tab, as happens just after an
    // account is connected and before the user record lists it.
    body = (
      <ImportedContentList
        ListHeaderComponent={screenHeader}
        refetchIntervalMS={pollMs}
        selectedConnectedAccount={account}
        setSelectedConnectedAccount={setAccount}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-MyProfile">
      <TopBar
        testID="saves-top-bar"
        style={[styles.topBar, { marginTop: Math.max(0, insets.top - 5) }]}
        leftButton={<ProfilePictureButton user={user} />}
        title={user ? profileTitle(user) : undefined}
        rightButton={
          <View style={styles.icons}>
            {userId != null && PROFILE_EXTRA_ICON_USER_IDS.includes(Number(userId)) ? (
              <ExtraIcon testID="profile-extra-icon" />
            ) : null}
            <TouchTarget
              testID="open-settings"
              accessibilityLabel="Settings"
              onPress={() => {
                navigation.navigate('PersonalInfo');
                void track('APP.PROFILE.SETTINGS.PRESS');
              }}
              drawn={24}
            >
              <SettingsIcon />
            </TouchTarget>
          </View>
        }
      />
      <View style={styles.body} testID="saves-list">
        {body}
      </View>
      <TouchableOpacity
        testID="add-button"
        accessibilityRole="button"
        accessibilityLabel="Add"
        hitSlop={MENU_SLOP}
        style={styles.plus}
        onPress={() => setMenuShown(true)}
      >
        <PlusButtonIcon />
      </TouchableOpacity>
      <ConnectedAccountsModal
        visible={socialsShown}
        onClose={() => setSocialsShown(false)}
        onAccountConnected={(provider) => {
          // The three updates land in one render, so the sheet closes with the imported list
          // already set to this provider. Nothing here waits for showImported.
          setTabIndex(TAB_IMPORTED);
          setAccount(provider);
          setSocialsShown(false);
        }}
      />
      {/* A modal draws over every screen: it waits until this tab is the one in view. */}
      <WelcomeModal isVisible={focused && !!user && !welcomeViewed && count === 1} onClose={closeWelcome} />
      <AddTolveOrContent visible={menuShown} closeOverlay={() => setMenuShown(false)} />
    </View>
  );
}

/**
 * The unfiltered saves list's first load, its failure with a retry, and a failed refresh over
 * the cached saves. It reads the list's own cache entry.
 */
function SavesLoadState() {
  // The order of the checks matters. Pending means neither data nor an error yet; no data after
  // that means the first load failed. Past both checks saves are in the cache, so a failed refresh
  // adds one line of text above them instead of replacing them.
  const saves = useInfiniteContentQuery({});
  if (saves.isPending) return <ActivityIndicator testID="saves-loading" />;
  if (!saves.data) {
    return (
      <View style={styles.state} testID="saves-error">
        <Text>Your saves could not be loaded.</Text>
        <Button label="Try again" variant="outline" onPress={() => void saves.refetch()} />
      </View>
    );
  }
  if (!saves.isRefetchError) return null;
  return (
    <Text testID="saves-stale" accessibilityRole="button" style={styles.stale} onPress={() => void saves.refetch()}>
      Could not refresh. Tap to try again.
    </Text>
  );
}

/**
 * The plus button is positioned absolutely, so it floats over whichever list is in view and takes
 * no room from it.
 */
const styles = StyleSheet.create({
  state: { gap: spacing.xs, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  stale: { fontSize: typeSize.footnote, color: colors.textMuted, paddingVertical: spacing.xxs, paddingHorizontal: spacing.lg },
  screen: { flex: 1, backgroundColor: colors.surface },
  topBar: { paddingHorizontal: spacing.sm },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  body: { flex: 1 },
  socials: { alignItems: 'center', marginBottom: spacing.md },
  socialsLabel: { fontSize: typeSize.callout, fontWeight: '500' },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, marginBottom: spacing.md },
  tolvesBody: { paddingBottom: 60 },
  plus: {
    position: 'absolute',
    right: 14,
    bottom: 17,
    shadowColor: colors.shadow,
    shadowOffset: { width: 4, height: 12 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
    borderRadius: 32,
  },
});
