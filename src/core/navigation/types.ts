/*
 * Declares which routes each navigator holds and which parameters each route takes, so that
 * navigation calls and screen props are checked at compile time; nothing here exists at run time.
 * Route groups used by several stacks are intersected into each stack's list, the stacks nest in
 * tabs, and the tabs nest in the signed-in root beside the card-creation stack. The merged list of
 * all signed-in stacks then types a screen's props by route name, whichever stack shows it. A
 * route repeated across stacks must keep identical parameters, because the merge intersects them
 * and a mismatch could leave a type no caller can satisfy.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ContentItem } from '../records/contentItem';
import type { WrappedData } from '../../api/insights';
import type { Tolve } from '../records/tolve';

/** Ids arrive as text from links and as numbers from some records. */
export type Id = string | number;

export type SearchParams = { initialQuery?: string; showBackButton?: boolean } | undefined;

/** Screens registered in several stacks, with the parameters every caller passes. */
export type SharedRoutes = {
  /**
   * The tolveId key must be passed even when there is no id yet, in which case it is null.
   */
  TolveScreen: { tolveId: Id | null; initialTolve?: Tolve };
  TolveViewer: { tolveId: Id; contentId?: Id };
  TolveSettings: { tolveId: Id };
  TolveCoverImage: { tolveId: Id };
  DiscoverContent: { contentId: Id; initialContent?: ContentItem };
  Profile: { userId?: Id } | undefined;
  Search: SearchParams;
};

export type WrappedRoutes = {
  /**
   * Takes only an id, while the other routes of this group need the loaded data and an index, so
   * an id alone cannot open those.
   */
  WrappedItemsSaved: { insightId: Id };
  WrappedTimeSaved: { info: WrappedData; index: number };
  WrappedTopCategories: { info: WrappedData; index: number };
  WrappedTopTypes: { info: WrappedData; index: number };
  WrappedTopSources: { info: WrappedData; index: number };
  WrappedTopDay: { info: WrappedData; index: number };
  WrappedReadyForSummary: { info: WrappedData; index: number };
  WrappedSummary: { info: WrappedData; index: number };
};

export type SignedOutParamList = {
  Welcome: undefined;
  OnboardingShareTo: undefined;
  ContinueWith: undefined;
  OTPScreen: { email?: string } | undefined;
  Categories: undefined;
};

export type HomeParamList = SharedRoutes &
  WrappedRoutes & {
    SpotifySaves: undefined;
    ContentSearch: undefined;
    SavedContent: undefined;
    Clusters: undefined;
    ClusterContentView: { clusterId: Id; topic: string; count: number };
    CrystalBall: { milestoneId: Id };
  };

export type ExploreParamList = SharedRoutes;

export type ActivityParamList = SharedRoutes &
  WrappedRoutes & {
    ActivityFeed: undefined;
    /**
     * Also declared in the home list with the same parameters; change both together, since the
     * merged stack list intersects them.
     */
    CrystalBall: { milestoneId: Id };
    UnviewedContentInsightScreen: { insightId: Id };
    ExtractedProductsInsightScreen: { insightId: Id };
  };

export type ProfileParamList = SharedRoutes & {
  MyProfile: undefined;
  PersonalInfo: undefined;
  ContentSearch: undefined;
  ActivityFeed: undefined;
  StoryCatalogue: undefined;
  ClusterContentView: { clusterId: Id; topic: string; count: number };
};

export type CreateCardParamList = SharedRoutes & {
  MakeMeATolve: { initialQuery?: string; initialCategory?: string } | undefined;
  MakeMeATolveConversation: { jobId: Id; category?: string };
  MakeMeATolveError: { category: string };
};

export type TabParamList = {
  HOME: NavigatorScreenParams<HomeParamList> | undefined;
  EXPLORE: NavigatorScreenParams<ExploreParamList> | undefined;
  /**
   * The one tab without a nested stack, so it accepts no screen or parameters.
   */
  TOLVE: undefined;
  ACTIVITY: NavigatorScreenParams<ActivityParamList> | undefined;
  PROFILE: NavigatorScreenParams<ProfileParamList> | undefined;
};

export type TabName = keyof TabParamList;

export type SignedInParamList = {
  main: NavigatorScreenParams<TabParamList> | undefined;
  /**
   * Unlike main, this has no undefined alternative, so navigating here without a parameter object
   * does not compile.
   */
  CreateCard: NavigatorScreenParams<CreateCardParamList>;
};

/** Every route name of the signed-in tree's stacks, with its parameters. */
export type AnyStackParamList = HomeParamList &
  ExploreParamList &
  ActivityParamList &
  ProfileParamList &
  CreateCardParamList;

/**
 * Covers screens inside stacks only: tab names, main and CreateCard are not part of it.
 */
export type RouteName = keyof AnyStackParamList | keyof SignedOutParamList;

/** Props of a screen, typed by its route name wherever it is registered. */
export type ScreenProps<Name extends keyof AnyStackParamList> = StackScreenProps<
  AnyStackParamList,
  Name
>;
/**
 * Signed-out routes need their own helper, because a name such as Welcome is not a key of the
 * merged signed-in list.
 */
export type SignedOutScreenProps<Name extends keyof SignedOutParamList> = StackScreenProps<
  SignedOutParamList,
  Name
>;

export type RootParamList = SignedInParamList & SignedOutParamList;

/**
 * React Navigation reads this global interface as the default for hooks and links that are given
 * no explicit parameter list.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends SignedInParamList, SignedOutParamList {}
  }
}
