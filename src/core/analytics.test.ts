import type * as AnalyticsModule from './analytics';

const mockLogEvent = jest.fn();
const mockInit = jest.fn();
const mockFetch = jest.fn(() => Promise.resolve({ ok: true }));

jest.mock('../platform/productAnalytics', () => ({
  productAnalytics: {
    init: (...a: unknown[]) => mockInit(...a),
    setUserId: jest.fn(),
    logEvent: (...a: unknown[]) => mockLogEvent(...a),
  },
}));
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'device-1', getAppVersion: () => '2.0.0' },
}));
jest.mock('../platform/errorReporting', () => ({
  errorReporting: { init: jest.fn(), setUser: jest.fn(), wrap: (c: unknown) => c },
}));

let mockChannel: string | undefined;
jest.mock('../platform/releaseChannel', () => ({ getReleaseChannel: () => mockChannel }));

function loadAnalytics(releaseChannel: string | undefined): typeof AnalyticsModule {
  mockChannel = releaseChannel;
  let mod!: typeof AnalyticsModule;
  jest.isolateModules(() => {
    mod = require('./analytics');
  });
  return mod;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = mockFetch as unknown as typeof fetch;
});

describe('activity window', () => {
  it('keeps the session within 10 minutes of the last event and renews after', () => {
    const { getSessionId } = loadAnalytics('production');
    const t0 = Date.UTC(2026, 0, 1);
    const first = getSessionId(t0);
    expect(getSessionId(t0 + 9 * 60_000 + 59_000)).toBe(first);
    // The window slides with every call.
    const slid = t0 + 9 * 60_000 + 59_000;
    expect(getSessionId(slid + 10 * 60_000)).toBe(first);
    expect(getSessionId(slid + 20 * 60_000 + 1)).not.toBe(first);
  });
});

describe('track', () => {
  it('in development mode sends nothing but still stamps the session id', async () => {
    const { track } = loadAnalytics(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const options: Record<string, unknown> = { screen: 'Home' };
    await track('APP.CONTENT.VIEWED', options);
    expect(typeof options.session_id).toBe('string');
    expect(log.mock.calls[0][0]).toContain(
      'Not tracking analytics as in dev mode! Event=APP.CONTENT.VIEWED',
    );
    expect(log.mock.calls[0][0]).toContain(String(options.session_id));
    expect(mockLogEvent).not.toHaveBeenCalled();
    expect(mockFetch).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('posts the recorded event with links in order and metadata without ids', async () => {
    const { track, setUserId } = loadAnalytics('production');
    await setUserId(5);
    await track('APP.CONTENT.VIEWED', { contentId: 42, tolveId: 7 });
    await flush();
    expect(mockFetch).toHaveBeenCalledTimes(1);
    const [url, init] = mockFetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/record$/);
    const batch = JSON.parse(String(init.body));
    expect(batch.device_id).toBe('device-1');
    const [record] = batch.events;
    expect(record).toMatchObject({ source: 'MOBILE_APP', version: '2.0.0', user_id: '5' });
    expect(record.links).toEqual([
      { type: 'tolve_id', value: '7' },
      { type: 'content_id', value: '42' },
      { type: 'user_id', value: '5' },
    ]);
    expect(Object.keys(record.metadata)).toEqual(['session_id']);
    const props = mockLogEvent.mock.calls[0][1];
    expect(props).toMatchObject({ contentId: 42, tolveId: 7, environment: 'production' });
    expect(props.session_id).toBeDefined();
  });

  it('gives no link for a zero id and posts only the two recorded events', async () => {
    const { track } = loadAnalytics('production');
    await track('APP.TOLVE.VIEW', { tolveId: 0 });
    await flush();
    expect(mockFetch).not.toHaveBeenCalled();
    expect(mockLogEvent).toHaveBeenCalledWith(
      'APP.TOLVE.VIEW',
      expect.objectContaining({ tolveId: 0 }),
    );
  });

  it('sends an empty user id and no user link before sign-in', async () => {
    const { track } = loadAnalytics('staging');
    await track('APP.CONTENT_SAVING_GOAL_COMPLETED_5');
    await flush();
    const record = JSON.parse(
      String((mockFetch.mock.calls[0] as unknown as [string, RequestInit])[1].body),
    ).events[0];
    expect(record.user_id).toBe('');
    expect(record.links).toEqual([]);
  });

  it('initialises the product analytics once, with its key', async () => {
    process.env.EXPO_PUBLIC_AMPLITUDE_KEY = 'amp-key';
    try {
      const { track } = loadAnalytics('beta');
      await track('A');
      await track('B');
    } finally {
      delete process.env.EXPO_PUBLIC_AMPLITUDE_KEY;
    }
    expect(mockInit).toHaveBeenCalledTimes(1);
    expect(mockInit).toHaveBeenCalledWith('amp-key', { minIdLength: 1 });
  });

  it('never starts the product analytics without a key', async () => {
    const { track } = loadAnalytics('beta');
    await track('A');
    expect(mockInit).not.toHaveBeenCalled();
  });

  it('never lets a failing recorder reach the caller', async () => {
    mockFetch.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const { track } = loadAnalytics('production');
    await expect(track('APP.CONTENT.VIEWED', { contentId: 1 })).resolves.toBeUndefined();
    await flush();
  });
});
