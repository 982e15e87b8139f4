/*
 * Opens the device's library for one image with a square crop and maps the first returned asset to
 * a `PickedPicture`.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickSquarePicture } from './imagePicker.types';

export type { PickedPicture, PickSquarePicture } from './imagePicker.types';

export const pickSquarePicture: PickSquarePicture = async () => {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  // Cancelled and empty answers both become undefined here, so they share the null return below.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
    width: asset.width,
    height: asset.height,
  };
};
