/*
 * Drives the text-post sheet through its real gallery and editor controls, then checks what
 * reaches the upload slice and the callbacks. The device library, image manipulator, upload slice,
 * keyboard and media viewers are mocked, so each case controls the assets, the save result and the
 * keyboard height. The arrays and the uploads object imported from the testing module are shared
 * with those mocks, which is why they are refilled in place before each case. A typical case opens
 * the sheet, writes text, picks assets, waits until they show in the editor, and only then
 * submits.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fontSets, styleSets } from '../textPostStyles';
import { AddTextModal, SAVE_FAILED_TEXT } from './AddTextModal';
import { deviceAlbums, deviceAssets, photo, renderInApp, uploads, video } from './testing';

// Jest lifts these calls above the imports, so each factory fetches the testing module itself
// instead of using an imported name.
jest.mock('expo-media-library/legacy', () => jest.requireActual('./testing').fakeMediaLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('./testing').fakeImageManipulator());
jest.mock('../../core/store/uploadSlice', () => jest.requireActual('./testing').fakeUploadSlice());
jest.mock('../../platform/videoPlayer', () => ({ VideoPlayer: () => null }));
// Shows the media as a count, which lets the cases wait for text such as "2 photos, 0 videos"
// instead of looking for images.
jest.mock('../view/MediaCarousel', () => ({
  MediaCarousel: ({ content }: { content: { images: unknown[]; videos: unknown[] } }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="post-media">{`${content.images.length} photos, ${content.videos.length} videos`}</Text>;
  },
}));
jest.mock('../view/ContentView', () => ({ ContentView: () => null }));
// The on-screen keyboard is driven by the test.
let mockKeyboardHeight = 0;
// The hook reads the variable on each call, so a case must set the height before it renders. Jest
// accepts the outside variable in a lifted factory because its name starts with "mock".
jest.mock('../../platform/keyboard', () => {
  const { ScrollView } = jest.requireActual('react-native');
  return { useKeyboardHeight: () => mockKeyboardHeight, KeyboardAwareScroll: ScrollView };
});

beforeEach(() => {
  uploads.reset();
  mockKeyboardHeight = 0;
  // Emptied in place, because an imported binding cannot be reassigned and the fake library has to
  // see the same array.
  deviceAssets.length = 0;
  deviceAssets.push(photo(1), photo(2), video(3));
  deviceAlbums.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Both callbacks push into one events array, so a case can check their order as well as their
 * counts. The returned show re-renders the same sheet with the same callbacks, which keeps the
 * component's state across hiding and showing.
 */
function openEditor(props: { tolveId?: string } = {}) {
  const onAdd = jest.fn();
  const onClose = jest.fn();
  const events: string[] = [];
  onAdd.mockImplementation(() => events.push('add'));
  onClose.mockImplementation(() => events.push('close'));
  const sheet = (visible: boolean) => <AddTextModal visible={visible} onClose={onClose} onAdd={onAdd} {...props} />;
  const view = renderInApp(sheet(true));
  return { ...view, onAdd, onClose, events, show: (visible: boolean) => view.rerender(sheet(visible)) };
}

const submit = () => screen.getByTestId('text-post-submit');
/**
 * Leaving out the body leaves that field untouched, which differs from writing an empty string
 * into it.
 */
const write = (title: string, body?: string) => {
  fireEvent.changeText(screen.getByTestId('text-post-title'), title);
  if (body !== undefined) fireEvent.changeText(screen.getByTestId('text-post-body'), body);
};
const tile = (id: string) => screen.findByTestId(`gallery-tile-${id}`);

/**
 * The first id must be the asset the gallery chooses by itself: it is only waited for, since
 * pressing it would take it out again. For p1 and p2 the steps are: wait for p1, switch on
 * multiselect, press p2, press Next.
 */
async function pickPhotos(ids: string[]) {
  fireEvent.press(screen.getByTestId('text-post-add-image'));
  // The gallery opens with the first asset chosen.
  await tile(ids[0]);
  if (ids.length > 1) fireEvent.press(screen.getByTestId('multiselect-toggle'));
  for (const id of ids.slice(1)) fireEvent.press(await tile(id));
  fireEvent.press(screen.getByTestId('camera-roll-next'));
}

describe('the text-post editor', () => {
  it('"Add" waits for a title or a body; one space is enough', () => {
    openEditor();
    expect(submit()).toBeDisabled();
    // The keyboard height is 0 here, and the toolbar is rendered only above 0.
    expect(screen.queryByTestId('edit-options')).toBeNull();
    // The text is not trimmed: one space has length 1, which already counts as text.
    write(' ');
    expect(submit()).toBeEnabled();
  });

  it('creates a text post with the chosen look and photos, hands it on, then closes', async () => {
    // Without a raised keyboard there would be no font or theme control to press.
    mockKeyboardHeight = 300;
    const { onAdd, events, invalidate } = openEditor({ tolveId: 't-1' });
    write('Sourdough notes', 'Feed the starter twice.');
    // Fonts cycle, so one press goes from row 0 to row 1, while a theme swatch sets its own row
    // directly. The payload must therefore carry the ids of rows 1 and 2.
    fireEvent.press(screen.getByTestId('font-select'));
    fireEvent.press(screen.getByTestId('theme-2'));
    await pickPhotos(['p1', 'p2']);
    // Submitting does nothing while media is being prepared, so the case waits for the media to
    // show first.
    await screen.findByText('2 photos, 0 videos');

    fireEvent.press(submit());
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    // The new item has to be handed on before the sheet closes.
    expect(events).toEqual(['add', 'close']);
    const [payload] = uploads.added;
    expect(payload).toMatchObject({
      type: 'text',
      title: 'Sourdough notes',
      text: 'Feed the starter twice.',
      tolveId: 't-1',
      config: {
        text: fontSets[1].id,
        theme: styleSets[2].id,
        image_style: 'carousel',
        alignment: '0645a147-a389-7b15-8000-b9fc5b7c362c',
        include_profile_picture: false,
      },
    });
    expect((payload.images as { name: string }[]).map((file) => file.name)).toEqual([
      'file:///cache/IMG_1.HEIC.jpg',
      'file:///cache/IMG_2.HEIC.jpg',
    ]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['tolveContent', { tolveId: 't-1' }] });
  });

  it('uploads exactly the photos it shows: removed and discarded ones stay behind', async () => {
    openEditor();
    write('Only the second');
    await pickPhotos(['p1', 'p2']);
    await screen.findByText('2 photos, 0 videos');
    // Back in the gallery, drop the first photo.
    fireEvent.press(screen.getByLabelText('Edit images'));
    // The earlier selection survives the return to the editor, so p1 is still chosen and this
    // press removes it, leaving p2 alone.
    fireEvent.press(await tile('p1'));
    fireEvent.press(screen.getByTestId('camera-roll-next'));
    await screen.findByText('1 photos, 0 videos');
    fireEvent.press(submit());
    await waitFor(() => expect(uploads.added).toHaveLength(1));
    expect((uploads.added[0].images as { name: string }[]).map((file) => file.name)).toEqual(['file:///cache/IMG_2.HEIC.jpg']);
  });

  it('a gallery closed with its close control leaves no photo to upload', async () => {
    openEditor();
    write('No pictures');
    await pickPhotos(['p1']);
    await screen.findByText('1 photos, 0 videos');
    fireEvent.press(screen.getByLabelText('Edit images'));
    // Closing hands back an empty list, so the photo accepted before is dropped too and the "Add
    // image" button returns.
    fireEvent.press(await screen.findByTestId('camera-roll-close'));
    await screen.findByTestId('text-post-add-image');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    await waitFor(() => expect(uploads.added).toHaveLength(1));
    expect(uploads.added[0].images).toEqual([]);
  });

  it('a video picked from a device album is sent as a video', async () => {
    deviceAlbums.push({ id: 'camera', title: 'Camera', assetCount: 3 });
    openEditor();
    write('Clip');
    fireEvent.press(screen.getByTestId('text-post-add-image'));
    fireEvent.press(await screen.findByTestId('change-album'));
    expect(screen.queryByTestId('album-Videos')).toBeNull();
    fireEvent.press(await screen.findByTestId('album-Camera'));
    // Multiselect stays off, and the count below shows that the video ends up as the sole choice.
    fireEvent.press(await tile('v3'));
    fireEvent.press(screen.getByTestId('camera-roll-next'));
    await screen.findByText('0 photos, 1 videos');
    fireEvent.press(submit());
    await waitFor(() => expect(uploads.added).toHaveLength(1));
    expect(uploads.added[0].images).toEqual([]);
    expect((uploads.added[0].videos as { type: string; name: string }[])).toMatchObject([{ type: 'video/mp4', name: 'VID_3.MP4' }]);
  });

  it('a failed save keeps the draft open with the error, and trying again works', async () => {
    // One queued refusal makes the first save fail and lets the second through.
    uploads.refusals.push(500);
    const { onAdd, onClose } = openEditor();
    write('Keep me', 'and me');
    fireEvent.press(submit());
    await screen.findByText(SAVE_FAILED_TEXT);
    expect(onClose).not.toHaveBeenCalled();
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-post-title').props.value).toBe('Keep me');
    expect(screen.getByTestId('text-post-body').props.value).toBe('and me');

    fireEvent.press(submit());
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The fake slice records the refused attempt as well, hence two entries for one saved post.
    expect(uploads.added).toHaveLength(2);
  });

  it('closing empties the text and the author toggle but keeps the look for next time', async () => {
    mockKeyboardHeight = 300;
    const { show } = openEditor();
    write('Draft');
    fireEvent.press(screen.getByTestId('author-toggle'));
    fireEvent.press(screen.getByTestId('alignment-select'));
    // Hiding runs the reset, and showing again must not bring the old draft back.
    show(false);
    show(true);
    expect(screen.getByTestId('text-post-title').props.value).toBe('');
    expect(screen.getByLabelText('Show author')).toBeTruthy();
    // One press moved the alignment from left, row 0, to center, row 1, and the reset leaves that
    // index alone.
    expect(screen.getByLabelText('Align center')).toBeTruthy();
  });

  // The last column is a function because nothing is rendered yet when the table is built.
  // Pressing as often as there are rows must end where it began: with three alignments the index
  // goes 0, 1, 2, 0.
  it.each([
    ['fonts', 'font-select', fontSets.length, () => screen.getByText('Inter')],
    ['alignments', 'alignment-select', 3, () => screen.getByLabelText('Align left')],
  ])('cycling %s past the last row returns to the first', (_name, control, rows, first) => {
    mockKeyboardHeight = 300;
    openEditor();
    for (let i = 0; i < rows; i += 1) fireEvent.press(screen.getByTestId(control));
    expect(first()).toBeTruthy();
  });
});
