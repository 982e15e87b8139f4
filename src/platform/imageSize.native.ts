/*
 * Measures a picture with React Native's `Image.getSize`; its rejection reaches the caller
 * unchanged.
 */
import { Image } from 'react-native';

import type { MeasureImage } from './imageSize.types';

export type { ImageSize } from './imageSize.types';

export const measureImage: MeasureImage = async (url) => {
  const { width, height } = await Image.getSize(url);
  return { width, height };
};
