/** What a push message carries, as far as the app reads it. */
export interface PushPayload {
  type?: string;
  app_route?: string;
}

export interface PushChannel {
  id: string;
  name: string;
  /** On the platform's own scale, where 5 is the loudest. */
  importance: number;
  description: string;
  lights: boolean;
  vibration: boolean;
  badge: boolean;
}

/** How a notification that arrives in the foreground is still presented. */
export interface ForegroundPresentation {
  alert: boolean;
}

export type OpenedHandler = (payload: PushPayload | null, complete: () => void) => void;
export type ForegroundHandler = (
  payload: PushPayload | null,
  complete: (presentation: ForegroundPresentation) => void,
) => void;

export interface PushNotifications {
  /** Creates the channel, or updates it when it exists. */
  setChannel(channel: PushChannel): Promise<void>;
  /** The payload of the notification that opened the app, if one did. */
  getOpeningPayload(): Promise<PushPayload | null>;
  /** A notification the user opened while the app was running. Returns the unsubscribe. */
  onOpened(handler: OpenedHandler): () => void;
  /** A notification that arrived while the app was in the foreground. Returns the unsubscribe. */
  onForeground(handler: ForegroundHandler): () => void;
  /** Asks the platform for this device's push token; the events below tell the outcome. */
  registerForRemoteNotifications(): void;
  /** The device token, on registration and whenever the platform renews it. Returns the unsubscribe. */
  onRegistered(handler: (token: string) => void): () => void;
  /** Registration failed. Returns the unsubscribe. */
  onRegistrationFailed(handler: (error: unknown) => void): () => void;
}

/** Payload data comes from outside: keep only the two text fields the app reads. */
export function readPayload(data: unknown): PushPayload | null {
  if (!data || typeof data !== 'object') return null;
  const { type, app_route } = data as Record<string, unknown>;
  const payload: PushPayload = {};
  if (typeof type === 'string') payload.type = type;
  if (typeof app_route === 'string') payload.app_route = app_route;
  return payload;
}
