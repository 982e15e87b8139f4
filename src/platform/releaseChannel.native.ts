import * as Updates from 'expo-updates';

import { settings } from '../app/config/settings';

// A build-time setting wins so test builds can pin a channel.
export function getReleaseChannel(): string | undefined {
  if (settings.releaseChannel !== undefined) return settings.releaseChannel;
  return Updates.channel ?? undefined;
}
