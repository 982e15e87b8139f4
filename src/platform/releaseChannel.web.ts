import type { GetReleaseChannel } from './releaseChannel.types';

// The web build has no update mechanism, so no channel of its own.
export const getReleaseChannel: GetReleaseChannel = () => undefined;
