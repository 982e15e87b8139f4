/*
 * Derives the whole app configuration from a release channel name and the build-time settings. It
 * is a pure computation: prefix tests on the channel choose between staging, production and dev
 * values, addresses lose their trailing slashes, and comma-separated lists become ids. The
 * category table and the local id lists supply what the settings leave out. A channel matching
 * neither prefix uses the staging API but keeps error reporting off.
 */
import type { Settings } from './settings';

export interface OnboardingCategory {
  id: string;
  name: string;
  emoji: string;
}

/**
 * A provider is described either by an issuer, as Google is here, or by explicit endpoints, as X
 * is.
 */
export interface OidcProviderConfig {
  issuer?: string;
  serviceConfiguration?: { authorizationEndpoint: string; tokenEndpoint: string };
  clientId: string;
}

/**
 * The order is part of the contract: entry i receives id i of the configured list, so moving a row
 * gives its name another category's id.
 */
export const ONBOARDING_CATEGORY_NAMES: readonly { name: string; emoji: string }[] = [
  { name: 'Food', emoji: '\u{1F957}' },
  { name: 'Fashion', emoji: '\u{1F457}' },
  { name: 'Culture', emoji: '\u{1F3AD}' },
  { name: 'Shopping', emoji: '\u{1F6CD}\u{FE0F}' },
  { name: 'Beauty', emoji: '\u{1F484}' },
  { name: 'Business', emoji: '\u{1F4BC}' },
  { name: 'Technology', emoji: '\u{1F4F1}' },
  { name: 'Health', emoji: '\u{1F4AA}' },
  { name: 'Travel', emoji: '\u{2708}\u{FE0F}' },
  { name: 'Music', emoji: '\u{1F3B5}' },
];

// Category ids the stand-in back end seeds, used when no id set is configured.
export const LOCAL_CATEGORY_IDS = [
  '0b6f2a8e-1c1a-4a51-9a01-000000000001',
  '0b6f2a8e-1c1a-4a51-9a01-000000000002',
  '0b6f2a8e-1c1a-4a51-9a01-000000000003',
  '0b6f2a8e-1c1a-4a51-9a01-000000000004',
  '0b6f2a8e-1c1a-4a51-9a01-000000000005',
  '0b6f2a8e-1c1a-4a51-9a01-000000000006',
  '0b6f2a8e-1c1a-4a51-9a01-000000000007',
  '0b6f2a8e-1c1a-4a51-9a01-000000000008',
  '0b6f2a8e-1c1a-4a51-9a01-000000000009',
  '0b6f2a8e-1c1a-4a51-9a01-00000000000a',
];

// The stand-in back end seeds the demo account first, so it holds the first of these ids.
export const LOCAL_MADE_FOR_YOU_USER_IDS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];
/**
 * Used only when the setting is empty and the channel is neither staging nor prod.
 */
export const LOCAL_PROFILE_EXTRA_ICON_USER_IDS: readonly number[] = [1, 2];

export interface AppConfig {
  /**
   * Holds an empty string, never undefined, when no channel was given.
   */
  releaseChannel: string;
  isStaging: boolean;
  /**
   * True for any channel that begins with prod, so it is wider than an exact match on production.
   */
  isProd: boolean;
  startErrorReporting: boolean;
  API_URL: string;
  STAGING_API_URL: string;
  PRODUCTION_API_URL: string;
  DEV_API_URL: string;
  APP_ID: string;
  POCKET_REDIRECT_URI: string;
  POCKET_AUTHORIZE_URL: string;
  POCKET_CLIENT_ID: string;
  GOOGLE_API_POLICY_URL: string;
  YOUTUBE_READONLY_SCOPE: string;
  APPSFLYER_DEV_KEY: string;
  APPSFLYER_IOS_APP_ID: string;
  AMPLITUDE_KEY: string;
  SENTRY_DSN: string;
  EVENTS_HOST: string;
  KEYCHAIN_ACCESS_GROUP: string;
  /**
   * Follows the exact production test, unlike API_URL, which follows isProd.
   */
  SHARE_LINK_BASE: string;
  SHARE_HOSTS: {
    productionShare: string;
    productionLink: string;
    stagingWebApp: string;
    stagingLink: string;
    archive: string;
  };
  oidcProviderConfigs: { google: OidcProviderConfig; x: OidcProviderConfig };
  onboardingCategories: OnboardingCategory[];
  /**
   * An empty list means that no user matches.
   */
  MADE_FOR_YOU_USER_IDS: readonly number[];
  PROFILE_EXTRA_ICON_USER_IDS: readonly number[];
}

/**
 * Removes every trailing slash, so callers can append a path that starts with one, as in
 * `/record`. An empty string stays empty.
 */
const trimSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Blank entries are dropped before counting, so a trailing comma does no harm.
 */
function categoryIds(list: string): string[] {
  const ids = list
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  // All or nothing: nine or eleven ids bring back the whole local set, because ids are matched to
  // names by position and a partial list would leave entries without an id. Only the count is
  // checked, not the form of the ids or whether they repeat.
  return ids.length === ONBOARDING_CATEGORY_NAMES.length ? ids : LOCAL_CATEGORY_IDS;
}

// Whole numbers only; anything else in the list is dropped rather than matched against ids.
function userIds(list: string): number[] {
  // The digit test runs before Number because Number would turn a blank entry into 0 and accept
  // 5.5 or -4. So '3, x,-4,12' gives 3 and 12, and an empty list gives an empty array. Order and
  // repeats are kept.
  return list
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
}

// Configuration tests the channel by prefix; analytics and share links test it their own way.
export function buildConfig(channel: string | undefined, s: Settings): AppConfig {
  const releaseChannel = channel ?? '';
  // A prefix test, so staging-preview counts as staging. The two flags cannot both be true, but
  // both are false for an empty or unknown channel.
  const isStaging = releaseChannel.startsWith('staging');
  const isProd = releaseChannel.startsWith('prod');
  const STAGING_API_URL = trimSlash(s.stagingApiUrl);
  const PRODUCTION_API_URL = trimSlash(s.productionApiUrl);
  // The Pocket scheme has three outcomes where the API address has two: a local build talks to the
  // staging API yet returns through its own dev scheme.
  const pocketScheme = isStaging
    ? s.pocketSchemeStaging
    : isProd
      ? s.pocketSchemeProduction
      : s.pocketSchemeDev;
  // Staging and local builds share the non-production list.
  const ids = categoryIds(
    isProd ? s.onboardingCategoryIdsProduction : s.onboardingCategoryIdsNonProduction,
  );
  // Exact match, used for the events host and the share base only. With prod-2, isProd is true and
  // this is false, so the API is production while those two stay on staging.
  const isProduction = releaseChannel === 'production';
  return {
    releaseChannel,
    isStaging,
    isProd,
    startErrorReporting: isStaging || isProd,
    API_URL: isProd ? PRODUCTION_API_URL : STAGING_API_URL,
    STAGING_API_URL,
    PRODUCTION_API_URL,
    DEV_API_URL: trimSlash(s.devApiUrl),
    APP_ID: isProd ? s.productionAppId : s.stagingAppId,
    POCKET_REDIRECT_URI: `${pocketScheme}:/authorizationFinished`,
    POCKET_AUTHORIZE_URL: s.pocketAuthorizeUrl,
    POCKET_CLIENT_ID: s.pocketClientId,
    GOOGLE_API_POLICY_URL: s.googleApiPolicyUrl,
    YOUTUBE_READONLY_SCOPE: s.youtubeReadonlyScope,
    APPSFLYER_DEV_KEY: s.appsFlyerDevKey,
    APPSFLYER_IOS_APP_ID: s.appsFlyerIosAppId,
    AMPLITUDE_KEY: s.amplitudeKey,
    SENTRY_DSN: s.sentryDsn,
    EVENTS_HOST: trimSlash(isProduction ? s.productionEventsHost : s.stagingEventsHost),
    KEYCHAIN_ACCESS_GROUP: s.keychainAccessGroup,
    SHARE_LINK_BASE: trimSlash(isProduction ? s.productionShareHost : s.stagingWebAppHost),
    SHARE_HOSTS: {
      productionShare: trimSlash(s.productionShareHost),
      productionLink: trimSlash(s.productionLinkHost),
      stagingWebApp: trimSlash(s.stagingWebAppHost),
      stagingLink: trimSlash(s.stagingLinkHost),
      archive: trimSlash(s.archiveHost),
    },
    oidcProviderConfigs: {
      google: {
        issuer: s.googleIssuer,
        clientId: isProd ? s.googleClientIdProduction : s.googleClientIdNonProduction,
      },
      x: {
        serviceConfiguration: { authorizationEndpoint: s.xAuthorizationEndpoint, tokenEndpoint: '' },
        clientId: isProd ? s.xClientIdProduction : s.xClientIdNonProduction,
      },
    },
    onboardingCategories: ONBOARDING_CATEGORY_NAMES.map((c, i) => ({ ...c, id: ids[i] })),
    // Staging and production name their users themselves; only local builds fall back.
    MADE_FOR_YOU_USER_IDS:
      s.madeForYouUserIds || isStaging || isProd
        ? userIds(s.madeForYouUserIds)
        : LOCAL_MADE_FOR_YOU_USER_IDS,
    PROFILE_EXTRA_ICON_USER_IDS:
      s.profileExtraIconUserIds || isStaging || isProd
        ? userIds(s.profileExtraIconUserIds)
        : LOCAL_PROFILE_EXTRA_ICON_USER_IDS,
  };
}
