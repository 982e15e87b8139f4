/*
 * Sends events to the product analytics client and, for a short set of event names, also posts
 * them to the events host. The session id, its expiry, the user id and the started flag are module
 * state, so all callers share one session and one current user. In a build with an empty release
 * channel, track and setUserId log and return before reaching a client, while the AppsFlyer calls
 * still run with isDebug set. A user id set here is stamped on later recorded events.
 */
import * as Crypto from 'expo-crypto';

import { attribution } from '../platform/attribution';
import { deviceInfo } from '../platform/deviceInfo';
import { errorReporting } from '../platform/errorReporting';
import { productAnalytics } from '../platform/productAnalytics';
import { config } from './config';

export type EventOptions = Record<string, unknown> & {
  tolveId?: string | number | null;
  cardId?: string | number | null;
  contentId?: string | number | null;
};

export interface EventLink {
  type: 'tolve_id' | 'content_id' | 'user_id';
  value: string;
}

const SESSION_WINDOW_MS = 10 * 60 * 1000;
const RECORDED_EVENTS = new Set(['APP.CONTENT.VIEWED', 'APP.CONTENT_SAVING_GOAL_COMPLETED_5']);

const devMode = !config.releaseChannel;
let started = false;
let currentUserId: string | number | null = null;
let sessionId: string | null = null;
let sessionExpiry = 0;

/**
 * The window slides: each call moves the expiry to ten minutes after now, so a session ends only
 * after a longer gap between calls. After a call at 0 the expiry is 600000; a call at 600000 keeps
 * the id because the test is strict, and one at 600001 draws a new id.
 */
export function getSessionId(now = Date.now()): string {
  if (!sessionId || sessionExpiry < now) sessionId = Crypto.randomUUID();
  sessionExpiry = now + SESSION_WINDOW_MS;
  return sessionId;
}

/**
 * If init throws, started stays false and the next call tries again. Without a key the client is
 * not initialised, but the flag is still set.
 */
function initialize() {
  if (started) return;
  if (config.AMPLITUDE_KEY) productAnalytics.init(config.AMPLITUDE_KEY, { minIdLength: 1 });
  started = true;
}

/**
 * The tests are for truthiness, so null, 0 and an empty string give no link. A card id is sent
 * under the tolve_id type, so options with both ids give two links of that type.
 */
function buildLinks(options: EventOptions): EventLink[] {
  const links: EventLink[] = [];
  if (options.tolveId) links.push({ type: 'tolve_id', value: String(options.tolveId) });
  if (options.cardId) links.push({ type: 'tolve_id', value: String(options.cardId) });
  if (options.contentId) links.push({ type: 'content_id', value: String(options.contentId) });
  return links;
}

export async function postEvent({
  event,
  eventData,
  metadata,
}: {
  event: string;
  eventData: EventLink[];
  metadata: Record<string, unknown>;
}): Promise<void> {
  const url = `${config.EVENTS_HOST}/record`;
  // Copied so that adding the user link leaves the caller's array as it was.
  const links = [...eventData];
  if (currentUserId !== null) links.push({ type: 'user_id', value: String(currentUserId) });
  try {
    // Built inside the try because reading the device id can fail too; that failure is dropped
    // like a network one.
    const body = {
      events: [
        {
          timestamp_utc: Math.floor(Date.now() / 1000),
          source: 'MOBILE_APP',
          version: deviceInfo.getAppVersion(),
          user_id: currentUserId !== null ? String(currentUserId) : '',
          event,
          metadata,
          links,
        },
      ],
      device_id: await deviceInfo.getUniqueId(),
    };
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    // The recorder is best effort: no retry, no queue.
  }
}

export async function track(event: string, options: EventOptions = {}): Promise<void> {
  // Written to the object the caller passed, and before the dev check, so the session window moves
  // in dev mode as well.
  options.session_id = getSessionId();
  if (devMode) {
    console.log(
      `Not tracking analytics as in dev mode! Event=${event}, options=${JSON.stringify(options)}`,
    );
    return;
  }
  try {
    initialize();
    const links = buildLinks(options);
    if (RECORDED_EVENTS.has(event)) {
      // The three ids already travel as links, so they are left out of the metadata. The rest is
      // copied before environment is set below, so recorded metadata holds session_id but not the
      // environment added here.
      const { tolveId: _t, cardId: _c, contentId: _i, ...metadata } = options;
      // Not awaited, so the product analytics event does not wait for the network.
      void postEvent({ event, eventData: links, metadata });
    }
    options.environment = config.releaseChannel;
    productAnalytics.logEvent(event, options);
  } catch (error) {
    console.error('Analytics failed', error);
  }
}

export async function setUserId(id: string | number): Promise<void> {
  if (devMode) {
    console.log('Not setting user id for analytics as in dev mode!');
    return;
  }
  currentUserId = id;
  // The client has to be initialised before it is given the user id, since setUserId may run
  // before any event was tracked.
  initialize();
  errorReporting.setUser({ id });
  productAnalytics.setUserId(String(id));
}

export async function setUserIdAtAppsFlyer(userId: string | number): Promise<unknown> {
  const result = await attribution.setCustomerUserId(String(userId));
  console.log('AppsFlyer `setCustomerUserId` called.', { result, userId, isDebug: devMode });
  return result;
}

export function initAppsFlyerSdk(): Promise<unknown> {
  return attribution.initSdk({
    appId: config.APPSFLYER_IOS_APP_ID,
    devKey: config.APPSFLYER_DEV_KEY,
    isDebug: devMode,
    onInstallConversionDataListener: false,
    timeToWaitForATTUserAuthorization: 10,
  });
}
