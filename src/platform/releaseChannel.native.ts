/*
 * Reads the update channel from expo-updates, turning null into undefined.
 */
import * as Updates from 'expo-updates';

import type { GetReleaseChannel } from './releaseChannel.types';

export const getReleaseChannel: GetReleaseChannel = () => Updates.channel ?? undefined;
