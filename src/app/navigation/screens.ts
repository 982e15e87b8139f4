// Every screen but the first of each tree, fetched and run when it first opens. One line each.
import { FONT, TEXT_FACES, TEXT_POST_FACES } from '../../core/fonts';
import { lazyScreen } from './lazyScreen';

// Signed out
export const Categories = lazyScreen(() => import('../../accounts/Categories'), 'Categories');
export const ContinueWith = lazyScreen(() => import('../../accounts/ContinueWith'), 'ContinueWith', { fonts: [...TEXT_FACES, FONT.DMSansRegular] });
export const OnboardingShareTo = lazyScreen(() => import('../../accounts/OnboardingShareTo'), 'OnboardingShareTo');
export const OTPScreen = lazyScreen(() => import('../../accounts/OTPScreen'), 'OTPScreen', { fonts: [...TEXT_FACES, FONT.DMSansRegular] });

// Signed in
export const ActivityFeed = lazyScreen(() => import('../../activity/ActivityFeed'), 'ActivityFeed');
export const ClusterContentView = lazyScreen(() => import('../../saves/ClusterContentView'), 'ClusterContentView');
export const Clusters = lazyScreen(() => import('../../saves/Clusters'), 'Clusters');
export const ContentSearch = lazyScreen(() => import('../../saves/ContentSearch'), 'ContentSearch');
export const CrystalBall = lazyScreen(() => import('../../assistant/CrystalBall'), 'CrystalBall');
export const DiscoverContent = lazyScreen(() => import('../../content/DiscoverContent'), 'DiscoverContent', { background: '#666666', fonts: [...TEXT_FACES, ...TEXT_POST_FACES] });
export const ExtractedProductsInsightScreen = lazyScreen(() => import('../../activity/ExtractedProductsInsightScreen'), 'ExtractedProductsInsightScreen');
export const MakeMeATolveConversation = lazyScreen(() => import('../../assistant/MakeMeATolveConversation'), 'MakeMeATolveConversation');
export const MakeMeATolveError = lazyScreen(() => import('../../assistant/MakeMeATolveError'), 'MakeMeATolveError');
export const MakeMeATolveModal = lazyScreen(() => import('../../assistant/MakeMeATolveModal'), 'MakeMeATolveModal');
export const MyProfile = lazyScreen(() => import('../../saves/MyProfile'), 'MyProfile');
export const Profile = lazyScreen(() => import('../../accounts/Profile'), 'Profile');
export const ReadyForSummary = lazyScreen(() => import('../../activity/ReadyForSummary'), 'ReadyForSummary');
export const SavedContent = lazyScreen(() => import('../../saves/SavedContent'), 'SavedContent');
export const Search = lazyScreen(() => import('../../tolves/Search'), 'Search');
export const Settings = lazyScreen(() => import('../../accounts/Settings'), 'Settings');
export const Storybook = lazyScreen(() => import('../../stories/Storybook'), 'Storybook');
export const Summary = lazyScreen(() => import('../../activity/Summary'), 'Summary');
export const TimeSaved = lazyScreen(() => import('../../activity/TimeSaved'), 'TimeSaved');
export const TolveCoverImage = lazyScreen(() => import('../../tolves/TolveCoverImage'), 'TolveCoverImage');
export const TolveScreen = lazyScreen(() => import('../../tolves/TolveScreen'), 'TolveScreen');
export const TolveSettings = lazyScreen(() => import('../../tolves/TolveSettings'), 'TolveSettings');
export const TolveViewer = lazyScreen(() => import('../../tolves/TolveViewer'), 'TolveViewer');
export const TopCategories = lazyScreen(() => import('../../activity/TopCategories'), 'TopCategories');
export const TopDay = lazyScreen(() => import('../../activity/TopDay'), 'TopDay');
export const TopSources = lazyScreen(() => import('../../activity/TopSources'), 'TopSources');
export const TopTypes = lazyScreen(() => import('../../activity/TopTypes'), 'TopTypes');
export const UnviewedContentInsightScreen = lazyScreen(() => import('../../activity/UnviewedContentInsightScreen'), 'UnviewedContentInsightScreen');
export const Wrapped = lazyScreen(() => import('../../activity/Wrapped'), 'Wrapped');
