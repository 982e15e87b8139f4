// Everything the first screens do not draw, fetched (on the web, as one chunk) the first time any
// of it opens. One chunk rather than one per screen: code that two chunks share goes to a common
// chunk the page loads at start. A new screen registers with one line here.
export { Categories } from '../../accounts/Categories';
export { ContinueWith } from '../../accounts/ContinueWith';
export { OnboardingShareTo } from '../../accounts/OnboardingShareTo';
export { OTPScreen } from '../../accounts/OTPScreen';
export { Profile } from '../../accounts/Profile';
export { Settings } from '../../accounts/Settings';
export { ActivityFeed } from '../../activity/ActivityFeed';
export { ExtractedProductsInsightScreen } from '../../activity/ExtractedProductsInsightScreen';
export { ReadyForSummary } from '../../activity/ReadyForSummary';
export { Summary } from '../../activity/Summary';
export { TimeSaved } from '../../activity/TimeSaved';
export { TopCategories } from '../../activity/TopCategories';
export { TopDay } from '../../activity/TopDay';
export { TopSources } from '../../activity/TopSources';
export { TopTypes } from '../../activity/TopTypes';
export { UnviewedContentInsightScreen } from '../../activity/UnviewedContentInsightScreen';
export { Wrapped } from '../../activity/Wrapped';
export { CrystalBall } from '../../assistant/CrystalBall';
export { MakeMeATolveConversation } from '../../assistant/MakeMeATolveConversation';
export { MakeMeATolveError } from '../../assistant/MakeMeATolveError';
export { MakeMeATolveModal } from '../../assistant/MakeMeATolveModal';
export { DiscoverContent } from '../../content/DiscoverContent';
export { ClusterContentView } from '../../saves/ClusterContentView';
export { Clusters } from '../../saves/Clusters';
export { ContentSearch } from '../../saves/ContentSearch';
export { MyProfile } from '../../saves/MyProfile';
export { SavedContent } from '../../saves/SavedContent';
export { StoryCatalogue } from '../../stories/StoryCatalogue';
export { Search } from '../../tolves/Search';
export { TolveCoverImage } from '../../tolves/TolveCoverImage';
export { TolveScreen } from '../../tolves/TolveScreen';
export { TolveSettings } from '../../tolves/TolveSettings';
export { TolveViewer } from '../../tolves/TolveViewer';
export { TolvesBottomSheet } from './TolvesBottomSheet';
