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
  captureException: jest.fn(),
  wrap: (component) => component,
  // Like the library's: reports what it caught and draws its fallback element, or nothing.
  ErrorBoundary: (() => {
    const { Component } = require('react');
    return class ErrorBoundary extends Component {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error) {
        require('@sentry/react-native').captureException(error);
      }
      render() {
        return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
      }
    };
  })(),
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
// An animation frame is an update from outside the test, like an event: it runs inside act, so the
// frames RN's Animated draws on the JS thread neither warn nor land after a test has looked.
function mockActFrame(callback) {
  return setTimeout(() => {
    const now = performance.now();
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) require('react').act(() => callback(now));
    else callback(now);
  }, 0);
}
globalThis.requestAnimationFrame = mockActFrame;
// Animation code runs on the JS thread under test; the library's mock installs its own frame.
jest.mock('react-native-worklets', () => {
  const mock = jest.requireActual('react-native-worklets/lib/module/mock');
  globalThis.requestAnimationFrame = mockActFrame;
  return mock;
});
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The keyboard library's own stand-in: no native module and no provider needed; the keyboard stays down.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => {}),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: 'push-token' })),
  };
});
jest.mock('react-native-compressor', () => ({
  Video: { compress: jest.fn(async (uri) => uri) },
  Image: { compress: jest.fn(async (uri) => uri) },
}));
