/* Test-only: the sign-in screens' libraries and services, mocked at their edge. */
jest.mock('lottie-react-native', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where outer
  // variables are not yet set.
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: object, ref: unknown) => {
      // Without a dependency list the handle is rebuilt on each render, so calls recorded on an
      // earlier handle are not on the new one.
      useImperativeHandle(ref, () => ({ play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn() }));
      return <View testID="vector-animation" {...props} />;
    }),
  };
});
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-app-auth', () => ({ authorize: jest.fn() }));
jest.mock('expo-secure-store', () => jest.requireActual('../../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../../core/testing/fakes').applicationMock);
// The other exports stay real; these three resolve at once, so callers can still chain on the
// promise.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  track: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
  setUserIdAtAppsFlyer: jest.fn(() => Promise.resolve()),
}));
// The fake is exported beside the client so that test helpers can reach the same instance through
// requireMock.
jest.mock('../../core/http', () => {
  const { createFakeApi } = jest.requireActual('../../api/testing/fakeApi');
  const fake = createFakeApi();
  return { ...jest.requireActual('../../core/http'), privateApiClient: fake.client, fake };
});

/**
 * Makes TypeScript treat the file as a module.
 */
export {};
