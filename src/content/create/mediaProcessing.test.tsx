/*
 * Checks the path from chosen assets to an added post, first through the useMediaProcessor hook
 * alone and then through the DevicePreview screen. The media library, image manipulator and upload
 * slice are replaced by fakes from ./testing. The tests steer these through shared objects:
 * deviceAssets holds what the library can find, and uploads records payloads and queues refusals.
 */
import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { DevicePreview, UPLOAD_FAILED_TEXT, useMediaProcessor } from './mediaProcessing';
import { deviceAssets, photo, renderInApp, uploads, video, type FakeAsset } from './testing';

// Jest lifts these mocks above the imports, so the factories fetch the fakes with requireActual
// instead of using imported names.
jest.mock('expo-media-library/legacy', () => jest.requireActual('./testing').fakeMediaLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('./testing').fakeImageManipulator());
jest.mock('../../core/store/uploadSlice', () => jest.requireActual('./testing').fakeUploadSlice());
jest.mock('../../platform/videoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('../view/ContentView', () => ({
  ContentView: ({ content }: { content: { images: unknown[]; videos: unknown[] } }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="content-view">{`${content.images.length} photos, ${content.videos.length} videos`}</Text>;
  },
}));

/**
 * Changes the shared array in place, because the fakes would not see a new one, and returns the
 * same assets for use as the selection.
 */
const hold = (...assets: FakeAsset[]) => {
  deviceAssets.length = 0;
  deviceAssets.push(...assets);
  return assets;
};

// Recorded uploads and refusals must not leak into the next test. The console is silenced because
// the failure cases log on purpose.
beforeEach(() => {
  uploads.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('preparing chosen media for upload', () => {
  it('keeps the order of choice, passes videos by their file and shrinks photos to JPEG', async () => {
    const chosen = hold(video(1), photo(2, 3000, 4000), video(3));
    const { result } = renderHook(() => useMediaProcessor(chosen));
    await waitFor(() => expect(result.current.isProcessing).toBe(false));
    // The photo goes from 3000 × 4000 to 1500 × 2000: the width limit of 1500 halves both sides,
    // and the height limit of 10000 is not reached. Videos carry null sizes.
    expect(result.current.processed).toEqual([
      { uri: 'file:///library/VID_1.MP4', type: 'video/mp4', name: 'VID_1.MP4', width: null, height: null },
      { uri: 'file:///cache/IMG_2.HEIC.jpg', type: 'image/jpg', name: 'file:///cache/IMG_2.HEIC.jpg', width: 1500, height: 2000 },
      { uri: 'file:///library/VID_3.MP4', type: 'video/mp4', name: 'VID_3.MP4', width: null, height: null },
    ]);
  });

  it('leaves out assets of other media types and files that cannot be read, and finishes', async () => {
    const broken = { ...photo(2), broken: true };
    const audio = { ...photo(3), id: 'a3', mediaType: 'audio' };
    const chosen = hold(photo(1), broken, audio, photo(4));
    const { result } = renderHook(() => useMediaProcessor(chosen));
    await waitFor(() => expect(result.current.isProcessing).toBe(false));
    expect(result.current.processed.map((file) => file.name)).toEqual([
      'file:///cache/IMG_1.HEIC.jpg',
      'file:///cache/IMG_4.HEIC.jpg',
    ]);
    // Four assets go in and two come out, but the count is 1: the unreadable photo counts as
    // skipped, the audio file is dropped without being counted.
    expect(result.current.skipped).toBe(1);
  });
});

describe('the device preview', () => {
  // Renders the preview with a fresh onAdd spy and returns it beside what renderInApp gives, such
  // as the invalidate spy.
  const open = (chosen: FakeAsset[], tolveId?: string) => {
    const onAdd = jest.fn();
    const view = renderInApp(<DevicePreview content={chosen} onBack={jest.fn()} onAdd={onAdd} tolveId={tolveId} />);
    return { ...view, onAdd };
  };
  // A function rather than a value, so each use looks up the button as it is at that moment.
  const add = () => screen.getByTestId('device-preview-add');

  it('uploads photos as images and videos as videos, in order, then hands on the item', async () => {
    const chosen = hold(video(1), photo(2), video(3));
    const { onAdd, invalidate } = open(chosen, 't-9');
    // Processing has not finished right after the first render, so nothing can be added yet.
    expect(add()).toBeDisabled();
    await screen.findByText('1 photos, 2 videos');
    fireEvent.press(add());
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));

    const [payload] = uploads.added;
    expect(payload.type).toBe('post');
    expect(payload.tolveId).toBe('t-9');
    // Accepts "0" or a string of 1 to 13 digits without a leading zero.
    expect(payload.hash_seed).toMatch(/^(0|[1-9]\d{0,12})$/);
    expect((payload.images as { type: string }[]).map((file) => file.type)).toEqual(['image/jpg']);
    expect((payload.videos as { name: string }[]).map((file) => file.name)).toEqual(['VID_1.MP4', 'VID_3.MP4']);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['tolveContent', { tolveId: 't-9' }] });
  });

  it('one unreadable photo is left out with a notice, and the rest can be added', async () => {
    const chosen = hold(photo(1), { ...photo(2), broken: true });
    const { onAdd, invalidate } = open(chosen);
    await screen.findByText('One item could not be read and was left out.');
    expect(add()).toBeEnabled();
    fireEvent.press(add());
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    expect(uploads.added[0].images).toHaveLength(1);
    // Without a tolveId no query is invalidated.
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('a refused upload says so and lets the user try again', async () => {
    const chosen = hold(photo(1));
    // Queues a single refusal, so the first attempt fails and the second goes through.
    uploads.refusals.push(500);
    const { onAdd } = open(chosen);
    await screen.findByTestId('content-view');
    fireEvent.press(add());
    await screen.findByText(UPLOAD_FAILED_TEXT);
    expect(onAdd).not.toHaveBeenCalled();
    expect(add()).toBeEnabled();

    fireEvent.press(add());
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    // Both attempts are recorded, the refused one included.
    expect(uploads.added).toHaveLength(2);
  });
});
