/*
 * Forwards start-up, user id and events straight to the Amplitude SDK; init itself passes no user
 * id.
 */
import * as amplitude from '@amplitude/analytics-react-native';

import type { ProductAnalytics } from './productAnalytics.types';

export const productAnalytics: ProductAnalytics = {
  init: (apiKey, options) => {
    amplitude.init(apiKey, undefined, options);
  },
  setUserId: (id) => amplitude.setUserId(id),
  logEvent: (event, properties) => {
    amplitude.track(event, properties);
  },
};
