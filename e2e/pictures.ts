import sharp from 'sharp';

type RGB = readonly [number, number, number];

/**
 * A PNG in one colour: real bytes, which the browser decodes and resizes and the stand-in
 * accepts as the picture type they claim to be.
 */
export const plainPng = (width: number, height: number, [r, g, b]: RGB): Promise<Buffer> =>
  sharp({ create: { width, height, channels: 3, background: { r, g, b } } }).png().toBuffer();
