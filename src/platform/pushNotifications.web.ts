import {
  readPayload,
  type ForegroundHandler,
  type OpenedHandler,
  type PushNotifications,
  type PushPayload,
} from './pushNotifications.types';

export * from './pushNotifications.types';

/**
 * Browsers get no pushes from this service. The page exposes the same events on
 * `window.__tolvePush` so a test or a developer can deliver one; a payload placed in
 * `window.__tolvePushOpening` before start-up counts as the notification that opened the app.
 */
export interface PushDriver {
  open(payload: unknown): void;
  foreground(payload: unknown): Promise<{ alert: boolean }>;
}

declare global {
  interface Window {
    __tolvePush?: PushDriver;
    __tolvePushOpening?: unknown;
  }
}

const opened = new Set<OpenedHandler>();
const foreground = new Set<ForegroundHandler>();

const driver: PushDriver = {
  open(data) {
    const payload = readPayload(data);
    for (const handler of opened) handler(payload, () => {});
  },
  foreground(data) {
    const payload = readPayload(data);
    return new Promise((resolve) => {
      if (foreground.size === 0) resolve({ alert: true });
      for (const handler of foreground) handler(payload, resolve);
    });
  },
};

if (typeof window !== 'undefined') window.__tolvePush = driver;

export const pushNotifications: PushNotifications = {
  // Browsers have no notification channels.
  setChannel: async () => {},

  async getOpeningPayload(): Promise<PushPayload | null> {
    if (typeof window === 'undefined') return null;
    const data = window.__tolvePushOpening;
    delete window.__tolvePushOpening;
    return data === undefined ? null : readPayload(data);
  },

  onOpened(handler) {
    opened.add(handler);
    return () => opened.delete(handler);
  },

  onForeground(handler) {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },

  // The service sends browsers nothing: no token to register.
  registerForRemoteNotifications: () => {},
  onRegistered: () => () => {},
  onRegistrationFailed: () => () => {},
};
