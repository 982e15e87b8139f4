/*
 * Adapts expo-notifications to the app's push interface. Notification data goes through
 * readPayload before a handler sees it, and the stored last response is cleared after it is read
 * at start-up or once an opened handler calls complete. Token registration reports through two
 * module-level handler sets, so a handler must be added before the token request settles to hear
 * its outcome.
 */
import * as Notifications from 'expo-notifications';

import {
  readPayload,
  type ForegroundHandler,
  type OpenedHandler,
  type PushChannel,
  type PushNotifications,
} from './pushNotifications.types';

export * from './pushNotifications.types';

// The library's enum is its own scale; map the platform's levels onto it.
const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

const registered = new Set<(token: string) => void>();
const failed = new Set<(error: unknown) => void>();

/**
 * A missing notification yields undefined data, which readPayload turns into null.
 */
const payloadOf = (notification: Notifications.Notification | undefined) =>
  readPayload(notification?.request.content.data);

export const pushNotifications: PushNotifications = {
  async setChannel(channel: PushChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
      description: channel.description,
      enableLights: channel.lights,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
    });
  },

  async getOpeningPayload() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Read once: a reload of the app must not route to it again.
    Notifications.clearLastNotificationResponseAsync().catch(() => {});
    return payloadOf(response.notification);
  },

  onOpened(handler: OpenedHandler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Once handled, the response must not route again as the opening one.
      handler(payloadOf(response.notification), () => {
        Notifications.clearLastNotificationResponseAsync().catch(() => {});
      });
    });
    return () => subscription.remove();
  },

  onForeground(handler: ForegroundHandler) {
    Notifications.setNotificationHandler({
      // The promise stays pending until the handler calls complete, so nothing is decided before
      // then. The single alert flag drives banner, list and sound alike.
      handleNotification: (notification) =>
        new Promise((resolve) => {
          handler(payloadOf(notification), ({ alert }) =>
            resolve({
              shouldShowBanner: alert,
              shouldShowList: alert,
              shouldPlaySound: alert,
              shouldSetBadge: false,
            }),
          );
        }),
    });
    return () => Notifications.setNotificationHandler(null);
  },

  registerForRemoteNotifications() {
    // Both callbacks belong to one then call, so the failure handlers hear only of a failed token
    // request, not of an error thrown by a registered handler.
    Notifications.getDevicePushTokenAsync().then(
      ({ data }) => {
        for (const handler of registered) handler(String(data));
      },
      (error: unknown) => {
        for (const handler of failed) handler(error);
      },
    );
  },

  // A handler gets tokens by two paths: the set, for the answer to registerForRemoteNotifications,
  // and its own listener, for tokens the library announces. The unsubscribe has to undo both.
  onRegistered(handler) {
    registered.add(handler);
    const renewed = Notifications.addPushTokenListener(({ data }) => handler(String(data)));
    return () => {
      registered.delete(handler);
      renewed.remove();
    };
  },

  onRegistrationFailed(handler) {
    failed.add(handler);
    return () => failed.delete(handler);
  },
};
