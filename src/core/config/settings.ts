// Every deployment value is a build-time setting. Expo inlines `process.env.EXPO_PUBLIC_*`
// only for literal member reads, so each one is spelled out here.
const LOCAL_BACKEND = 'http://localhost:8000';

export const settings = {
  releaseChannel: process.env.EXPO_PUBLIC_RELEASE_CHANNEL,
  stagingApiUrl: process.env.EXPO_PUBLIC_STAGING_API_URL || LOCAL_BACKEND,
  productionApiUrl: process.env.EXPO_PUBLIC_PRODUCTION_API_URL || LOCAL_BACKEND,
  devApiUrl: process.env.EXPO_PUBLIC_DEV_API_URL || LOCAL_BACKEND,
  stagingEventsHost: process.env.EXPO_PUBLIC_STAGING_EVENTS_HOST || LOCAL_BACKEND,
  productionEventsHost: process.env.EXPO_PUBLIC_PRODUCTION_EVENTS_HOST || LOCAL_BACKEND,
  productionShareHost: process.env.EXPO_PUBLIC_PRODUCTION_SHARE_HOST || 'http://localhost:8081',
  productionLinkHost: process.env.EXPO_PUBLIC_PRODUCTION_LINK_HOST || 'http://127.0.0.1:8081',
  stagingWebAppHost: process.env.EXPO_PUBLIC_STAGING_WEBAPP_HOST || 'http://localhost:8081',
  stagingLinkHost: process.env.EXPO_PUBLIC_STAGING_LINK_HOST || 'http://127.0.0.1:8081',
  archiveHost: process.env.EXPO_PUBLIC_ARCHIVE_HOST || 'http://localhost:8000/archive',
  stagingAppId: process.env.EXPO_PUBLIC_STAGING_APP_ID || 'app.tolve.staging',
  productionAppId: process.env.EXPO_PUBLIC_PRODUCTION_APP_ID || 'app.tolve',
  keychainAccessGroup: process.env.EXPO_PUBLIC_KEYCHAIN_ACCESS_GROUP || 'group.app.tolve.shared',
  pocketSchemeStaging: process.env.EXPO_PUBLIC_POCKET_SCHEME_STAGING || 'tolvestagingpocket',
  pocketSchemeProduction: process.env.EXPO_PUBLIC_POCKET_SCHEME_PRODUCTION || 'tolvepocket',
  pocketSchemeDev: process.env.EXPO_PUBLIC_POCKET_SCHEME_DEV || 'tolvedevpocket',
  // The read-later service's authorisation page; its flow needs a client id only as a placeholder.
  pocketAuthorizeUrl: process.env.EXPO_PUBLIC_POCKET_AUTHORIZE_URL || 'https://getpocket.com/auth/authorize',
  pocketClientId: process.env.EXPO_PUBLIC_POCKET_CLIENT_ID || 'tolve-pocket',
  googleApiPolicyUrl:
    process.env.EXPO_PUBLIC_GOOGLE_API_POLICY_URL ||
    'https://developers.google.com/terms/api-services-user-data-policy',
  youtubeReadonlyScope:
    process.env.EXPO_PUBLIC_YOUTUBE_READONLY_SCOPE || 'https://www.googleapis.com/auth/youtube.readonly',
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY || '',
  appsFlyerIosAppId: process.env.EXPO_PUBLIC_APPSFLYER_IOS_APP_ID || '',
  amplitudeKey: process.env.EXPO_PUBLIC_AMPLITUDE_KEY || '',
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
  googleIssuer: process.env.EXPO_PUBLIC_GOOGLE_ISSUER || 'https://accounts.google.com',
  googleClientIdProduction: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_PRODUCTION || '',
  googleClientIdNonProduction: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_NONPRODUCTION || '',
  xAuthorizationEndpoint:
    process.env.EXPO_PUBLIC_X_AUTHORIZATION_ENDPOINT || 'https://x.com/i/oauth2/authorize',
  xClientIdProduction: process.env.EXPO_PUBLIC_X_CLIENT_ID_PRODUCTION || '',
  xClientIdNonProduction: process.env.EXPO_PUBLIC_X_CLIENT_ID_NONPRODUCTION || '',
  // Comma-separated lists of ten category UUIDs, in the order of the onboarding table.
  onboardingCategoryIdsProduction: process.env.EXPO_PUBLIC_ONBOARDING_CATEGORY_IDS_PRODUCTION || '',
  onboardingCategoryIdsNonProduction:
    process.env.EXPO_PUBLIC_ONBOARDING_CATEGORY_IDS_NONPRODUCTION || '',
  // Leading label of the service's media-asset host, whose pictures are fetched as thumbnails.
  mediaHostLabel: process.env.EXPO_PUBLIC_MEDIA_HOST_LABEL || 'tolve-media',
  // The source the back end gives items uploaded from a device; tiles call it "My Device".
  deviceUploadSource: process.env.EXPO_PUBLIC_DEVICE_UPLOAD_SOURCE || 'tolve.app',
  // The places web service: its key is never built in, and its address can point at the stand-in.
  placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY || '',
  placesApiUrl: process.env.EXPO_PUBLIC_PLACES_API_URL || 'http://localhost:8000/places',
  // The public recipe page that onboarding saves for a new account, and its site's name.
  onboardingSampleUrl:
    process.env.EXPO_PUBLIC_ONBOARDING_SAMPLE_URL ||
    'https://www.bbcgoodfood.com/recipes/one-pot-spicy-pumpkin-tomato-soup',
  onboardingSampleSiteName: process.env.EXPO_PUBLIC_ONBOARDING_SAMPLE_SITE_NAME || 'BBC Good Food',
  // Comma-separated user ids who see Explore's made-for-you block; unset, local builds use the stand-in's.
  madeForYouUserIds: process.env.EXPO_PUBLIC_MADE_FOR_YOU_USER_IDS || '',
  // Comma-separated user ids for whom the Saves tab shows its extra icon.
  profileExtraIconUserIds: process.env.EXPO_PUBLIC_PROFILE_EXTRA_ICON_USER_IDS || '',
  // Test and development builds only: the browser page /share-target?text=… opens the share screen.
  shareHarness: process.env.EXPO_PUBLIC_SHARE_HARNESS === '1',
};

export type Settings = typeof settings;
