import { settings } from '../app/config/settings';

// The web build has no update mechanism: the channel is the build-time setting alone.
export function getReleaseChannel(): string | undefined {
  return settings.releaseChannel;
}
