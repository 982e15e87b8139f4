/*
 * Tests the selfie picker against a fake media library filled with four photos before each test.
 * Tiles are pressed by photo id and the choice is read back from their accessibility state, so the
 * tests see what a user would. They cover the limit, deselecting, handing the photos on and the
 * fresh start at each opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddSelfieModal } from './AddSelfieModal';
import { deviceAlbums, deviceAssets, photo, renderInApp } from './testing';

jest.mock('expo-media-library/legacy', () => jest.requireActual('./testing').fakeMediaLibrary());

beforeEach(() => {
  // Emptied in place, because an imported array cannot be reassigned and other holders must see
  // the same one.
  deviceAssets.length = 0;
  deviceAssets.push(photo(1), photo(2), photo(3), photo(4));
  deviceAlbums.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Mounts the sheet already open. The returned show changes only visible on the mounted sheet,
 * which is how closing and reopening are played.
 */
function openSelfies(props: { limit: number; selectedPhotos?: ReturnType<typeof photo>[] }) {
  const onPhotosSelected = jest.fn();
  const onClose = jest.fn();
  const sheet = (visible: boolean) => (
    <AddSelfieModal visible={visible} onClose={onClose} onPhotosSelected={onPhotosSelected} {...props} />
  );
  const view = renderInApp(sheet(true));
  return { onPhotosSelected, onClose, show: (visible: boolean) => view.rerender(sheet(visible)) };
}

const tile = (id: string) => screen.findByTestId(`gallery-tile-${id}`);
/**
 * Lists ids in tile order, not in the order of pressing. It throws while a tile is missing, so
 * wait for the tiles first.
 */
const chosen = () =>
  ['p1', 'p2', 'p3', 'p4'].filter((id) => screen.getByTestId(`gallery-tile-${id}`).props.accessibilityState.selected);

describe('choosing selfies', () => {
  it('opens with nothing chosen, takes several up to the limit, and lets any of them go again', async () => {
    const { onPhotosSelected, onClose } = openSelfies({ limit: 2 });
    await tile('p4');
    expect(chosen()).toEqual([]);
    expect(screen.getByText('Next')).toBeDisabled();

    fireEvent.press(await tile('p3'));
    fireEvent.press(await tile('p1'));
    // With a limit of 2 and p3 and p1 taken, this third press has no effect.
    fireEvent.press(await tile('p2'));
    expect(chosen()).toEqual(['p1', 'p3']);
    expect(screen.getByText('2 selected')).toBeTruthy();

    fireEvent.press(await tile('p3'));
    fireEvent.press(await tile('p1'));
    expect(chosen()).toEqual([]);
    // p4 can be taken now because the limit counts what is currently chosen, not the presses made.
    fireEvent.press(await tile('p4'));
    fireEvent.press(screen.getByText('Next'));
    expect(onPhotosSelected.mock.calls[0][0].map((asset: { id: string }) => asset.id)).toEqual(['p4']);
    expect(onClose).toHaveBeenCalled();
  });

  it('each opening starts at "All Photos" with the photos the caller holds, and offers no video album', async () => {
    deviceAlbums.push({ id: 'camera', title: 'Camera', assetCount: 4 });
    const { show } = openSelfies({ limit: 3, selectedPhotos: [photo(2)] });
    // Retries cover the time before the tiles are loaded, when chosen throws.
    await waitFor(() => expect(chosen()).toEqual(['p2']));

    fireEvent.press(screen.getByTestId('change-album'));
    expect(screen.queryByTestId('album-Videos')).toBeNull();
    fireEvent.press(await screen.findByTestId('album-Camera'));
    expect(await screen.findByText('Camera')).toBeTruthy();
    // Adds a photo the caller does not hold, so finding only p2 after reopening proves that the
    // choice was reset.
    fireEvent.press(await tile('p3'));

    show(false);
    show(true);
    expect(await screen.findByText('All Photos')).toBeTruthy();
    await waitFor(() => expect(chosen()).toEqual(['p2']));
  });
});
