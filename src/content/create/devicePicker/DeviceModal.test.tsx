/*
 * Tests the selection rule as a plain function and the device picker as a rendered sheet. The
 * media library, image manipulator, settings link, upload store, video player and content view are
 * replaced by fakes, so no device is needed. Each picker test sets up the asset list, opens the
 * sheet through one helper, waits for the automatic first choice and then presses controls by test
 * ID or text. That wait matters, because the assets arrive asynchronously.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library/legacy';

import { applySelection } from '../useGallerySelection';
import { deviceAssets, photo, renderInApp, uploads, video } from '../testing';
import { DeviceModal } from './DeviceModal';
import { NO_ACCESS_TEXT } from './NoAccessInfo';

// Jest lifts these calls above the imports, so a factory cannot use the imported names; each one
// fetches what it needs through requireActual when it runs.
jest.mock('expo-media-library/legacy', () => jest.requireActual('../testing').fakeMediaLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../testing').fakeImageManipulator());
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => {}) }));
jest.mock('../../../core/store/uploadSlice', () => jest.requireActual('../testing').fakeUploadSlice());
jest.mock('../../../platform/videoPlayer', () => ({ VideoPlayer: () => null }));
// A marker with a test ID stands in for the real view, enough to tell that the preview step was
// reached.
jest.mock('../../view/ContentView', () => ({
  ContentView: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="content-view">preview</Text>;
  },
}));

// The asset array is an imported binding and cannot be reassigned, so it is emptied and refilled
// in place. This also undoes the lists that single tests put there.
beforeEach(() => {
  uploads.reset();
  deviceAssets.length = 0;
  deviceAssets.push(photo(1), photo(2), photo(3), video(4));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Opens the sheet and returns the callbacks with a show function. Show rerenders the same tree
 * with the same mocks, so closing and reopening keeps the component mounted and exercises its own
 * reset.
 */
function openPicker(props: { showPreview?: boolean; tolveId?: string } = {}) {
  const onAdd = jest.fn();
  const onClose = jest.fn();
  const sheet = (visible: boolean) => <DeviceModal visible={visible} onClose={onClose} onAdd={onAdd} {...props} />;
  const view = renderInApp(sheet(true));
  return { ...view, onAdd, onClose, show: (visible: boolean) => view.rerender(sheet(visible)) };
}

/**
 * Waits for a tile to appear, whereas the two helpers below expect it to be on screen already and
 * throw if it is not.
 */
const tile = (id: string) => screen.findByTestId(`gallery-tile-${id}`);
const isChosen = (id: string) => screen.getByTestId(`gallery-tile-${id}`).props.accessibilityState.selected;
/**
 * Finds text made only of digits inside the tile. The badge's child is a number, so results
 * compare with 1 rather than "1"; an unselected tile gives undefined.
 */
const badgeOf = (id: string) => within(screen.getByTestId(`gallery-tile-${id}`)).queryByText(/^\d+$/)?.props.children;

describe('the selection rule', () => {
  const [a, b, c] = [photo(1), photo(2), photo(3)];
  // Each row holds a name, the selection before, the pressed asset, the multi-select flag and the
  // selection expected after. The last two rows pin the rule that pressing the sole chosen asset
  // leaves it chosen in either mode.
  it.each([
    ['single-select replaces the choice', [a], b, false, [b]],
    ['multi-select appends in order of choice', [a, b], c, true, [a, b, c]],
    ['a chosen asset is removed while others stay', [a, b, c], b, true, [a, c]],
    ['the last chosen asset stays', [a], a, true, [a]],
    ['the only chosen asset stays in single-select', [a], a, false, [a]],
  ])('%s', (_name, selection, pressed, multi, expected) => {
    expect(applySelection(selection, pressed, multi).map((x) => x.id)).toEqual(expected.map((x) => x.id));
  });
});

describe('the device picker', () => {
  it('opens with the first photo chosen, so "Next" is ready; the title counts from two', async () => {
    openPicker();
    await waitFor(() => expect(isChosen('p1')).toBe(true));
    expect(screen.getByTestId('camera-roll-next')).toBeEnabled();
    expect(screen.getByText('My Gallery')).toBeTruthy();
    // "All Photos" reads photos only.
    expect(screen.queryByTestId('gallery-tile-v4')).toBeNull();

    // The first photo is already chosen, so one more press in multi-select makes two.
    fireEvent.press(screen.getByTestId('multiselect-toggle'));
    fireEvent.press(await tile('p2'));
    expect(screen.getByText('2 selected')).toBeTruthy();
  });

  it('numbers the choices in order and renumbers after a removal; switching multi-select off keeps the first', async () => {
    openPicker();
    await waitFor(() => expect(isChosen('p1')).toBe(true));
    fireEvent.press(screen.getByTestId('multiselect-toggle'));
    fireEvent.press(await tile('p2'));
    fireEvent.press(await tile('p3'));
    expect([badgeOf('p1'), badgeOf('p2'), badgeOf('p3')]).toEqual([1, 2, 3]);
    fireEvent.press(await tile('p2'));
    // Removing the second of three choices moves p3 from place 3 to place 2.
    expect(badgeOf('p3')).toBe(2);

    // The selection is p1 and p3 at this point; leaving multi-select keeps the first and drops the
    // other.
    fireEvent.press(screen.getByTestId('multiselect-toggle'));
    expect([isChosen('p1'), isChosen('p3')]).toEqual([true, false]);
  });

  it('reaching the end of the gallery reads the next page, and nothing more once the library is through', async () => {
    deviceAssets.length = 0;
    // Forty photos need more than one page but fewer than three, so the test meets both a further
    // page and the end of the library.
    deviceAssets.push(...Array.from({ length: 40 }, (_, i) => photo(i + 1)));
    const read = MediaLibrary.getAssetsAsync as jest.Mock;
    // Clears calls recorded by earlier tests, since the counts below are exact.
    read.mockClear();
    openPicker();
    await waitFor(() => expect(isChosen('p1')).toBe(true));

    fireEvent(screen.getByTestId('media-content-list'), 'endReached');
    await tile('p40');
    // The first read has no cursor and the second continues after "30", which leaves the last ten
    // photos for page two.
    expect(read.mock.calls.map(([options]) => options.after)).toEqual([undefined, '30']);

    fireEvent(screen.getByTestId('media-content-list'), 'endReached');
    // Gives an unwanted third read time to happen before the count is checked; without the pause
    // the assertion could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('without library access shows the notice and leads to the app settings', async () => {
    // Only the next read is rejected, so later tests get the fake's usual behaviour again.
    (MediaLibrary.getAssetsAsync as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('denied'), { code: 'E_PHOTO_LIBRARY_AUTH_DENIED' }),
    );
    openPicker();
    await screen.findByText(NO_ACCESS_TEXT);
    // The notice replaces the grid alone; the album button stays on screen.
    expect(screen.getByTestId('change-album')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Settings'));
    expect(Linking.openSettings).toHaveBeenCalled();
  });

  it('without the preview, "Add" hands the chosen assets on and closes', async () => {
    const { onAdd, onClose } = openPicker({ showPreview: false });
    await waitFor(() => expect(isChosen('p1')).toBe(true));
    fireEvent.press(screen.getByText('Add'));
    expect(onClose).toHaveBeenCalled();
    // Without the preview the callback gets the array of assets itself, here just the automatic
    // choice.
    expect(onAdd.mock.calls[0][0].map((asset: { id: string }) => asset.id)).toEqual(['p1']);
  });

  it('with the preview, "Next" previews and "Add" uploads the post, then closes with the item', async () => {
    // The ID given to the picker must travel through the preview into the upload, which the last
    // assertion checks.
    const { onAdd, onClose } = openPicker({ tolveId: 't-3' });
    await waitFor(() => expect(isChosen('p1')).toBe(true));
    fireEvent.press(screen.getByTestId('camera-roll-next'));
    await screen.findByTestId('content-view');
    fireEvent.press(screen.getByTestId('device-preview-add'));
    await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalled();
    expect(onAdd.mock.calls[0][0]).toMatchObject({ type: 'post' });
    expect(uploads.added[0]).toMatchObject({ type: 'post', tolveId: 't-3' });
  });

  it('closed and reopened, it starts again at "All Photos" with a fresh choice and multi-select off', async () => {
    deviceAssets.length = 0;
    // The video comes first on purpose: reopening at "All Photos" must choose p1, although it is
    // not the first asset in the library.
    deviceAssets.push(video(4), photo(1));
    const { show } = openPicker();
    fireEvent.press(await screen.findByTestId('change-album'));
    fireEvent.press(await screen.findByTestId('album-Videos'));
    fireEvent.press(await tile('v4'));
    expect(isChosen('v4')).toBe(true);
    fireEvent.press(screen.getByTestId('multiselect-toggle'));
    // Hiding and showing again without unmounting means the fresh state has to come from the
    // picker's own reset, not from a new mount.
    show(false);
    show(true);
    expect(screen.getByText('All Photos')).toBeTruthy();
    expect(screen.getByText('Select Multiple')).toBeTruthy();
    await waitFor(() => expect(isChosen('p1')).toBe(true));
    expect(screen.queryByTestId('gallery-tile-v4')).toBeNull();
  });
});
