import * as Notifications from 'expo-notifications';

import { pushNotifications } from './pushNotifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const notification = (data: unknown) => ({ request: { content: { data } } }) as never;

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
  const handler = jest.fn((_payload, complete: () => void) => complete());
  pushNotifications.onOpened(handler);
  const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
  listener({ notification: notification({ app_route: 'tolve://settings' }) } as never);
  expect(handler).toHaveBeenCalledWith({ app_route: 'tolve://settings' }, expect.any(Function));
  expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
});
