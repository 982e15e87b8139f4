import { errorReporting } from '../../platform/errorReporting';
import { getReleaseChannel } from '../../platform/releaseChannel';
import { buildConfig } from './buildConfig';
import { settings } from './settings';

export type { AppConfig, OnboardingCategory, OidcProviderConfig } from './buildConfig';

// Evaluated once, before any other unit reads it, so error reporting covers what loads next.
// A build-time setting wins so test builds can pin a channel.
const channel = settings.releaseChannel !== undefined ? settings.releaseChannel : getReleaseChannel();

export const config = buildConfig(channel, settings);

if (config.startErrorReporting && config.SENTRY_DSN) {
  errorReporting.init({
    dsn: config.SENTRY_DSN,
    tracesSampleRate: 0.3,
    environment: config.releaseChannel,
  });
}

export const {
  API_URL,
  STAGING_API_URL,
  PRODUCTION_API_URL,
  DEV_API_URL,
  APP_ID,
  POCKET_REDIRECT_URI,
  POCKET_AUTHORIZE_URL,
  POCKET_CLIENT_ID,
  GOOGLE_API_POLICY_URL,
  YOUTUBE_READONLY_SCOPE,
  APPSFLYER_DEV_KEY,
  APPSFLYER_IOS_APP_ID,
  oidcProviderConfigs,
  onboardingCategories,
  MADE_FOR_YOU_USER_IDS,
  PROFILE_EXTRA_ICON_USER_IDS,
} = config;
