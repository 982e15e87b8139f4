/*
 * Makes a random id on first use and keeps it in local storage, so clearing that storage gives a
 * new id.
 */
import * as Crypto from 'expo-crypto';

import type { DeviceInfo } from './deviceInfo.types';

const KEY = 'device-unique-id';

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => {
    let id = window.localStorage.getItem(KEY);
    if (!id) {
      id = Crypto.randomUUID();
      window.localStorage.setItem(KEY, id);
    }
    return id;
  },
  getAppVersion: () => process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  getApplicationId: () => null,
};
