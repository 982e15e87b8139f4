import type { MediaRecord } from '../core/records/contentItem';
import { HOSTS } from './hosts';

export type ImageQuality = 'high' | (string & {});

export type MediaLists = {
  images?: readonly Partial<MediaRecord>[] | null;
  videos?: readonly Partial<MediaRecord>[] | null;
};

const VIDEO_EXTENSIONS = new Set(['mov', 'mp4', 'MP4']);

/** Pictures on the media host are always fetched as server-made thumbnails. */
export function getThumbnail(url: string | null | undefined, quality: ImageQuality = 'high'): string | null {
  if (url === null || url === undefined) return null;
  if (url === '') return url;
  if (!url.includes(`${HOSTS.mediaAssetLabel}.`)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const size = quality === 'high' ? '1024' : '600';
  const ext = parsed.pathname.split('.')[1];
  const format = ext !== undefined && VIDEO_EXTENSIONS.has(ext)
    ? 'thumbnail-1024.jpg'
    : ext !== undefined
      ? `thumbnail-${size}.${ext}`
      : `thumbnail-${size}`;
  parsed.search = '';
  parsed.searchParams.set('format', format);
  return parsed.toString();
}

function coverEntry({ images, videos }: MediaLists): Partial<MediaRecord> | null {
  const pictures = (images ?? []).filter((image) => !(image.url ?? '').endsWith('.svg'));
  if (pictures.length > 0) return pictures[0];
  const clips = videos ?? [];
  return clips.length > 0 ? clips[0] : null;
}

/** First picture not ending in ".svg", else the first video. */
export function getCoverImage(media: MediaLists): string | null {
  return coverEntry(media)?.url ?? null;
}

/** The quarantine flag of the entry getCoverImage picks. */
export function coverImageIsExplicit(media: MediaLists): boolean | null {
  const entry = coverEntry(media);
  return entry ? (entry.quarantined ?? null) : null;
}

/** Media the server has hidden as explicit are never drawn. */
export const isShowable = (media: Partial<MediaRecord> | null | undefined): boolean => !!media?.url && media.quarantined !== true;

// Colours a new tolve may be given at random: picked for variety, not taken from the theme.
/* eslint-disable theme/colours */
export const RANDOM_COLOR_PALETTE: readonly string[] = Object.freeze([
  '#FFFFFF', '#000000', '#77F271', '#5BA1D4', '#AC60FF', '#FFC43D', '#6AFFAF', '#1554F8', '#F8AB15', '#FF5B15',
  '#E30000', '#D8D14D', '#BADB58', '#9FE562', '#6FDB8D', '#6ACBA1', '#64BAB6', '#E7A776', '#D6939D', '#C57EC6',
  '#738EE1', '#8381E9', '#9573F3', '#FFD2D5', '#FFB393', '#DC7E39', '#401E20', '#004224', '#252A51', '#D6CCA9',
  '#EBD8CC', '#D8C7B5', '#B7A38F', '#F6E1C0', '#BB8752', '#C2BF9C', '#ACB28A', '#C9E2C5', '#C0D2D2', '#A5C2C2',
  '#8AABAA',
]);
/* eslint-enable theme/colours */

export function getRandomColor(): string {
  return RANDOM_COLOR_PALETTE[Math.floor(Math.random() * RANDOM_COLOR_PALETTE.length)];
}

/** Index into the three no-image pictures; the same id always gives the same one. */
export function noImageIndex(id: string | null | undefined): number {
  if (!id) return Math.floor(Math.random() * 3);
  const last = id.split('-').pop() ?? '';
  const digits = /^[0-9a-fA-F]*/.exec(last)?.[0] ?? '';
  const value = digits ? parseInt(digits, 16) : 0;
  return value % 3;
}
