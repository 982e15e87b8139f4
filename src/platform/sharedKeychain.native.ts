/*
 * Stores one password per service and access group through react-native-keychain.
 */
import * as Keychain from 'react-native-keychain';

import type { SharedKeychain } from './sharedKeychain.types';

export const sharedKeychain: SharedKeychain = {
  setPassword: async (password, { service, accessGroup }) => {
    await Keychain.setGenericPassword(service, password, { service, accessGroup });
  },
  getPassword: async ({ service, accessGroup }) => {
    const item = await Keychain.getGenericPassword({ service, accessGroup });
    // The library resolves to false when it finds no entry, which becomes null for the caller.
    return item ? item.password : null;
  },
  reset: async ({ service, accessGroup }) => {
    await Keychain.resetGenericPassword({ service, accessGroup });
  },
};
