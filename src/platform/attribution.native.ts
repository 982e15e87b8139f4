import type { Attribution } from './attribution.types';

type Sdk = typeof import('react-native-appsflyer').default;

// The SDK is loaded only once a key starts it, so builds without one never evaluate it.
let sdk: Promise<Sdk> | null = null;

export const attribution: Attribution = {
  initSdk: async (options) => {
    if (!options.devKey) return 'attribution off: no key';
    sdk ??= import('react-native-appsflyer').then((module) => module.default);
    const appsFlyer = await sdk;
    return new Promise((resolve, reject) => appsFlyer.initSdk(options, resolve, reject));
  },
  setCustomerUserId: async (userId) => {
    if (!sdk) return 'attribution off: not started';
    const appsFlyer = await sdk;
    return new Promise((resolve) => appsFlyer.setCustomerUserId(userId, resolve));
  },
};
