// The web export the e2e tests run against, pointed at their stand-in back end.
import { execSync } from 'node:child_process';

import { E2E_API, E2E_DIST, E2E_WEB } from '../e2e/env';

execSync(`npx expo export --platform web --output-dir ${E2E_DIST} --clear`, {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_STAGING_API_URL: E2E_API,
    EXPO_PUBLIC_PRODUCTION_API_URL: E2E_API,
    EXPO_PUBLIC_STAGING_EVENTS_HOST: E2E_API,
    EXPO_PUBLIC_PRODUCTION_EVENTS_HOST: E2E_API,
    EXPO_PUBLIC_STAGING_WEBAPP_HOST: E2E_WEB,
    EXPO_PUBLIC_PRODUCTION_SHARE_HOST: E2E_WEB,
    EXPO_PUBLIC_GOOGLE_ISSUER: E2E_API,
    // The stand-in's authorisation page asks for a client, and takes any name.
    EXPO_PUBLIC_GOOGLE_CLIENT_ID_NONPRODUCTION: 'tolve-e2e',
    EXPO_PUBLIC_GOOGLE_CLIENT_ID_PRODUCTION: 'tolve-e2e',
    // The read-later service's authorisation page is the stand-in's own.
    EXPO_PUBLIC_POCKET_AUTHORIZE_URL: `${E2E_API}/pocket/authorize`,
    EXPO_PUBLIC_SHARE_HARNESS: '1',
  },
});
