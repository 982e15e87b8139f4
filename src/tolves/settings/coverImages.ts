import type { ImageSourcePropType } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import { IMAGE_PLACEHOLDER } from '../../api/tolves';
import { COVER_STYLE_PICTURES } from './pictures';

/** One image the cover may be set to. */
export type CoverCandidate = {
  url: string;
  quarantined?: boolean | null;
  /** Drawn by the service from the title. */
  ai?: boolean;
};

/** A grid cell: a candidate, or the spinner of a generation still running. */
export type CoverCell = { key: string; image: CoverCandidate | null };

export const COVER_ART_STYLES: readonly { name: string; image: ImageSourcePropType }[] = [
  { name: 'Sketch', image: COVER_STYLE_PICTURES.sketch },
  { name: 'Illustration', image: COVER_STYLE_PICTURES.illustration },
  { name: 'Painting', image: COVER_STYLE_PICTURES.painting },
  { name: 'Photograph', image: COVER_STYLE_PICTURES.photograph },
  { name: 'Pop-Art', image: COVER_STYLE_PICTURES.popArt },
];

/** The key a style's prompts come under. */
export const styleKey = (name: string) => name.toLowerCase();

export const PROMPTS_PER_STYLE = 5;

/** Generations walk through the five prompts of a style and start over. */
export const nextPromptIndex = (index: number) => (index >= PROMPTS_PER_STYLE - 1 ? 0 : index + 1);

/** Covers are drawn from the title, so a tolve without a real one cannot get one. */
export function titleIsMissing(title: string | null | undefined): boolean {
  return !title?.trim() || title === 'Untitled';
}

/**
 * The file name without its extensions: the sizes and formats of one picture share it, so a
 * thumbnail and its original count as the same image.
 */
export function getImageIdFromUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const last = url.split('/').pop() ?? '';
  return last.split('.')[0];
}

export function sameImage(a: { url?: string | null } | null | undefined, b: { url?: string | null } | null | undefined): boolean {
  const id = getImageIdFromUrl(a?.url);
  return id !== undefined && id === getImageIdFromUrl(b?.url);
}

/**
 * The grid: generated images newest first (a running generation's spinner leads), then every
 * picture of the loaded contents in tolve order. Keys are the URLs, made unique where a picture
 * repeats.
 */
export function coverCells(generated: readonly string[] | undefined, contents: readonly ContentItem[]): CoverCell[] {
  const seen = new Map<string, number>();
  const keyOf = (url: string) => {
    const count = seen.get(url) ?? 0;
    seen.set(url, count + 1);
    return count ? `${url}#${count}` : url;
  };
  const cells: CoverCell[] = [...(generated ?? [])].reverse().map((url) => ({
    key: keyOf(url),
    image: url === IMAGE_PLACEHOLDER ? null : { url, ai: true },
  }));
  for (const content of contents) {
    for (const image of content.images ?? []) {
      if (image?.url) cells.push({ key: keyOf(image.url), image: { url: image.url, quarantined: image.quarantined } });
    }
  }
  return cells;
}
