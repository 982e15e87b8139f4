/*
 * Builds the home screen: filters, a two-column feed of recommendations, the floating goal bars
 * and the prompts. The chosen filter feeds the recommendation query, whose pages are joined into
 * one list; the ids of the user's saved sources decide which tiles are marked. Separately, the
 * number of saves drives the goal: below it the progress bar shows, and on reaching it new users
 * get the unlocked-insights modal once, whose closing brings up the Content Vibe bar. The invite
 * belongs to the parent and is cleared here once it is answered.
 */
import { useNavigation, type CompositeNavigationProp, type NavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useContentForkSourceIds,
  useDeleteContentForkMutation,
  useForkContentMutation,
  useInfiniteRecommendedContentSourceQuery,
} from '../../api/content';
import type { ContentItem } from '../../core/records/contentItem';
import { useContentCountQuery } from '../../api/signIn';
import { useAddTolveCollaboratorQuery } from '../../api/tolves';
import { useViewedScreen, ViewedScreenKeys } from '../../api/viewedScreens';
import { track } from '../../core/analytics';
import type { HomeParamList, TabParamList } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { ContentTile } from '../../content/ContentTile';
import { ContentSavedFlashMessage, type ContentSavedFlashMessageHandle } from '../../tolves';
import { SimpleFilters, type FilterOption } from '../../ui/filters';
import { ModalPrompt } from '../../ui/ModalPrompt';
import { colors, spacing } from '../../ui/theme';
import { HomeHeaderDrawing } from './drawings';
import { chosenFilter, HOME_FILTERS, joinFeed, MAX_RECOMMENDED_ANSWERS, type HomeFilter } from './feed';
import { ProgressBar, SlidingBar, TolveReplayBar } from './GoalBars';
import { joinedAfterCutOff, SAVING_GOAL } from './goal';
import { HomeClusters, RecentSaves } from './HomeRows';
import { SectionHeader } from './SectionHeader';
import { UnlockedInsightsModal } from './UnlockedInsightsModal';

type Navigation = CompositeNavigationProp<StackNavigationProp<HomeParamList>, NavigationProp<TabParamList>>;

/** Room under the last tiles for the saving-goal bar. */
const GOAL_BAR_ROOM = 60;

function HomeHeader() {
  return (
    <View style={styles.header}>
      <HomeHeaderDrawing />
    </View>
  );
}

export type HomeBodyProps = {
  /** An invite link waiting for the user's answer. */
  invite: string | null;
  /**
   * Calling this with null closes the join prompt, which is visible for as long as `invite` is not
   * null.
   */
  setInvite: (invite: string | null) => void;
};

/** Everything the home screen draws; loaded after start-up, apart from its duties. */
export function HomeBody({ invite, setInvite }: HomeBodyProps) {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // Also the list's `key`, so a change of window width, such as a rotation, mounts a new list with
  // fresh tile measurements.
  const { width } = useWindowDimensions();
  const flash = useRef<ContentSavedFlashMessageHandle>(null);
  const [filter, setFilter] = useState<HomeFilter | null>(null);
  // Starts false on each mount and turns true only when the unlocked-insights modal is closed.
  const [vibeBarShown, setVibeBarShown] = useState(false);
  const joinTolve = useAddTolveCollaboratorQuery();

  // Clears the invite before sending the request, so the prompt closes at once and cannot be
  // pressed twice. An empty invite is cleared without a request.
  const join = () => {
    const collaborationId = invite;
    setInvite(null);
    if (!collaborationId) return;
    joinTolve.mutate(
      { collaborationId },
      {
        // A successful request can still carry an `error` in its answer, so that is checked before
        // moving to the profile.
        onSuccess: (answer) => {
          if (!answer.error) navigation.navigate('PROFILE');
        },
      },
    );
  };

  // --- feed ---
  const feed = useInfiniteRecommendedContentSourceQuery({
    interaction: filter?.id,
    maxAnswers: MAX_RECOMMENDED_ANSWERS,
  });
  const items = useMemo(() => joinFeed(feed.data?.pages), [feed.data]);
  const forks = useContentForkSourceIds();
  // Ids become strings so that they match `item.id`: a source id of 12 is found as '12'. Until the
  // ids have loaded the set is empty and tiles show as unsaved.
  const saved = useMemo(() => new Set((forks.data ?? []).map(String)), [forks.data]);
  const fork = useForkContentMutation();
  const unfork = useDeleteContentForkMutation();

  const onEndReached = () => {
    // The list can report its end repeatedly while a page is loading. The `isFetching` test drops
    // those calls, and `cancelRefetch: false` keeps a fetch already under way from being cancelled
    // and restarted.
    if (feed.hasNextPage && !feed.isFetching) void feed.fetchNextPage({ cancelRefetch: false });
  };

  const openItem = useCallback(
    (contentId: string) => {
      // Only the first page is searched. For an item from a later page `initialContent` is
      // undefined, and the screen is opened with the id alone.
      const initialContent = feed.data?.pages[0]?.content.find((item) => item.id === contentId);
      navigation.push('DiscoverContent', { contentId, initialContent });
    },
    [feed.data, navigation],
  );

  const toggleSave = useCallback(
    (contentId: string) => {
      // The direction of the toggle comes from `saved`, which this function does not change
      // itself; the tile's mark follows `forks.data`. Only a save shows the flash message, with
      // the id of the first returned item, or null if none came back.
      if (saved.has(contentId)) {
        void track('APP.CONTENT.UNSAVE', { screen: 'home', contentId });
        unfork.mutate({ sourceContentId: contentId });
        return;
      }
      void track('APP.CONTENT.SAVE', { screen: 'home', contentId });
      fork.mutate(
        { contentIds: [contentId] },
        // "Change" must file the user's copy, not the other user's original.
        { onSuccess: (answer) => flash.current?.show(answer.content[0]?.id ?? null) },
      );
    },
    [saved, fork, unfork],
  );

  // Even indices sit in the left column and odd ones in the right, each with the wider margin on
  // the outer edge. The function is also given to the list as `extraData`: its identity changes
  // with `saved`, which makes the list redraw tiles whose data is otherwise unchanged.
  const renderTile = useCallback(
    ({ item, index }: ListRenderItemInfo<ContentItem>) => (
      <View style={index % 2 === 0 ? styles.left : styles.right}>
        <ContentTile
          content={item}
          showActionBtn={false}
          isForked={saved.has(item.id)}
          onContentSave={toggleSave}
          onTilePress={openItem}
        />
      </View>
    ),
    [saved, toggleSave, openItem],
  );

  // --- goal ---
  const count = useContentCountQuery();
  // Null means the count is not known, either because it is loading or because it failed. Both
  // goal flags are then false, so neither the progress bar nor the modal appears on a guess.
  const saves = count.isSuccess ? count.data.count : null;
  const belowGoal = saves !== null && saves < SAVING_GOAL;
  // Reaching the goal exactly counts as reached: with `saves` equal to `SAVING_GOAL`, this is true
  // and `belowGoal` is false.
  const goalReached = saves !== null && saves >= SAVING_GOAL;
  const storedUser = useAppSelector((state) => state.home.userInfo);
  // False while no user is stored, which holds the modal back until the joining date can be
  // checked.
  const newUser = !!storedUser && joinedAfterCutOff(storedUser.date_joined);
  const [modalSeen, setModalSeen] = useViewedScreen(ViewedScreenKeys.UNLOCKED_INSIGHTS_MODAL);

  // A null result from `chosenFilter` clears the filter, which returns the feed to "Trending" and
  // brings back the rows above it.
  const onFilters = (selection: FilterOption[]) => {
    void track('APP.HOME.FILTERS.SET', { filters: selection.map((entry) => entry.label) });
    setFilter(chosenFilter(selection));
  };

  // Goes into the list as its header so that it scrolls with the tiles. With a filter on, the
  // personal rows are left out and the heading takes the filter's label.
  const header = (
    <View>
      {filter ? null : (
        <>
          <RecentSaves />
          <HomeClusters />
        </>
      )}
      <SectionHeader text={filter ? filter.label : 'Trending'} />
    </View>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <HomeHeader />
        <SimpleFilters filters={HOME_FILTERS} onSelectFilters={onFilters} />
      </View>
      <View style={styles.list}>
        <FlashList
          testID="home-feed"
          key={width}
          data={items}
          numColumns={2}
          keyExtractor={(item) => item.id}
          renderItem={renderTile}
          extraData={renderTile}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={{ height: belowGoal ? GOAL_BAR_ROOM : 8 }} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          onScrollEndDrag={() => void track('APP.HOME.SCROLL')}
          showsVerticalScrollIndicator={false}
        />
        <ContentSavedFlashMessage ref={flash} messageStyle={belowGoal ? styles.liftedFlash : undefined} />
        <SlidingBar testID="saving-goal-bar" shown={belowGoal}>
          <ProgressBar contentCount={saves ?? 0} />
        </SlidingBar>
        <SlidingBar testID="content-vibe-frame" shown={vibeBarShown}>
          <TolveReplayBar
            onPress={(milestoneId) => {
              // Hidden before navigating, so the bar is gone when the user comes back to this
              // screen.
              setVibeBarShown(false);
              void track('APP.HOME.CRYSTALBALL.PRESS');
              navigation.navigate('CrystalBall', { milestoneId });
            }}
          />
        </SlidingBar>
      </View>
      <UnlockedInsightsModal
        isVisible={newUser && goalReached && !modalSeen}
        onClose={() => {
          // The modal's visibility depends on `modalSeen`, so marking it seen is what closes it;
          // the vibe bar is brought up in the same step.
          setVibeBarShown(true);
          setModalSeen();
        }}
      />
      <ModalPrompt
        testID="join-tolve-prompt"
        isVisible={invite !== null}
        onClose={() => setInvite(null)}
        title="Join this tolve?"
        leftButtonLabel="Cancel"
        onLeftButtonPress={() => setInvite(null)}
        rightButtonLabel="Join"
        rightButtonVariant="dark"
        onRightButtonPress={join}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  top: { backgroundColor: colors.surface },
  header: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  list: { flex: 1 },
  left: { marginLeft: spacing.md, marginRight: spacing.xxs, marginBottom: spacing.xs },
  right: { marginLeft: spacing.xxs, marginRight: spacing.md, marginBottom: spacing.xs },
  liftedFlash: { marginBottom: GOAL_BAR_ROOM + 16 },
});
