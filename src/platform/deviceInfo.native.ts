/*
 * Reads the device id and app details from Expo modules, keeping the id in memory after the first
 * call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo.types';

let cachedId: string | null = null;

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => {
    if (cachedId) return cachedId;
    // `||` also skips an empty string, not just null.
    const id = Application.getAndroidId() || Device.osBuildId || 'unknown-device';
    cachedId = id;
    return id;
  },
  getAppVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  getApplicationId: () => Application.applicationId,
};
