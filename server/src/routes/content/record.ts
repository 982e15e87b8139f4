import type { Context } from 'hono';

import { PLACE_TYPES } from '../../../../src/core/contentTypes.js';
import { mediaUrl } from '../../media.js';

/** Types whose record carries a per-type object under the type's own name. */
export const PLACE_OR_TYPED: ReadonlySet<string> = new Set([
  'article',
  'product',
  'recipe',
  ...PLACE_TYPES,
]);

export interface Row {
  id: string;
  owner_id: number;
  type: string;
  url: string | null;
  title: string;
  description: string | null;
  text: string | null;
  text_html: string | null;
  source: string | null;
  site_name: string | null;
  icon: string | null;
  images: string;
  videos: string;
  config: string | null;
  extra_info: string | null;
  type_data: string | null;
  summary: string | null;
  tags: string;
  hash: string;
  origin: string | null;
  category_id: string | null;
  cluster: string | null;
  forked_from: string | null;
  created_at: string;
  seq: number;
}

/** A stored medium: an outside address, or a file under uploads/. */
export interface StoredMedia {
  url?: string;
  file?: string;
  quarantined?: boolean;
  palette?: { luminance: number; hex: string }[];
}

export const parse = <T>(json: string | null, fallback: T): T =>
  json ? (JSON.parse(json) as T) : fallback;

/** UTC without a zone designator, as the app reads history times. */
const utcText = (iso: string) => iso.replace(/Z$/, '');

/** Summaries "arrive" a few seconds after a link is saved, so the app's poll has something to wait for. */
export const SUMMARY_DELAY_MS = 6000;

// Pictures this server draws are kept as paths and answered as addresses on its own origin.
const absolute = (c: Context, url: string | undefined) =>
  url?.startsWith('/') ? `${new URL(c.req.url).origin}${url}` : url;

/** Turns the catalogue's drawn-picture paths into addresses on this origin. */
export function withOrigin<T>(c: Context, value: T): T {
  if (typeof value === 'string') return absolute(c, value) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(c, v)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, k === 'url' ? v : withOrigin(c, v)]),
    ) as T;
  }
  return value;
}

/** The content record as every route answers it. */
export function toRecord(c: Context, row: Row, now = Date.now()) {
  const media = (list: StoredMedia[]) =>
    list.map((m) => ({
      url: m.file ? mediaUrl(c, m.file) : absolute(c, m.url),
      quarantined: m.quarantined ?? false,
      ...(m.palette ? { palette: m.palette } : {}),
    }));
  const derived: Record<string, unknown> = { tags: parse(row.tags, []) };
  const waiting =
    (row.type === 'article' || row.type === 'webpage') &&
    now - Date.parse(row.created_at) < SUMMARY_DELAY_MS;
  if (row.summary !== null && !waiting) derived.article_summary = { text: row.summary };
  const record: Record<string, unknown> = {
    id: row.id,
    type: row.type,
    url: row.url,
    title: row.title,
    description: row.description,
    text: row.text,
    text_html: row.text_html,
    source: row.source,
    site_name: row.site_name,
    icon: row.icon ? { url: row.icon } : null,
    images: media(parse(row.images, [])),
    videos: media(parse(row.videos, [])),
    config: parse(row.config, null),
    owner: String(row.owner_id),
    history: [
      { action: 'uploaded', timestamp: utcText(row.created_at), user: { id: row.owner_id } },
    ],
    derived_info: derived,
    related: [],
    hash: row.hash,
    extra_info: parse(row.extra_info, null),
    origin: row.origin,
    categories: row.category_id ? [row.category_id] : [],
    date_added: utcText(row.created_at),
  };
  if (PLACE_OR_TYPED.has(row.type)) record[row.type] = parse(row.type_data, {});
  return record;
}
