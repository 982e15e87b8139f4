export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

export interface Box {
  width: number;
  height: number;
}

/** Shrinks a picture to fit the box, keeping its aspect ratio, and writes it as a new JPEG without metadata. */
export type ShrinkImage = (uri: string, box: Box, quality: number) => Promise<ResizedImage>;

/** The largest size of the same aspect ratio inside the box; a picture already inside is kept as it is. */
export function fitWithin(width: number, height: number, box: Box): Box {
  if (!(width > 0) || !(height > 0)) return { width: Math.round(box.width), height: Math.round(box.height) };
  const scale = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
