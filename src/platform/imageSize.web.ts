/*
 * Loads the picture into an image element that is never added to the page and reads its natural
 * size.
 */
import type { MeasureImage } from './imageSize.types';

export type { ImageSize } from './imageSize.types';

export const measureImage: MeasureImage = (url) =>
  new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(new Error('Picture could not be loaded'));
    picture.src = url;
  });
