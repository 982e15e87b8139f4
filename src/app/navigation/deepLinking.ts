import {
  getActionFromState,
  getPathFromState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { incomingLinks } from '../../platform/incomingLinks';
import {
  pushNotifications,
  type PushChannel,
  type PushPayload,
} from '../../platform/pushNotifications';
import { notificationKeys } from '../../api/keys';
import { track } from '../../core/analytics';
import { queryClient } from '../../core/queryClient';
import { DEFAULT_LINK, LINK_PREFIX, linkingConfig, linkState, pathOfLink } from './linking';
import { navigationRef } from './navigationRef';
import { webPrefixes } from './webPrefixes';

export const NOTIFICATION_CHANNEL: PushChannel = {
  id: 'tolve',
  name: 'Tolve',
  importance: 5,
  description: 'Notifications for the Tolve app',
  lights: true,
  vibration: true,
  badge: true,
};

/** Pushes of this type are messages, not activity: the feed has nothing new to show. */
export const CUSTOM_MESSAGE_TYPE = 'CUSTOM.MESSAGE.RECEIVED';

export const LINK_PREFIXES = [LINK_PREFIX, ...webPrefixes()];

// A page address this tree opens as a screen is not handed to the home screen's link handling too.
incomingLinks.skipOpenedByNavigation((url) => {
  const path = pathOfLink(url, LINK_PREFIXES);
  return path !== undefined && linkState(path) !== undefined;
});

/** The link a push opens: its own route when it names one on our scheme, else the feed. */
export function linkOfPayload(payload: PushPayload): string {
  const route = payload.app_route?.trim();
  if (!route) return DEFAULT_LINK;
  return pathOfLink(route, LINK_PREFIXES) === undefined ? DEFAULT_LINK : route;
}

export async function getInitialURL(): Promise<string | null> {
  try {
    await pushNotifications.setChannel(NOTIFICATION_CHANNEL);
  } catch (error) {
    console.error(
      'Could not set the notification channel',
      error instanceof Error ? error.message : '',
    );
  }
  let payload: PushPayload | null = null;
  try {
    payload = await pushNotifications.getOpeningPayload();
  } catch (error) {
    console.error(
      'Could not read the opening notification',
      error instanceof Error ? error.message : '',
    );
  }
  if (!payload) return null;
  void track('APP_OPENED_FROM_NOTIFICATION', { type: payload.type });
  return linkOfPayload(payload);
}

export function subscribe(listener: (url: string) => void): () => void {
  const stopOpened = pushNotifications.onOpened((payload, complete) => {
    if (!payload) return;
    void track('APP_OPENED_FROM_NOTIFICATION', { type: payload.type });
    listener(linkOfPayload(payload));
    complete();
  });
  const stopForeground = pushNotifications.onForeground((payload, complete) => {
    if (payload && payload.type !== CUSTOM_MESSAGE_TYPE) {
      queryClient.refetchQueries({ queryKey: notificationKeys.all }).catch(() => {});
    }
    complete({ alert: true });
  });
  return () => {
    stopOpened();
    stopForeground();
  };
}

type AnyState = { routes: { params?: object; state?: AnyState }[] };

/** Screens may carry records in their parameters; only plain values belong in an address. */
export function withoutRecordParams<T extends AnyState>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([, value]) => value === null || typeof value !== 'object',
            ),
          )
        : route.params,
      state: route.state ? withoutRecordParams(route.state) : route.state,
    })),
  };
}

export const deepLinking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig as LinkingOptions<ReactNavigation.RootParamList>['config'],
  // Every path, from a push or a page address, goes through the one checked reader.
  getStateFromPath: (path) => linkState(path),
  getPathFromState: (state, options) =>
    getPathFromState(withoutRecordParams(state as AnyState) as typeof state, options),
  getInitialURL,
  subscribe,
};

/**
 * Does for one link what the container does with the links it is handed: where the container
 * reads the page address instead (web), pushes come through here.
 */
export function followLink(
  url: string,
  ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> = navigationRef,
): boolean {
  const path = pathOfLink(url, LINK_PREFIXES);
  const state = path === undefined ? undefined : linkState(path);
  if (!state || !ref.isReady()) return false;
  // A link into the other tree (signed out) changes nothing.
  const root = ref.getRootState();
  if (!root || !state.routes.every((route) => root.routeNames.includes(route.name))) return false;
  const action = getActionFromState(state, linkingConfig);
  if (action) ref.dispatch(action);
  else ref.resetRoot(state as Parameters<typeof ref.resetRoot>[0]);
  return true;
}
