import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { fitWithin, type ShrinkImage } from './imageResizer.types';

export * from './imageResizer.types';

export const shrinkImage: ShrinkImage = async (uri, box, quality) => {
  // Typed as the module's class on some targets; at run time it is the module instance.
  const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };
  const context = manipulator.manipulate(uri);
  const original = await context.renderAsync();
  const size = fitWithin(original.width, original.height, box);
  const resized = await context.resize(size).renderAsync();
  // Re-encoding writes a fresh file: no rotation tag, no metadata.
  const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
};
