/** The PNG writing the asset scripts share: a picture painted pixel by pixel, stored at its smallest. */
import sharp from 'sharp';

/** `paint` gives a pixel's channels: three for RGB, four for RGBA. */
export function paintedPng(
  width: number,
  height: number,
  channels: 3 | 4,
  paint: (x: number, y: number) => readonly number[],
): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(paint(x, y), (y * width + x) * channels);
  }
  return sharp(pixels, { raw: { width, height, channels } }).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}
