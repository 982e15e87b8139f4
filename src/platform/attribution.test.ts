/*
 * Checks that the attribution port loads its SDK only when given a key. The port keeps the loaded
 * SDK in a module variable, so each case takes its own copy from `freshPort`, while the fake SDK
 * and the `sdkLoaded` flag are shared and reset before each case.
 */
import type { AttributionOptions } from './attribution.types';

const options = (devKey: string): AttributionOptions => ({
  appId: '',
  devKey,
  isDebug: true,
  onInstallConversionDataListener: false,
  timeToWaitForATTUserAuthorization: 10,
});

const sdk = {
  initSdk: jest.fn((_options: unknown, resolve: (result: string) => void) => resolve('ok')),
  setCustomerUserId: jest.fn((_id: string, callback: (result: string) => void) => callback('ok')),
};
let sdkLoaded = false;

// Each case starts from a fresh module, as a new process would, and sees whether the SDK loads.
function freshPort(): typeof import('./attribution.native') {
  let port!: typeof import('./attribution.native');
  jest.isolateModules(() => {
    // The factory runs when the SDK is first imported, not here, which is what makes the flag a
    // sign of loading. `doMock` is not hoisted, so the factory may use the variables above.
    jest.doMock('react-native-appsflyer', () => {
      sdkLoaded = true;
      return { __esModule: true, default: sdk };
    });
    port = jest.requireActual('./attribution.native');
  });
  return port;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the fakes still answer 'ok'.
  jest.clearAllMocks();
  sdkLoaded = false;
});

describe('the attribution port', () => {
  it('without a key never loads the SDK, and leaves the user id unsent', async () => {
    const { attribution } = freshPort();
    await attribution.initSdk(options(''));
    await attribution.setCustomerUserId('7');
    expect(sdkLoaded).toBe(false);
    expect(sdk.setCustomerUserId).not.toHaveBeenCalled();
  });

  it('with a key starts the SDK with the options, then passes the user id on', async () => {
    const { attribution } = freshPort();
    expect(sdkLoaded).toBe(false);
    await expect(attribution.initSdk(options('key'))).resolves.toBe('ok');
    await expect(attribution.setCustomerUserId('7')).resolves.toBe('ok');
    expect(sdk.initSdk).toHaveBeenCalledWith(
      options('key'),
      expect.any(Function),
      expect.any(Function),
    );
    expect(sdk.setCustomerUserId).toHaveBeenCalledWith('7', expect.any(Function));
  });
});
