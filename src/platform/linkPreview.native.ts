import { getLinkPreview } from 'link-preview-js';

import type { LinkPreview, ReadLinkPreview } from './linkPreview.types';
import { isWebLink } from './webLink';

export type { LinkPreview, ReadLinkPreview } from './linkPreview.types';

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

// Links come from third parties: anything but http(s) is refused before a request goes out.
export const readLinkPreview: ReadLinkPreview = async (url) => {
  if (!isWebLink(url)) return null;
  try {
    const answer = (await getLinkPreview(url.trim())) as Record<string, unknown>;
    const preview: LinkPreview = {
      title: text(answer.title),
      siteName: text(answer.siteName),
      images: strings(answer.images),
      favicons: strings(answer.favicons),
    };
    return preview;
  } catch {
    return null;
  }
};
