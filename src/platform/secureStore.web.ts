import type { SecureStore } from './secureStore.types';

// Browsers have no secure enclave: localStorage under the same keys is the closest form.
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
