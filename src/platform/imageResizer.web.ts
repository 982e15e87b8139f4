/*
 * Loads the picture into an image element, redraws it on a canvas of the size `fitWithin` gives,
 * and encodes that as a JPEG behind an object URL. A failed load, a missing drawing context or a
 * failed encoding rejects the promise.
 */
import { fitWithin, type ShrinkImage } from './imageResizer.types';

export * from './imageResizer.types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

// A canvas redraw keeps no metadata, and browsers already apply the rotation tag on drawing.
export const shrinkImage: ShrinkImage = async (uri, box, quality) => {
  const image = await load(uri);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, box);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  context.drawImage(image, 0, 0, size.width, size.height);
  // `toBlob` takes a quality from 0 to 1, so 40 is passed as 0.4, and it hands over null when
  // encoding fails.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob) throw new Error('The picture could not be encoded');
  return { uri: URL.createObjectURL(blob), width: size.width, height: size.height };
};
