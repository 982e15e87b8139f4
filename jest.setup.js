/* global jest */
require('react-native-gesture-handler/jestSetup');

// Native modules without a JS fallback are mocked at their edge.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn((_options, resolve) => resolve && resolve('ok')),
    setCustomerUserId: jest.fn((_id, callback) => callback && callback('ok')),
  },
}));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  wrap: (component) => component,
}));
jest.mock('@amplitude/analytics-react-native', () => ({
  init: jest.fn(),
  setUserId: jest.fn(),
  track: jest.fn(),
}));
jest.mock('react-native-keychain', () => {
  const items = new Map();
  return {
    setGenericPassword: jest.fn(async (username, password, options) => {
      items.set(options.service, { username, password, service: options.service });
      return true;
    }),
    getGenericPassword: jest.fn(async (options) => items.get(options.service) ?? false),
    resetGenericPassword: jest.fn(async (options) => items.delete(options.service)),
  };
});
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('crypto').randomUUID(),
  getRandomBytes: (n) => require('crypto').randomBytes(n),
}));
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
