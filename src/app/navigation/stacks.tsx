/*
 * Declares the stack navigators of the signed-in tree: one for each tab that draws something, and
 * one for the assistant, which opens over the tabs. Apart from Saves, the screens come from
 * later(), so their code loads separately. Screens reachable from several places are registered
 * again in each stack under the same route name, so opening one keeps the user in the current
 * stack with its way back. The link rules refer to these route names, so renaming one here means
 * changing linking.ts and the parameter types too.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Saves } from '../../saves/Saves';
import { later } from './screens';
import {
  fade,
  modal,
  modalStill,
  noGesture,
  noRouteTitle,
  vertical,
  wrappedPage,
} from './transitions';
import type { AnyStackParamList } from '../../core/navigation/types';

// One navigator type for every stack of the signed-in tree: a screen keeps its route name and
// parameters whichever stack it opens in.
const Stack = createStackNavigator<AnyStackParamList>();

/**
 * Headers are hidden unless a screen or group turns them on, as wrappedPage does; the header then
 * belongs to its own card, with an empty title until the screen sets one. The const assertion
 * keeps 'screen' a literal, as the option's type demands.
 */
const tabStackOptions = { headerShown: false, headerMode: 'screen', ...noRouteTitle } as const;

/** Called as a function, not rendered: a navigator reads its screens from its direct children. */
function wrappedScreens() {
  // WrappedSummary stays outside the group, so it keeps the stack's hidden header and default
  // transition, while the other pages get the transparent header and the slide. Navigators look
  // through fragments and groups to find the screens inside.
  return (
    <>
      <Stack.Group screenOptions={wrappedPage}>
        <Stack.Screen name="WrappedItemsSaved" component={later('Wrapped')} />
        <Stack.Screen name="WrappedTimeSaved" component={later('TimeSaved')} />
        <Stack.Screen name="WrappedTopCategories" component={later('TopCategories')} />
        <Stack.Screen name="WrappedTopTypes" component={later('TopTypes')} />
        <Stack.Screen name="WrappedTopSources" component={later('TopSources')} />
        <Stack.Screen name="WrappedTopDay" component={later('TopDay')} />
        <Stack.Screen name="WrappedReadyForSummary" component={later('ReadyForSummary')} />
      </Stack.Group>
      <Stack.Screen name="WrappedSummary" component={later('Summary')} />
    </>
  );
}

/** The tolve screens; every stack that opens a tolve can also open its settings and cover. */
function tolveScreens() {
  // Where this list comes first in a stack without an initialRouteName, TolveScreen is that
  // stack's starting screen, so the order matters.
  return (
    <>
      <Stack.Screen name="TolveScreen" component={later('TolveScreen')} />
      <Stack.Screen name="TolveViewer" component={later('TolveViewer')} options={modal} />
      <Stack.Screen name="TolveSettings" component={later('TolveSettings')} />
      <Stack.Screen name="TolveCoverImage" component={later('TolveCoverImage')} options={fade} />
    </>
  );
}

/**
 * Saves is imported directly, so the first screen needs no later chunk. The initial route matches
 * FIRST_SCREENS.HOME: a tolve link opens this stack as SpotifySaves with TolveScreen on top, and
 * going back lands on the saves. later() runs on every render of a stack and must return the same
 * component for a name, or React would remount the screen.
 */
export function TolvesComponent() {
  return (
    <Stack.Navigator initialRouteName="SpotifySaves" screenOptions={tabStackOptions}>
      <Stack.Screen name="SpotifySaves" component={Saves} options={noGesture} />
      <Stack.Screen name="ContentSearch" component={later('ContentSearch')} options={vertical} />
      <Stack.Screen name="SavedContent" component={later('SavedContent')} />
      <Stack.Screen name="Clusters" component={later('Clusters')} />
      <Stack.Screen name="ClusterContentView" component={later('ClusterContentView')} />
      <Stack.Screen name="Profile" component={later('Profile')} />
      <Stack.Screen
        name="DiscoverContent"
        component={later('DiscoverContent')}
        options={modalStill}
      />
      <Stack.Screen name="CrystalBall" component={later('CrystalBall')} />
      {tolveScreens()}
      <Stack.Screen name="Search" component={later('Search')} />
      {wrappedScreens()}
    </Stack.Navigator>
  );
}

/**
 * FIRST_SCREENS has no entry for this tab, so a search link opens the stack with Search alone.
 */
export function ExploreComponent() {
  return (
    <Stack.Navigator initialRouteName="Search" screenOptions={tabStackOptions}>
      <Stack.Screen name="Search" component={later('Search')} />
      <Stack.Screen
        name="DiscoverContent"
        component={later('DiscoverContent')}
        options={modalStill}
      />
      {tolveScreens()}
      <Stack.Screen name="Profile" component={later('Profile')} />
    </Stack.Navigator>
  );
}

/**
 * The options are written out without headerMode, so the Wrapped pages' header follows the
 * library's default here, while in the HOME stack it is set to 'screen'.
 */
export function ActivityComponent() {
  return (
    <Stack.Navigator
      initialRouteName="ActivityFeed"
      screenOptions={{ headerShown: false, ...noRouteTitle }}
    >
      <Stack.Screen name="ActivityFeed" component={later('ActivityFeed')} />
      {wrappedScreens()}
      <Stack.Screen name="Search" component={later('Search')} />
      <Stack.Screen
        name="DiscoverContent"
        component={later('DiscoverContent')}
        options={modalStill}
      />
      {tolveScreens()}
      <Stack.Screen name="CrystalBall" component={later('CrystalBall')} />
      <Stack.Screen name="Profile" component={later('Profile')} />
      <Stack.Screen
        name="UnviewedContentInsightScreen"
        component={later('UnviewedContentInsightScreen')}
      />
      <Stack.Screen
        name="ExtractedProductsInsightScreen"
        component={later('ExtractedProductsInsightScreen')}
      />
    </Stack.Navigator>
  );
}

/**
 * Route and export names differ for PersonalInfo, which draws the export Settings; the fonts in
 * screens.ts go by the export name, links by the route name. ActivityFeed here is a separate entry
 * from the ACTIVITY tab's, with its own place in this stack's history.
 */
export function ProfileComponent() {
  return (
    <Stack.Navigator initialRouteName="MyProfile" screenOptions={tabStackOptions}>
      <Stack.Screen name="MyProfile" component={later('MyProfile')} />
      <Stack.Screen name="Profile" component={later('Profile')} />
      <Stack.Screen name="PersonalInfo" component={later('Settings')} />
      <Stack.Screen name="ContentSearch" component={later('ContentSearch')} options={vertical} />
      <Stack.Screen name="ActivityFeed" component={later('ActivityFeed')} />
      <Stack.Screen
        name="DiscoverContent"
        component={later('DiscoverContent')}
        options={modalStill}
      />
      <Stack.Screen name="StoryCatalogue" component={later('StoryCatalogue')} />
      {tolveScreens()}
      <Stack.Screen name="ClusterContentView" component={later('ClusterContentView')} />
      <Stack.Screen name="Search" component={later('Search')} />
    </Stack.Navigator>
  );
}

/**
 * With no initialRouteName, whoever opens this stack names the screen; otherwise it starts on
 * TolveScreen, the first one declared. A link puts a single screen in it, above main: make-tolve
 * gives main, then CreateCard holding only MakeMeATolve, so going back from there returns to the
 * tabs.
 */
export function CreateCardStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tolveScreens()}
      <Stack.Screen name="MakeMeATolve" component={later('MakeMeATolveModal')} />
      <Stack.Screen
        name="MakeMeATolveConversation"
        component={later('MakeMeATolveConversation')}
        options={fade}
      />
      <Stack.Screen
        name="MakeMeATolveError"
        component={later('MakeMeATolveError')}
        options={fade}
      />
      <Stack.Screen
        name="DiscoverContent"
        component={later('DiscoverContent')}
        options={modalStill}
      />
      {/* A tolve's creator and a content tag lead here too. */}
      <Stack.Screen name="Profile" component={later('Profile')} />
      <Stack.Screen name="Search" component={later('Search')} />
    </Stack.Navigator>
  );
}
