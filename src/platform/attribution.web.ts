import type { Attribution } from './attribution.types';

// No attribution service in the browser.
export const attribution: Attribution = {
  initSdk: async () => 'web: attribution not available',
  setCustomerUserId: async () => 'web: attribution not available',
};
