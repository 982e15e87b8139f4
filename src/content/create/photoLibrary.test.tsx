/*
 * Runs `useCameraRoll` against a mocked device library and a mocked app-state event, so paging,
 * access, failures and reloads can be driven from the test. The helpers build numbered assets and
 * pages, whose cursors let a test check where the next read starts. `beforeEach` captures the
 * listener the hook registers, and a test calls it with 'active' to play a return to the
 * foreground. Answers have to be queued before the render or call that consumes them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library/legacy';
import { AppState, type AppStateStatus } from 'react-native';

import { useCameraRoll } from './photoLibrary';

// Jest lifts this call above the imports, so the hook's module already receives these fakes when
// it loads.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  getAlbumsAsync: jest.fn(async () => []),
  getAssetInfoAsync: jest.fn(),
}));

const library = MediaLibrary as jest.Mocked<typeof MediaLibrary>;
const asset = (n: number) => ({ id: `a${n}`, uri: `ph://${n}`, mediaType: 'photo' }) as MediaLibrary.Asset;
/**
 * `page(30, 5, false)` holds a30 to a34 and ends at cursor c35, so ids stay unique across
 * consecutive pages.
 */
const page = (from: number, count: number, hasNextPage = true) => ({
  assets: Array.from({ length: count }, (_, i) => asset(from + i)),
  endCursor: `c${from + count}`,
  hasNextPage,
  totalCount: 1000,
});
const failure = (code: string) => Object.assign(new Error(code), { code });

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the empty album answer above survives, and
  // so does a lasting `mockResolvedValue` or `mockRejectedValue` from an earlier test. Each test
  // therefore sets its own asset answers.
  jest.clearAllMocks();
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as MediaLibrary.PermissionResponse);
  // The fake subscription needs a `remove`, because the hook calls it when its effect is cleaned
  // up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});

describe('reading the photo library', () => {
  it('with access granted, the first page is read and further pages continue from its cursor', async () => {
    library.getAssetsAsync.mockResolvedValueOnce(page(0, 30)).mockResolvedValueOnce(page(30, 5, false));
    const { result } = renderHook(() => useCameraRoll({ mediaType: 'photo' }));
    await waitFor(() => expect(result.current.contents).toHaveLength(30));
    expect(result.current.hasAccess).toBe(true);
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(false);
    expect(library.getAssetsAsync).toHaveBeenLastCalledWith({ first: 30, after: undefined, sortBy: 'default', mediaType: 'photo' });

    await act(() => result.current.loadNextPage());
    // The first page ended at c30, and that cursor must come back as `after`; 30 held plus 5 new
    // gives the 35 below.
    expect(library.getAssetsAsync).toHaveBeenLastCalledWith({ first: 30, after: 'c30', sortBy: 'default', mediaType: 'photo' });
    expect(result.current.contents).toHaveLength(35);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.isLoadingNextPage).toBe(false);
  });

  it('a device album is read by its id, without a media type', async () => {
    library.getAssetsAsync.mockResolvedValue(page(0, 3, false));
    renderHook(() => useCameraRoll({ id: 'album-7' }));
    // The match fails if a `mediaType` with a value is sent along with the album.
    await waitFor(() => expect(library.getAssetsAsync).toHaveBeenCalledWith({ first: 30, after: undefined, sortBy: 'default', album: 'album-7' }));
  });

  it('a refused permission clears the access flag', async () => {
    library.requestPermissionsAsync.mockResolvedValue({ granted: false } as MediaLibrary.PermissionResponse);
    // A refusal doesn't stop the read, so the library still needs an answer here; the empty page
    // lets the run end without an error.
    library.getAssetsAsync.mockResolvedValue(page(0, 0, false));
    const { result } = renderHook(() => useCameraRoll());
    await waitFor(() => expect(result.current.hasAccess).toBe(false));
    expect(result.current.error).toBeUndefined();
  });

  it.each(['E_PHOTO_LIBRARY_AUTH_DENIED', 'E_UNABLE_TO_LOAD_PERMISSION'])(
    'a library failure with code %s means no access, not an error',
    async (code) => {
      library.getAssetsAsync.mockRejectedValue(failure(code));
      const { result } = renderHook(() => useCameraRoll());
      await waitFor(() => expect(result.current.hasAccess).toBe(false));
      expect(result.current.error).toBeUndefined();
      expect(result.current.isLoading).toBe(false);
    },
  );

  it('any other failure is kept as the error and access stays', async () => {
    const broken = failure('E_IO');
    library.getAssetsAsync.mockRejectedValue(broken);
    const { result } = renderHook(() => useCameraRoll());
    // `toBe` checks that the very same error object is kept, not a copy or a wrapped one.
    await waitFor(() => expect(result.current.error).toBe(broken));
    expect(result.current.hasAccess).toBe(true);
    expect(result.current.isLoading).toBe(false);
  });

  it('a second page request while one runs is ignored, so no page is appended twice', async () => {
    library.getAssetsAsync.mockResolvedValueOnce(page(0, 30));
    const { result } = renderHook(() => useCameraRoll());
    await waitFor(() => expect(result.current.contents).toHaveLength(30));

    // Holding on to `resolve` keeps the second page pending until the test releases it.
    let answer: (value: ReturnType<typeof page>) => void = () => {};
    library.getAssetsAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let first: Promise<void> = Promise.resolve();
    // Both calls happen before a re-render, so a guard kept in React state would still look idle
    // to the second one; the hook's ref already reads true.
    act(() => {
      first = result.current.loadNextPage();
      void result.current.loadNextPage();
    });
    // The read follows an awaited permission request, so it hasn't happened right after the calls.
    // Two reads are the first page and one further page.
    await waitFor(() => expect(library.getAssetsAsync).toHaveBeenCalledTimes(2));
    await act(async () => {
      answer(page(30, 30));
      await first;
    });
    expect(library.getAssetsAsync).toHaveBeenCalledTimes(2);
    expect(result.current.contents).toHaveLength(60);
    // Ids a0 to a59 give a set of 60; a page appended twice would lengthen the list but not the
    // set.
    expect(new Set(result.current.contents?.map((a) => a.id)).size).toBe(60);
  });

  // A reload asks for as many assets as are held but for no fewer than a page of 30, hence 45 for
  // 45 and 30 for 10.
  it.each([
    [45, 45],
    [10, 30],
  ])('holding %i assets, a return to the foreground reloads %i from the start', async (held, asked) => {
    library.getAssetsAsync.mockResolvedValueOnce(page(0, held, false));
    const { result } = renderHook(() => useCameraRoll());
    await waitFor(() => expect(result.current.contents).toHaveLength(held));

    library.getAssetsAsync.mockResolvedValueOnce(page(0, held, false));
    await act(async () => appStateListener?.('active'));
    expect(library.getAssetsAsync).toHaveBeenLastCalledWith({ first: asked, sortBy: 'default' });
  });

  it('access granted in the system settings shows on return without asking again', async () => {
    library.getAssetsAsync.mockRejectedValueOnce(failure('E_PHOTO_LIBRARY_AUTH_DENIED'));
    const { result } = renderHook(() => useCameraRoll());
    await waitFor(() => expect(result.current.hasAccess).toBe(false));

    library.getAssetsAsync.mockResolvedValueOnce(page(0, 4, false));
    await act(async () => appStateListener?.('active'));
    expect(result.current.hasAccess).toBe(true);
    expect(result.current.contents).toHaveLength(4);
    // The one request comes from the first load; the reload learns of the access from its
    // successful read.
    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
