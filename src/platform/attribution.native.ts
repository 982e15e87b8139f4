import appsFlyer from 'react-native-appsflyer';

import type { Attribution } from './attribution.types';

export const attribution: Attribution = {
  initSdk: (options) =>
    new Promise((resolve, reject) => appsFlyer.initSdk(options, resolve, reject)),
  setCustomerUserId: (userId) =>
    new Promise((resolve) => appsFlyer.setCustomerUserId(userId, resolve)),
};
