import { createStackNavigator } from '@react-navigation/stack';

import { Saves } from '../../saves/Saves';
import {
  ActivityFeed,
  ClusterContentView,
  Clusters,
  ContentSearch,
  CrystalBall,
  DiscoverContent,
  ExtractedProductsInsightScreen,
  MakeMeATolveConversation,
  MakeMeATolveError,
  MakeMeATolveModal,
  MyProfile,
  Profile,
  ReadyForSummary,
  SavedContent,
  Search,
  Settings,
  Storybook,
  Summary,
  TimeSaved,
  TolveCoverImage,
  TolveScreen,
  TolveSettings,
  TolveViewer,
  TopCategories,
  TopDay,
  TopSources,
  TopTypes,
  UnviewedContentInsightScreen,
  Wrapped,
} from './screens';
import { fade, modal, modalStill, noGesture, vertical, wrappedPage } from './transitions';
import type { AnyStackParamList } from '../../core/navigation/types';

// One navigator type for every stack of the signed-in tree: a screen keeps its route name and
// parameters whichever stack it opens in.
const Stack = createStackNavigator<AnyStackParamList>();

const tabStackOptions = { headerShown: false, headerMode: 'screen' } as const;

/** Called as a function, not rendered: a navigator reads its screens from its direct children. */
function wrappedScreens() {
  return (
    <>
      <Stack.Group screenOptions={wrappedPage}>
        <Stack.Screen name="WrappedItemsSaved" component={Wrapped} />
        <Stack.Screen name="WrappedTimeSaved" component={TimeSaved} />
        <Stack.Screen name="WrappedTopCategories" component={TopCategories} />
        <Stack.Screen name="WrappedTopTypes" component={TopTypes} />
        <Stack.Screen name="WrappedTopSources" component={TopSources} />
        <Stack.Screen name="WrappedTopDay" component={TopDay} />
        <Stack.Screen name="WrappedReadyForSummary" component={ReadyForSummary} />
      </Stack.Group>
      <Stack.Screen name="WrappedSummary" component={Summary} />
    </>
  );
}

/** The tolve screens; every stack that opens a tolve can also open its settings and cover. */
function tolveScreens() {
  return (
    <>
      <Stack.Screen name="TolveScreen" component={TolveScreen} />
      <Stack.Screen name="TolveViewer" component={TolveViewer} options={modal} />
      <Stack.Screen name="TolveSettings" component={TolveSettings} />
      <Stack.Screen name="TolveCoverImage" component={TolveCoverImage} options={fade} />
    </>
  );
}

export function TolvesComponent() {
  return (
    <Stack.Navigator initialRouteName="SpotifySaves" screenOptions={tabStackOptions}>
      <Stack.Screen name="SpotifySaves" component={Saves} options={noGesture} />
      <Stack.Screen name="ContentSearch" component={ContentSearch} options={vertical} />
      <Stack.Screen name="SavedContent" component={SavedContent} />
      <Stack.Screen name="Clusters" component={Clusters} />
      <Stack.Screen name="ClusterContentView" component={ClusterContentView} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="DiscoverContent" component={DiscoverContent} options={modalStill} />
      <Stack.Screen name="CrystalBall" component={CrystalBall} />
      {tolveScreens()}
      <Stack.Screen name="Search" component={Search} />
      {wrappedScreens()}
    </Stack.Navigator>
  );
}

export function ExploreComponent() {
  return (
    <Stack.Navigator initialRouteName="Search" screenOptions={tabStackOptions}>
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="DiscoverContent" component={DiscoverContent} options={modalStill} />
      {tolveScreens()}
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>
  );
}

export function ActivityComponent() {
  return (
    <Stack.Navigator initialRouteName="ActivityFeed" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ActivityFeed" component={ActivityFeed} />
      {wrappedScreens()}
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="DiscoverContent" component={DiscoverContent} options={modalStill} />
      {tolveScreens()}
      <Stack.Screen name="CrystalBall" component={CrystalBall} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="UnviewedContentInsightScreen" component={UnviewedContentInsightScreen} />
      <Stack.Screen
        name="ExtractedProductsInsightScreen"
        component={ExtractedProductsInsightScreen}
      />
    </Stack.Navigator>
  );
}

export function ProfileComponent() {
  return (
    <Stack.Navigator initialRouteName="MyProfile" screenOptions={tabStackOptions}>
      <Stack.Screen name="MyProfile" component={MyProfile} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="PersonalInfo" component={Settings} />
      <Stack.Screen name="ContentSearch" component={ContentSearch} options={vertical} />
      <Stack.Screen name="ActivityFeed" component={ActivityFeed} />
      <Stack.Screen name="DiscoverContent" component={DiscoverContent} options={modalStill} />
      <Stack.Screen name="Storybook" component={Storybook} />
      {tolveScreens()}
      <Stack.Screen name="ClusterContentView" component={ClusterContentView} />
      <Stack.Screen name="Search" component={Search} />
    </Stack.Navigator>
  );
}

export function CreateCardStack() {
  return (
    <Stack.Navigator screenOptions={tabStackOptions}>
      {tolveScreens()}
      <Stack.Screen name="MakeMeATolve" component={MakeMeATolveModal} />
      <Stack.Screen
        name="MakeMeATolveConversation"
        component={MakeMeATolveConversation}
        options={fade}
      />
      <Stack.Screen name="MakeMeATolveError" component={MakeMeATolveError} options={fade} />
      <Stack.Screen name="DiscoverContent" component={DiscoverContent} options={modalStill} />
      {/* A tolve's creator and a content tag lead here too. */}
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Search" component={Search} />
    </Stack.Navigator>
  );
}
