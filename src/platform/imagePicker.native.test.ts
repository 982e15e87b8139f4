/*
 * Checks the native picker against a mocked `launchImageLibraryAsync`: the options it is called
 * with, and how its answer becomes a picture or null.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickSquarePicture } from './imagePicker.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(launchImageLibraryAsync);

test('asks for one picture with a square crop at full quality', async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///p.png', mimeType: 'image/png', fileName: 'p.png', width: 10, height: 10 }],
  } as never);
  await expect(pickSquarePicture()).resolves.toEqual({
    uri: 'file:///p.png',
    mimeType: 'image/png',
    fileName: 'p.png',
    width: 10,
    height: 10,
  });
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
});

// The second row is not cancelled yet holds no asset, so checking `canceled` alone would not be
// enough to reach null.
test.each([
  [{ canceled: true, assets: null }],
  [{ canceled: false, assets: [] }],
])('a cancelled or empty pick gives null (%j)', async (answer) => {
  launch.mockResolvedValue(answer as never);
  await expect(pickSquarePicture()).resolves.toBeNull();
});
