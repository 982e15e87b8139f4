import { Image } from 'react-native';

import type { MeasureImage } from './imageSize.types';

export type { ImageSize } from './imageSize.types';

export const measureImage: MeasureImage = (url) =>
  new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
