export interface ProductAnalytics {
  init(apiKey: string, options: { minIdLength: number }): void;
  setUserId(id: string): void;
  logEvent(event: string, properties: Record<string, unknown>): void;
}

type Sdk = typeof import('@amplitude/analytics-react-native');

// The SDK is loaded only once a key starts it, so builds without one never evaluate it.
let sdk: Promise<Sdk> | null = null;

export const productAnalytics: ProductAnalytics = {
  init: (apiKey, options) => {
    sdk = import('@amplitude/analytics-react-native');
    sdk.then((amplitude) => amplitude.init(apiKey, undefined, options)).catch(() => {});
  },
  setUserId: (id) => {
    sdk?.then((amplitude) => amplitude.setUserId(id)).catch(() => {});
  },
  logEvent: (event, properties) => {
    sdk?.then((amplitude) => amplitude.track(event, properties)).catch(() => {});
  },
};
