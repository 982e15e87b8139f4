import type { ExpoConfig } from 'expo/config';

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
  ],
};

export default config;
