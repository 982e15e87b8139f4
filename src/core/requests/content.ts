/** Saving a link: the add sheet, the share screen and its outbox all send it. */
import { contentItemSchema } from '../records/contentItem';

/** What the phone read of a page. */
export interface LinkPreview {
  title?: string;
  description?: string;
  siteName?: string;
  images?: string[];
  favicons?: string[];
}

export interface LinkSave {
  url: string;
  /** The tolve that receives the item; null, undefined and '' name none. */
  tolveId?: string | number | null;
  /** Sent when given, null as well. */
  note?: string | null;
  /** Sent as `metadata` when given; null sends an empty one. */
  preview?: LinkPreview | null;
}

/** The preview under the names the back end reads; absent values are left out. */
export function previewMetadata(preview?: LinkPreview | null): Record<string, unknown> {
  if (!preview) return {};
  const metadata: Record<string, unknown> = {
    title: preview.title,
    description: preview.description,
    site_name: preview.siteName,
    images: preview.images,
    icons: preview.favicons,
  };
  return Object.fromEntries(Object.entries(metadata).filter(([, value]) => value !== undefined));
}

/** POST /content_from_url/: saves a link; answered with the new item. */
export const linkSave = {
  method: 'POST',
  path: '/content_from_url/',
  body: ({ url, tolveId, note, preview }: LinkSave) => ({
    url,
    ...(tolveId ? { tolve_id: tolveId } : {}),
    ...(note === undefined ? {} : { note }),
    ...(preview === undefined ? {} : { metadata: previewMetadata(preview) }),
  }),
  /** A save that may be sent again carries one key on every try, so a resend makes no second item. */
  headers: (idempotencyKey?: string): Record<string, string> =>
    idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {},
  answer: contentItemSchema,
} as const;
