/*
 * Checks the push adapter against a mocked expo-notifications, reaching the callbacks it registers
 * through the mocks' recorded calls. The cases cover the channel level, payload filtering,
 * foreground presentation, clearing of the opened response and the token events. The adapter's
 * handler sets outlive a case, so the registration cases unsubscribe what they add.
 */
import * as Notifications from 'expo-notifications';

import { pushNotifications } from './pushNotifications';

// The enum values are offset from the platform levels 1 to 5, so an unmapped level would show:
// channel level 5 has to arrive as MAX, which is 7 here.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const notification = (data: unknown) => ({ request: { content: { data } } }) as never;

// Drops the recorded calls but keeps the implementations above, so calls[0] inside a case is that
// case's own first call.
beforeEach(() => jest.clearAllMocks());

it('creates the channel at the loudest level the platform has', async () => {
  await pushNotifications.setChannel({
    id: 'tolve',
    name: 'Tolve',
    importance: 5,
    description: 'd',
    lights: true,
    vibration: true,
    badge: true,
  });
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('tolve', {
    name: 'Tolve',
    importance: Notifications.AndroidImportance.MAX,
    description: 'd',
    enableLights: true,
    enableVibrate: true,
    showBadge: true,
  });
});

// The rows are no response, an extra field to drop, and fields of the wrong type: a numeric type
// and an object route leave an empty payload, not null.
it.each([
  [null, null],
  [
    { notification: notification({ type: 'T', app_route: 'tolve://search', extra: 1 }) },
    { type: 'T', app_route: 'tolve://search' },
  ],
  [{ notification: notification({ type: 7, app_route: { x: 1 } }) }, {}],
])('reads only the text fields of the opening notification %#', async (response, payload) => {
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response as never);
  expect(await pushNotifications.getOpeningPayload()).toEqual(payload);
});

it('still presents a foreground notification once the app has handled it', async () => {
  const stop = pushNotifications.onForeground((payload, complete) => {
    expect(payload).toEqual({ type: 'NEW_FOLLOWER' });
    complete({ alert: true });
  });
  // The adapter handed this object to the mock; calling its method plays the part of the system
  // delivering a notification.
  const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
  await expect(
    handler.handleNotification(notification({ type: 'NEW_FOLLOWER' })),
  ).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
  stop();
  expect(mocked.setNotificationHandler).toHaveBeenLastCalledWith(null);
});

it('clears the opening response once an opened notification is handled', () => {
  // Completing at once triggers the clear synchronously, so the last expectation needs no waiting.
  const handler = jest.fn((_payload, complete: () => void) => complete());
  pushNotifications.onOpened(handler);
  const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
  listener({ notification: notification({ app_route: 'tolve://settings' }) } as never);
  expect(handler).toHaveBeenCalledWith({ app_route: 'tolve://settings' }, expect.any(Function));
  expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
});

describe('registration', () => {
  // setImmediate fires after pending promise callbacks have run, so the token request has reached
  // its handlers by the time this resolves.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('hands the device token to each registered listener, and a failure to the failure listeners', async () => {
    const registered = jest.fn();
    const failed = jest.fn();
    const stopRegistered = pushNotifications.onRegistered(registered);
    const stopFailed = pushNotifications.onRegistrationFailed(failed);
    pushNotifications.registerForRemoteNotifications();
    await settle();
    expect(registered).toHaveBeenCalledWith('fcm-token');
    expect(failed).not.toHaveBeenCalled();

    // Rejects just the next token request. The counts below then show the failure reaching its own
    // listener while the token listener stays at its one earlier call.
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no services'));
    pushNotifications.registerForRemoteNotifications();
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(registered).toHaveBeenCalledTimes(1);

    stopRegistered();
    stopFailed();
    // The mock resolves with a token again here, so a count still at 1 shows that the unsubscribe
    // took effect.
    pushNotifications.registerForRemoteNotifications();
    await settle();
    expect(registered).toHaveBeenCalledTimes(1);
  });

  it('passes on a renewed token and stops listening on unsubscribe', () => {
    const registered = jest.fn();
    const stop = pushNotifications.onRegistered(registered);
    // Takes the first argument of the first addPushTokenListener call, which is the listener
    // onRegistered gave the library.
    const [[listener]] = mocked.addPushTokenListener.mock.calls as unknown as [[(token: { data: string }) => void]];
    listener({ data: 'renewed' });
    expect(registered).toHaveBeenCalledWith('renewed');
    stop();
    const subscription = mocked.addPushTokenListener.mock.results[0].value as { remove: jest.Mock };
    expect(subscription.remove).toHaveBeenCalled();
  });
});
