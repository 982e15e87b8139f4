/*
 * Holds the Expo app configuration, with the version and app identifier read from environment
 * variables when the config is evaluated.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * Android and iOS share this one identifier. Because of ||, a variable set to an empty string
 * falls back as well, where ?? would have kept it.
 */
const appId = process.env.EXPO_PUBLIC_PRODUCTION_APP_ID || 'app.tolve';

const config: ExpoConfig = {
  name: 'Tolve',
  slug: 'tolve',
  scheme: 'tolve',
  version: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: appId },
  ios: { bundleIdentifier: appId },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    'expo-video',
    'expo-audio',
    './plugins/withShareReceiver',
    [
      './plugins/withShareLinks',
      {
        // The share and link hosts of the build settings; unset ones are the local http defaults.
        addresses: [
          process.env.EXPO_PUBLIC_PRODUCTION_SHARE_HOST,
          process.env.EXPO_PUBLIC_PRODUCTION_LINK_HOST,
          process.env.EXPO_PUBLIC_STAGING_WEBAPP_HOST,
          process.env.EXPO_PUBLIC_STAGING_LINK_HOST,
        ],
      },
    ],
  ],
};

export default config;
