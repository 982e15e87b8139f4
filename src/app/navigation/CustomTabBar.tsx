/*
 * Draws the bottom tab bar for the tab navigator and decides when it steps aside. Navigator state,
 * keyboard state and notification data are read on each render, and nothing is drawn while the
 * keyboard is up or the focused tab has a full-screen route on top. A press goes out as a tabPress
 * event first; only if the tab is not focused and no listener prevented it is it tracked and
 * followed by navigation. Labels, icons and the activity dot are matched to routes by position, so
 * the order of the navigator's routes must agree with them.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { AppState, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasUnread, useActivitySeen, useInfiniteNotificationQuery } from '../../api/notifications';
import { pressedState } from '../../ui/pressedState';
import { Text } from '../../ui/Text';
import { track } from '../../core/analytics';
import { colors } from '../../ui/theme';
import { loadLater } from './screens';
import { TAB_ICONS } from './tabIcons';

const BAR_BORDER = '#E7E7DF';
const LABEL_SIZE = 10;
const DOT_BACKGROUND = 'red';

/** Labels by position in the navigator's route list. */
export const TAB_LABELS = ['Home', 'Explore', 'Tolve AI', 'Activity', 'Saves'] as const;

// Its modal library loads the first time the sheet opens, not with the bar.
const TolvesBottomSheet = lazy(() =>
  loadLater().then((module) => ({ default: module.TolvesBottomSheet })),
);

/**
 * Zero-based, so 3 is the fourth tab, 'Activity' in TAB_LABELS. Reordering the tabs without
 * changing this puts the unread dot on another tab.
 */
const ACTIVITY_POSITION = 3;
const MAX_BOTTOM_MARGIN = 12;

/** Screens that take the whole screen: the bar steps aside while one is on top of its tab. */
export const FULL_SCREEN_ROUTES: readonly string[] = [
  'DiscoverContent',
  'ContentExtraction',
  'StoryCatalogue',
  'TolveScreen',
  'TolveViewer',
  'SavedContent',
  'TolveSettings',
  'TolveCoverImage',
  'OnboardingHero',
  'OnboardingExtension',
  'OnboardingShareTo',
  'UnviewedContentInsightScreen',
  'ExtractedProductsInsightScreen',
  'WrappedItemsSaved',
  'WrappedTimeSaved',
  'WrappedTopCategories',
  'WrappedTopTypes',
  'WrappedTopSources',
  'WrappedTopDay',
  'WrappedReadyForSummary',
  'WrappedSummary',
  'ContentSearch',
];

/**
 * Just the part of a tab's route that is read here. The nested state is absent until the tab's own
 * navigator has produced one, and may be partial when it comes from a link.
 */
type TabRoute = { state?: NavigationState | PartialState<NavigationState> };

/**
 * Looks one level down, at the last route of the tab's own stack, which is the screen on top. With
 * [SpotifySaves, TolveScreen] the last name is TolveScreen, which is listed, so the bar hides;
 * with SpotifySaves alone it stays. A tab without nested state counts as not hidden.
 */
export function bottomNavIsHidden(route: TabRoute | undefined): boolean {
  const routes = route?.state?.routes;
  if (!routes || routes.length === 0) return false;
  return FULL_SCREEN_ROUTES.includes(routes[routes.length - 1].name);
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      // A keyboard of another app, seen while this one is in the background, is not ours.
      if (AppState.currentState === 'active') setShown(true);
    });
    // No AppState check here, unlike on show: a hide that arrives in the background must still
    // clear the flag, or the bar would stay away after the return.
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  const notifications = useInfiniteNotificationQuery();
  // Nothing opens the sheet yet; it stays wired for when something does. Until it first opens
  // it is not mounted, so its code is not fetched.
  const [sheet, setSheet] = useState<'never' | 'open' | 'closed'>('never');
  // Closing gives 'closed', not 'never', so a sheet that has opened once stays mounted and is
  // merely told it is not visible.
  const setSheetOpen = (open: boolean) => setSheet(open ? 'open' : 'closed');

  const seen = useActivitySeen();
  const newActivity = hasUnread(notifications.data, seen);
  const hidden = bottomNavIsHidden(state.routes[state.index]);
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render. The component itself stays mounted while it draws nothing, so the sheet
  // state and the keyboard listeners survive.
  if (keyboardShown || hidden) return null;

  // The bottom inset counts up to 12 only. An inset of 34 gives a margin of 12 and a bar 82 high;
  // no inset gives 0 and 70. The same margin lifts the buttons, so their content stays clear of
  // the added strip.
  const margin = Math.min(insets.bottom, MAX_BOTTOM_MARGIN);

  // A push, not a tab switch: the tab that was focused stays focused beneath, and going back
  // returns to it.
  const openAssistant = () =>
    navigation.dispatch(StackActions.push('CreateCard', { screen: 'MakeMeATolve' }));

  return (
    <View testID="tab-bar" style={[styles.bar, { height: 70 + margin }]}>
      {state.routes.map((route, position) => {
        const { options } = descriptors[route.key];
        const focused = state.index === position;
        const Icon = TAB_ICONS[position];
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The event has already gone out by now, so listeners hear a press on the focused tab
          // too, but such a press is neither tracked nor navigated.
          if (focused || event.defaultPrevented) return;
          void track(`APP.TABS.${route.name}.PRESS`);
          if (route.name === 'TOLVE') openAssistant();
          else navigation.navigate(route.name);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            {...pressedState(focused)}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.button, { marginBottom: margin }]}
          >
            <View style={[styles.content, { opacity: focused ? 1 : 0.5 }]}>
              {Icon ? <Icon focused={focused} /> : null}
              <Text style={styles.label} maxFontSizeMultiplier={LABEL_MAX_SCALE}>
                {TAB_LABELS[position]}
              </Text>
            </View>
            {position === ACTIVITY_POSITION && newActivity ? (
              <View testID="activity-dot" style={styles.dot} />
            ) : null}
          </Pressable>
        );
      })}
      {sheet !== 'never' ? (
        <Suspense fallback={null}>
          <TolvesBottomSheet
            visible={sheet === 'open'}
            onClose={() => setSheetOpen(false)}
            onManualPress={() => {
              void track('APP.TABS.TOLVE.MANUAL.PRESS');
              setSheetOpen(false);
              navigation.navigate('CreateCard', {
                screen: 'TolveScreen',
                params: { tolveId: null },
              });
            }}
            onAIPress={() => {
              void track('APP.TABS.TOLVE.AI.PRESS');
              setSheetOpen(false);
              openAssistant();
            }}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

// The bar keeps its height and its icons; larger labels would run into their neighbours.
const LABEL_MAX_SCALE = 1.3;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: BAR_BORDER,
    backgroundColor: colors.surface,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  label: { marginTop: 6, fontWeight: '600', fontSize: LABEL_SIZE, lineHeight: 13, color: colors.text },
  dot: {
    position: 'absolute',
    top: 12,
    right: 26,
    width: 5,
    height: 5,
    borderRadius: 8,
    backgroundColor: DOT_BACKGROUND,
  },
});
