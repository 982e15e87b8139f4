/*
 * Checks how pushes become links and how navigation state becomes a page address. The push
 * platform is replaced by `mockPush`, which supplies the opening payload and keeps the handlers
 * that `subscribe` registers, so a test can fire a push by calling them directly. Tests of
 * running-app pushes therefore call `subscribe` first. Analytics is mocked as well, to see which
 * openings are recorded.
 */
import type { PushPayload } from '../../platform/pushNotifications';
import { queryClient } from '../../core/queryClient';
import { deepLinking, getInitialURL, NOTIFICATION_CHANNEL, subscribe } from './deepLinking';
import { navigate } from './navigationRef';

const mockTrack = jest.fn();
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with "mock". The wrapping arrow reads mockTrack when track is called, by which time
// it has been assigned.
jest.mock('../../core/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));

/**
 * `opened` and `foreground` hold the handlers from the latest subscribe call; the two stop
 * functions stand for what the platform returns to end each subscription.
 */
const mockPush = {
  opening: null as PushPayload | null,
  setChannel: jest.fn(async (_channel: unknown) => {}),
  opened: undefined as undefined | ((payload: PushPayload | null, complete: () => void) => void),
  foreground: undefined as
    undefined | ((payload: PushPayload | null, complete: (p: { alert: boolean }) => void) => void),
  stopOpened: jest.fn(),
  stopForeground: jest.fn(),
};
jest.mock('../../platform/pushNotifications', () => ({
  pushNotifications: {
    setChannel: (channel: unknown) => mockPush.setChannel(channel),
    getOpeningPayload: async () => mockPush.opening,
    onOpened: (handler: typeof mockPush.opened) => {
      mockPush.opened = handler;
      return mockPush.stopOpened;
    },
    onForeground: (handler: typeof mockPush.foreground) => {
      mockPush.foreground = handler;
      return mockPush.stopForeground;
    },
  },
}));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so setChannel still resolves. The opening
  // payload is a plain field that this does not touch, hence the reset below.
  jest.clearAllMocks();
  mockPush.opening = null;
});

describe('the notification that opened the app', () => {
  it('sets the channel before reading the notification', async () => {
    await getInitialURL();
    expect(mockPush.setChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
    expect(NOTIFICATION_CHANNEL).toMatchObject({ id: 'tolve', name: 'Tolve', importance: 5 });
  });

  it('gives no first link and records nothing without a notification', async () => {
    expect(await getInitialURL()).toBeNull();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  // A missing route and an empty one both fall back to the activity feed; the opening is recorded
  // with the push type in every case.
  it.each<[PushPayload, string]>([
    [{ type: 'NEW_FOLLOWER', app_route: 'tolve://tolve/42' }, 'tolve://tolve/42'],
    [{ type: 'NEW_FOLLOWER' }, 'tolve://activity-feed'],
    [{ type: 'NEW_FOLLOWER', app_route: '' }, 'tolve://activity-feed'],
  ])('records the opening and leads %j to %s', async (payload, link) => {
    mockPush.opening = payload;
    expect(await getInitialURL()).toBe(link);
    expect(mockTrack).toHaveBeenCalledWith('APP_OPENED_FROM_NOTIFICATION', {
      type: 'NEW_FOLLOWER',
    });
  });

  it('still reads the notification when the channel cannot be set', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects a single call, so the failure does not reach later tests. The reading of the payload
    // has its own try block, which is why a link still comes back.
    mockPush.setChannel.mockRejectedValueOnce(new Error('no channel'));
    mockPush.opening = { type: 'X', app_route: 'tolve://search' };
    expect(await getInitialURL()).toBe('tolve://search');
  });
});

describe('notifications while the app runs', () => {
  it('hands an opened notification to the container, then completes it', () => {
    const listener = jest.fn();
    subscribe(listener);
    const complete = jest.fn();
    mockPush.opened!({ type: 'T', app_route: 'tolve://settings' }, complete);
    // The second push names no route, so the listener gets the feed link, and it is completed just
    // like the first.
    mockPush.opened!({ type: 'T' }, complete);
    expect(listener.mock.calls).toEqual([['tolve://settings'], ['tolve://activity-feed']]);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(mockTrack).toHaveBeenCalledWith('APP_OPENED_FROM_NOTIFICATION', { type: 'T' });
  });

  it('ignores an opened event without payload', () => {
    const listener = jest.fn();
    subscribe(listener);
    mockPush.opened!(null, jest.fn());
    expect(listener).not.toHaveBeenCalled();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  // An empty payload still refetches, since its undefined type differs from the custom message
  // type. A null payload does not, yet the push is completed with an alert in all four cases.
  it.each<[PushPayload | null, boolean]>([
    [{ type: 'NEW_FOLLOWER' }, true],
    [{}, true],
    [{ type: 'CUSTOM.MESSAGE.RECEIVED' }, false],
    [null, false],
  ])('a foreground push %j refetches the notification list: %s', (payload, refetches) => {
    // Must return a promise, because the handler chains a catch onto the result. Spying again on
    // the same method yields the same spy, so the zero counts rely on the clearing in beforeEach.
    const refetch = jest.spyOn(queryClient, 'refetchQueries').mockResolvedValue();
    subscribe(jest.fn());
    const complete = jest.fn();
    mockPush.foreground!(payload, complete);
    expect(refetch).toHaveBeenCalledTimes(refetches ? 1 : 0);
    if (refetches) expect(refetch).toHaveBeenCalledWith({ queryKey: ['notifications'] });
    expect(complete).toHaveBeenCalledWith({ alert: true });
  });

  it('ending the subscription removes both handlers', () => {
    subscribe(jest.fn())();
    expect(mockPush.stopOpened).toHaveBeenCalled();
    expect(mockPush.stopForeground).toHaveBeenCalled();
  });
});

it('navigate before the container is ready does nothing', () => {
  expect(() => navigate('SpotifySaves')).not.toThrow();
});

describe('page addresses', () => {
  it('leave out records passed between screens, so a reload reads the id alone', () => {
    // contentId is a string and fills the content/:contentId pattern. initialContent is an object,
    // which would otherwise end up in the query string of the address.
    const state = {
      routes: [
        {
          name: 'main',
          state: {
            routes: [
              {
                name: 'HOME',
                state: {
                  routes: [
                    { name: 'SpotifySaves' },
                    {
                      name: 'DiscoverContent',
                      params: { contentId: 'abc-1', initialContent: { id: 'abc-1', title: 'T' } },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    const path = deepLinking.getPathFromState!(state as never, deepLinking.config as never);
    expect(path).toBe('/content/abc-1');
  });
});
