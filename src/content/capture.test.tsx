/*
 * Checks what the capture hook does with the snapshot of a view: upload it as a post, hand it to
 * the share sheet or put it into the photo library. The native libraries and fetch are mocked,
 * while the hook runs with a real store. Tests queue replies in answers, then look at the recorded
 * requests in posted and at the messages in flashed. An empty queue means success, so just the
 * failing replies need to be queued.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { showMessage } from 'react-native-flash-message';
import { captureRef } from 'react-native-view-shot';
import { Provider } from 'react-redux';

import { makeStore, setToken } from '../core/store';
import { fakePair } from '../core/testing/fakes';
import { CAPTURE_ERROR_TEXT, useCaptureActions, type CapturedView } from './capture';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// This address is what the share and camera-roll tests expect to receive unchanged, while the
// upload must carry the address of the resized file instead.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/snapshot.png') }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
// The resizer's library: a 2340 × 5064 capture (a 780-point-wide card at 3×) shrinks into the box it is given.
jest.mock('expo-image-manipulator', () => {
  const source = { width: 2340, height: 5064 };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: jest.fn(() => {
        // Each manipulate call starts again from the source size. resize replaces it and returns
        // the context for chaining, so the rendered and saved results report the size last asked
        // for.
        let size = source;
        const context = {
          resize: (to: typeof source) => ((size = to), context),
          renderAsync: async () => ({ ...size, saveAsync: jest.fn(async () => ({ uri: 'file:///cache/resized.jpg', ...size })) }),
        };
        return context;
      }),
    },
  };
});
// The phone's form file is an object the networking layer reads; here it travels as JSON text.
jest.mock('../platform/formFile', () => ({
  appendFormFile: async (form: FormData, part: string, file: object) => form.append(part, JSON.stringify(file)),
}));
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));

const snapshot = jest.mocked(captureRef);
const flashed = jest.mocked(showMessage);
const Sharing = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };
const Manipulator = jest.requireMock('expo-image-manipulator') as { ImageManipulator: { manipulate: jest.Mock } };

/**
 * 'no answer' stands for a request that fails before any response, as opposed to one refused with
 * a status.
 */
type Answer = { status: number; body?: unknown } | 'no answer';
let answers: Answer[];
let posted: { url: string; form: FormData }[];

// mockClear forgets the recorded calls but keeps the default implementations, so the snapshot
// still resolves. The mocks for sharing and the photo library are not cleared here.
beforeEach(() => {
  answers = [];
  posted = [];
  snapshot.mockClear();
  flashed.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    // Recorded before the reply is chosen, so refused and unanswered uploads count as well.
    posted.push({ url: String(url), form: init.body as FormData });
    const next = answers.shift() ?? { status: 201, body: { id: 'new-post', type: 'post' } };
    // fetch rejects with a TypeError when the network fails, whereas an HTTP error status still
    // resolves to a response.
    if (next === 'no answer') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(next.body ?? {}), { status: next.status });
  }) as typeof fetch;
});

/**
 * Mounts the hook under a store with a session. Expiry times are in seconds, hence the division by
 * 1000: the token lasts another hour and the refresh token another day.
 */
function signedIn() {
  const store = makeStore();
  const now = Math.floor(Date.now() / 1000);
  store.dispatch(setToken({ ...fakePair(1, now + 3600, now + 86_400), exp: now + 3600, refreshExp: now + 86_400 }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useCaptureActions(), { wrapper });
}

/**
 * An empty object is enough as the view, because captureRef is mocked and never looks at it.
 */
const view = { current: {} } as CapturedView;

/**
 * An images part is spread out from its JSON into uri, type and name; other fields keep their
 * value in string.
 */
type Part = { fieldName: string; string?: string; uri?: string; type?: string; name?: string };
// Node's FormData under Jest; the phone's typings leave out its iteration.
const partsOf = (form: FormData): Part[] =>
  [...(form as unknown as Iterable<[string, unknown]>)].map(([fieldName, value]) =>
    fieldName === 'images' ? { fieldName, ...JSON.parse(String(value)) } : { fieldName, string: String(value) },
  );

describe('posting a capture to the saves', () => {
  it('sends one post with the resized JPEG, named by its address, and a fresh decimal seed', async () => {
    const { result } = signedIn();
    await act(() => result.current.captureAndPost(view, 'Card added'));
    expect(posted).toHaveLength(1);
    expect(posted[0].url).toMatch(/\/content\/$/);
    const parts = partsOf(posted[0].form);
    const field = (name: string) => parts.find((part) => part.fieldName === name);
    // The file's name is the same text as its address, and both point to the resized file rather
    // than the snapshot.
    expect(field('images')).toMatchObject({ uri: 'file:///cache/resized.jpg', type: 'image/jpg', name: 'file:///cache/resized.jpg' });
    expect(field('type')?.string).toBe('post');
    expect(field('title')?.string).toBe('');
    // Accepts 0 or a number of up to 13 digits without a leading zero: '1714' passes, while '007'
    // and '1.5' do not.
    expect(field('hash_seed')?.string).toMatch(/^(0|[1-9]\d{0,12})$/);
    expect(parts.filter((part) => part.fieldName === 'images')).toHaveLength(1);
    // Without a tolve or a text to send, these fields must be left out entirely rather than sent
    // empty.
    expect(parts.some((part) => part.fieldName === 'tolve_id' || part.fieldName === 'text')).toBe(false);
    expect(flashed).toHaveBeenCalledWith(expect.objectContaining({ message: 'Card added', type: 'success' }));
  });

  it('fits the picture inside 1500 wide and keeps its aspect ratio', async () => {
    const { result } = signedIn();
    const resized: { width: number; height: number }[] = [];
    // Replaces the shared fake for one call, so that the size passed to resize can be recorded.
    Manipulator.ImageManipulator.manipulate.mockImplementationOnce(() => {
      let size = { width: 2340, height: 5064 };
      const context = {
        resize: (to: typeof size) => ((size = to), resized.push(to), context),
        renderAsync: async () => ({ ...size, saveAsync: async () => ({ uri: 'file:///cache/resized.jpg', ...size }) }),
      };
      return context;
    });
    await act(() => result.current.captureAndPost(view, 'Card added'));
    // The width shrinks from 2340 to 1500, and the height follows at the same ratio: 5064 × 1500 /
    // 2340 is about 3246.15, rounded to 3246.
    expect(resized).toEqual([{ width: 1500, height: 3246 }]);
  });

  it('two quick presses make one upload, and the guard lets a later press through', async () => {
    const { result } = signedIn();
    await act(async () => {
      // Both presses use the callback of the same render, and busy still reads false afterwards. A
      // guard built on the rendered value would therefore let the second press through.
      const first = result.current.captureAndPost(view, 'Card added');
      const second = result.current.captureAndPost(view, 'Card added');
      expect(result.current.busy).toBe(false);
      await Promise.all([first, second]);
    });
    expect(posted).toHaveLength(1);
    // One snapshot for two presses shows that the guard acts before the capture, not just before
    // the upload.
    expect(snapshot).toHaveBeenCalledTimes(1);
    await act(() => result.current.captureAndPost(view, 'Card added'));
    expect(posted).toHaveLength(2);
  });

  // One row for each stage that can fail: snapshot, resize, refused upload and lost connection.
  // Each failure applies once, so the second attempt in the test body runs with working defaults.
  test.each<[string, () => void]>([
    ['the snapshot fails', () => snapshot.mockRejectedValueOnce(new Error('no surface'))],
    [
      'the resize fails',
      () =>
        Manipulator.ImageManipulator.manipulate.mockImplementationOnce(() => ({
          renderAsync: async () => Promise.reject(new Error('unreadable')),
        })),
    ],
    ['the back end refuses the upload', () => answers.push({ status: 400, body: { detail: 'bad image' } })],
    ['the upload gets no answer', () => answers.push('no answer')],
  ])('when %s it shows the error text, not the success text, and frees the guard', async (_name, fail) => {
    const { result } = signedIn();
    fail();
    await act(() => result.current.captureAndPost(view, 'Card added'));
    // Exactly one message rules out a success text shown before or after the error.
    expect(flashed).toHaveBeenCalledTimes(1);
    expect(flashed).toHaveBeenCalledWith(expect.objectContaining({ message: CAPTURE_ERROR_TEXT, type: 'danger' }));
    expect(result.current.busy).toBe(false);
    // A guard left closed would swallow this attempt, and the last message would still be the
    // error.
    await act(() => result.current.captureAndPost(view, 'Card added'));
    expect(flashed).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Card added' }));
  });

  it('reports busy while it runs', async () => {
    let release!: (uri: string) => void;
    // The snapshot stays pending until the test calls release, which holds the run open long
    // enough to observe busy.
    snapshot.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { result } = signedIn();
    let running!: Promise<void>;
    // The run is started but not awaited here. Waiting for it would hang, since nothing has
    // released the snapshot yet.
    act(() => {
      running = result.current.captureAndPost(view, 'Card added');
    });
    expect(result.current.busy).toBe(true);
    // release and the wait share one act, so the state changes that follow the snapshot are
    // applied before busy is read again.
    await act(async () => {
      release('file:///tmp/snapshot.png');
      await running;
    });
    expect(result.current.busy).toBe(false);
  });
});

describe('sharing a capture', () => {
  it('hands the PNG file itself to the share sheet as an image, and takes no guard', async () => {
    const { result } = signedIn();
    await act(async () => {
      // Unlike two quick uploads, two shares at the same time must both go through.
      await Promise.all([result.current.captureAndShare(view, 'card.png'), result.current.captureAndShare(view, 'card.png')]);
    });
    // The shared setup does not clear this mock, so the count would include shares made by earlier
    // tests in this file.
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(2);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/snapshot.png', expect.objectContaining({ mimeType: 'image/png' }));
    expect(flashed).not.toHaveBeenCalled();
  });

  it('ends quietly when the snapshot fails', async () => {
    snapshot.mockRejectedValueOnce(new Error('no surface'));
    // Drops the two calls left by the test above, which would otherwise break the check that
    // nothing was shared.
    Sharing.shareAsync.mockClear();
    const { result } = signedIn();
    // Awaiting the call also shows that it resolves: a rejection from the failed snapshot would
    // fail the test here.
    await act(() => result.current.captureAndShare(view));
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(flashed).not.toHaveBeenCalled();
  });
});

describe('saving a capture to the camera roll', () => {
  it('puts the PNG into the photo library, or says it failed', async () => {
    const MediaLibrary = jest.requireMock('expo-media-library/legacy') as { saveToLibraryAsync: jest.Mock; requestPermissionsAsync: jest.Mock };
    const { result } = signedIn();
    await act(() => result.current.captureToCameraRoll(view, 'In the roll'));
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///tmp/snapshot.png');
    expect(flashed).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'In the roll' }));
    // Permission is refused for the next request alone. The save count must then stay at the 1
    // from the first capture, and the error text replaces the success text.
    MediaLibrary.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await act(() => result.current.captureToCameraRoll(view, 'In the roll'));
    expect(flashed).toHaveBeenLastCalledWith(expect.objectContaining({ message: CAPTURE_ERROR_TEXT }));
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledTimes(1);
    // Neither saving to the camera roll nor being refused may upload anything.
    expect(posted).toHaveLength(0);
  });
});

// Jest lifts this call above the imports, so the mock is in place for the tests above even though
// it stands at the end. Permission is granted by default.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
