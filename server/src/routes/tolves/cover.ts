/*
 * Draws a cover as a diagonal blend of two colours taken from a SHA-256 hash, and builds the URL
 * under which such a cover is requested.
 */
import { createHash } from 'node:crypto';

import type { Context } from 'hono';
import sharp from 'sharp';

/** A soft two-colour picture made from its name, so one name always draws the same cover. */
export function drawCover(seed: string): Promise<Buffer> {
  const hash = createHash('sha256').update(seed).digest();
  const size = 256;
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Runs from 0 at the top left to almost 1 at the bottom right. Halfway, a channel going from
      // 100 to 200 is 150.
      const t = (x + y) / (2 * size);
      for (let k = 0; k < 3; k++) pixels[(y * size + x) * 3 + k] = Math.round(hash[k] + (hash[k + 3] - hash[k]) * t);
    }
  }
  return sharp(pixels, { raw: { width: size, height: size, channels: 3 } }).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

export const COVER_NAME = /^[0-9a-f]{32}\.png$/;

/**
 * The URL carries only a hash of the seed, in the form COVER_NAME accepts.
 */
export function coverUrl(c: Context, seed: string): string {
  const name = createHash('sha256').update(seed).digest('hex').slice(0, 32);
  return `${new URL(c.req.url).origin}/generated/covers/${name}.png`;
}
