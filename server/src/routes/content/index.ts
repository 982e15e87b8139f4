/**
 * Content items: the saves list, one item, search, recommendations, clusters,
 * sources, categories, related items, forks, notes, link saves, multipart
 * uploads and the three media searches. Every item belongs to one user; any
 * item of another user answers 404.
 */
import { createHash, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Context } from 'hono';
import { z } from 'zod';

import { requireUser } from '../../auth.js';
import type { App, AppContext, AppEnv } from '../../context.js';
import type { Migration } from '../../db.js';
import { badRequest, HttpError, notFound, parseBody, parseUuid, zUuid } from '../../http.js';
import { mediaUrl, removeUpload, saveImage } from '../../media.js';
import { GIFS, SPOTIFY, YOUTUBE_VIDEOS } from '../contentCatalogue.js';
import { SEED_ITEMS, SEED_PALETTE } from '../contentSeed.js';
import { notify } from '../notifications.js';
import { canEdit, canView, getTolve, type TolveRow } from '../tolves.js';
import { DEMO_EMAIL } from '../users.js';

export const CONTENT_TYPES = [
  'article',
  'webpage',
  'blog',
  'recipe',
  'accommodation',
  'restaurant',
  'attraction',
  'geographic',
  'product',
  'audiobook',
  'video',
  'social',
  'music',
  'podcast',
  'podcast_episode',
  'text',
  'post',
] as const;
const PLACE_OR_TYPED = new Set([
  'article',
  'product',
  'recipe',
  'accommodation',
  'restaurant',
  'attraction',
  'geographic',
]);
const ORIGINS = ['youtube_oauth', 'x_oauth', 'pocket_oauth'] as const;

export const migrations: Migration[] = [
  {
    id: 'content-001-contents',
    sql: `
      CREATE TABLE contents (
        id TEXT PRIMARY KEY,
        owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        url TEXT,
        title TEXT NOT NULL DEFAULT '',
        description TEXT,
        text TEXT,
        text_html TEXT,
        source TEXT,
        site_name TEXT,
        icon TEXT,
        images TEXT NOT NULL DEFAULT '[]',
        videos TEXT NOT NULL DEFAULT '[]',
        config TEXT,
        extra_info TEXT,
        type_data TEXT,
        summary TEXT,
        tags TEXT NOT NULL DEFAULT '[]',
        hash TEXT NOT NULL,
        origin TEXT,
        category_id TEXT REFERENCES categories(id) ON DELETE SET NULL,
        cluster TEXT,
        forked_from TEXT,
        created_at TEXT NOT NULL,
        seq INTEGER NOT NULL
      );
      CREATE INDEX contents_owner_seq ON contents(owner_id, seq);
      CREATE INDEX contents_forked_from ON contents(owner_id, forked_from);
      CREATE TABLE content_notes (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content_id TEXT NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        text TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (user_id, content_id)
      );
    `,
  },
];

// --- rows and records ----------------------------------------------------------

interface Row {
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
interface StoredMedia {
  url?: string;
  file?: string;
  quarantined?: boolean;
  palette?: { luminance: number; hex: string }[];
}

const parse = <T>(json: string | null, fallback: T): T =>
  json ? (JSON.parse(json) as T) : fallback;

/** UTC without a zone designator, as the app reads history times. */
const utcText = (iso: string) => iso.replace(/Z$/, '');

/** Summaries "arrive" a few seconds after a link is saved, so the app's poll has something to wait for. */
export const SUMMARY_DELAY_MS = 6000;

// Pictures this server draws are kept as paths and answered as addresses on its own origin.
const absolute = (c: Context, url: string | undefined) =>
  url?.startsWith('/') ? `${new URL(c.req.url).origin}${url}` : url;

/** Turns the catalogue's drawn-picture paths into addresses on this origin. */
function withOrigin<T>(c: Context, value: T): T {
  if (typeof value === 'string') return absolute(c, value) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(c, v)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, k === 'url' ? v : withOrigin(c, v)]),
    ) as T;
  }
  return value;
}

function toRecord(c: Context, row: Row, now = Date.now()) {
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

// --- type from a link --------------------------------------------------------------

const hostIs = (host: string, ...names: string[]) =>
  names.some((n) => host === n || host.endsWith(`.${n}`));

/** The content type of a saved link, from its host and path alone (the page is never fetched). */
export function typeFromUrl(link: URL): (typeof CONTENT_TYPES)[number] {
  const host = link.hostname.toLowerCase().replace(/^www\./, '');
  const p = link.pathname.toLowerCase();
  if (hostIs(host, 'youtube.com', 'youtu.be', 'vimeo.com', 'dailymotion.com', 'twitch.tv'))
    return 'video';
  if (hostIs(host, 'tiktok.com') && p.includes('/video/')) return 'video';
  if (hostIs(host, 'open.spotify.com', 'spotify.com')) {
    if (p.startsWith('/episode')) return 'podcast_episode';
    if (p.startsWith('/show')) return 'podcast';
    return 'music';
  }
  if (hostIs(host, 'podcasts.apple.com'))
    return link.searchParams.has('i') ? 'podcast_episode' : 'podcast';
  if (hostIs(host, 'music.apple.com', 'soundcloud.com', 'bandcamp.com', 'deezer.com', 'tidal.com'))
    return 'music';
  if (hostIs(host, 'audible.com', 'audible.co.uk')) return 'audiobook';
  if (
    hostIs(
      host,
      'x.com',
      'twitter.com',
      'instagram.com',
      'threads.net',
      'reddit.com',
      'facebook.com',
      'linkedin.com',
      'tiktok.com',
      'pinterest.com',
    )
  )
    return 'social';
  if (hostIs(host, 'airbnb.com', 'booking.com', 'hotels.com', 'vrbo.com') || p.includes('/hotel'))
    return 'accommodation';
  if (hostIs(host, 'tripadvisor.com') && p.startsWith('/restaurant')) return 'restaurant';
  if (hostIs(host, 'tripadvisor.com') && p.startsWith('/attraction')) return 'attraction';
  if (hostIs(host, 'opentable.com', 'yelp.com', 'resy.com', 'thefork.com')) return 'restaurant';
  if (
    (hostIs(host, 'google.com') && p.startsWith('/maps')) ||
    hostIs(host, 'maps.google.com', 'openstreetmap.org', 'maps.apple.com')
  )
    return 'geographic';
  if (
    hostIs(
      host,
      'amazon.com',
      'amazon.co.uk',
      'amazon.de',
      'etsy.com',
      'ebay.com',
      'sephora.com',
      'ikea.com',
    ) ||
    /\/(dp|products?|listing)\//.test(p)
  )
    return 'product';
  if (p.includes('/recipe') || hostIs(host, 'allrecipes.com', 'seriouseats.com', 'bbcgoodfood.com'))
    return 'recipe';
  if (
    hostIs(host, 'medium.com', 'substack.com', 'wordpress.com', 'blogspot.com', 'ghost.io') ||
    p.includes('/blog')
  )
    return 'blog';
  if (
    /\/(19|20)\d{2}\//.test(p) ||
    p.includes('/article') ||
    p.includes('/story/') ||
    p.includes('/news/')
  )
    return 'article';
  return 'webpage';
}

function titleFromUrl(link: URL): string {
  const last = link.pathname.split('/').filter(Boolean).pop() ?? '';
  const words = decodeURIComponent(last)
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_+]+/g, ' ')
    .trim();
  return words ? words[0].toUpperCase() + words.slice(1) : link.hostname.replace(/^www\./, '');
}

// --- storage helpers -------------------------------------------------------------

interface NewItem {
  type: string;
  url?: string | null;
  title?: string;
  description?: string | null;
  text?: string | null;
  text_html?: string | null;
  site_name?: string | null;
  icon?: string | null;
  images?: StoredMedia[];
  videos?: StoredMedia[];
  config?: unknown;
  extra_info?: unknown;
  type_data?: unknown;
  summary?: string | null;
  tags?: { tag: string; topic: string }[];
  origin?: string | null;
  category_id?: string | null;
  cluster?: string | null;
  forked_from?: string | null;
  hash?: string;
  created_at?: string;
}

const json = (value: unknown) =>
  value === undefined || value === null ? null : JSON.stringify(value);

function insertItem(ctx: AppContext, ownerId: number, item: NewItem): string {
  const id = randomUUID();
  const seq = (
    ctx.db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM contents').get() as { n: number }
  ).n;
  let source: string | null = null;
  if (item.url) {
    try {
      source = new URL(item.url).hostname;
    } catch {
      source = null;
    }
  }
  const hash =
    item.hash ??
    createHash('sha256')
      .update(item.url ?? id)
      .digest('hex')
      .slice(0, 32);
  ctx.db
    .prepare(
      `INSERT INTO contents (id, owner_id, type, url, title, description, text, text_html, source, site_name, icon,
         images, videos, config, extra_info, type_data, summary, tags, hash, origin, category_id, cluster, forked_from,
         created_at, seq)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      ownerId,
      item.type,
      item.url ?? null,
      item.title ?? '',
      item.description ?? null,
      item.text ?? null,
      item.text_html ?? null,
      source,
      item.site_name ?? null,
      item.icon ?? null,
      JSON.stringify(item.images ?? []),
      JSON.stringify(item.videos ?? []),
      json(item.config),
      json(item.extra_info),
      json(item.type_data),
      item.summary ?? null,
      JSON.stringify(item.tags ?? []),
      hash,
      item.origin ?? null,
      item.category_id ?? null,
      item.cluster ?? null,
      item.forked_from ?? null,
      item.created_at ?? new Date().toISOString(),
      seq,
    );
  return id;
}

function ownRow(ctx: AppContext, userId: number, id: string): Row {
  const row = ctx.db
    .prepare('SELECT * FROM contents WHERE id = ? AND owner_id = ?')
    .get(id, userId) as Row | undefined;
  if (!row) throw notFound('No such content item.');
  return row;
}

function removeFiles(ctx: AppContext, row: Pick<Row, 'images' | 'videos'>) {
  for (const m of [
    ...parse<StoredMedia[]>(row.images, []),
    ...parse<StoredMedia[]>(row.videos, []),
  ]) {
    if (m.file) removeUpload(ctx, m.file);
  }
}

// --- the tolve a new item goes into ------------------------------------------------

/** Checked before anything is stored, so a refused tolve leaves no stray item behind. */
function receivingTolve(
  ctx: AppContext,
  userId: number,
  raw: string | undefined,
): TolveRow | undefined {
  if (raw === undefined || raw === '') return undefined;
  const tolve = getTolve(ctx, parseUuid(raw, 'tolve_id'));
  // A private tolve of someone else stays unknown, as in the tolve routes.
  if (!tolve || !canView(ctx, tolve, userId)) throw notFound('No such tolve.');
  if (!canEdit(ctx, tolve, userId))
    throw new HttpError(403, 'Only the owner and collaborators change this tolve.');
  return tolve;
}

function addToTolve(ctx: AppContext, tolve: TolveRow, contentId: string, userId: number): void {
  ctx.db
    .prepare(
      `INSERT OR IGNORE INTO tolve_contents (tolve_id, content_id, position, added_by)
       VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM tolve_contents WHERE tolve_id = ?), ?)`,
    )
    .run(tolve.id, contentId, tolve.id, userId);
  // The owner hears of what collaborators add.
  if (userId !== tolve.owner_id) {
    notify(ctx, tolve.owner_id, 'NEW_COLLABORATIVE_CONTENT', {
      tolve_id: tolve.id,
      content_id: contentId,
      collaborator_id: userId,
    });
  }
}

// --- query parsing -----------------------------------------------------------------

function intParam(
  value: string | undefined,
  name: string,
  fallback: number,
  max = 1_000_000,
): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,9}$/.test(value) || Number(value) > max)
    throw badRequest(`${name} must be a whole number from 0 to ${max}.`);
  return Number(value);
}

function paging(c: Context, defaultLimit: number) {
  return {
    limit: Math.max(1, intParam(c.req.query('limit'), 'limit', defaultLimit, 100)),
    offset: intParam(c.req.query('offset'), 'offset', 0),
  };
}

const nextOffset = (offset: number, limit: number, total: number) =>
  offset + limit < total ? offset + limit : null;

/** The saves filters as SQL conditions with bound values only. */
function filterSql(c: Context, userId: number) {
  const where = ['owner_id = ?'];
  const args: unknown[] = [userId];
  const source = c.req.query('source');
  if (source) {
    where.push('(source = ? OR source = ?)');
    args.push(source, `www.${source}`);
  }
  const categories = c.req.queries('categories')?.filter(Boolean) ?? [];
  if (categories.length) {
    where.push(`category_id IN (${categories.map(() => '?').join(', ')})`);
    args.push(...categories);
  }
  const origin = c.req.query('origin');
  if (origin) {
    if (!(ORIGINS as readonly string[]).includes(origin))
      throw badRequest('origin is not a known import.');
    where.push('origin = ?');
    args.push(origin);
  }
  const ids = c.req.query('ids');
  if (ids !== undefined) {
    const list = ids
      .split(',')
      .filter(Boolean)
      .map((id) => parseUuid(id, 'ids'));
    where.push(list.length ? `id IN (${list.map(() => '?').join(', ')})` : '0');
    args.push(...list);
  }
  const sort = c.req.query('sort_order');
  if (sort !== undefined && sort !== '-1' && sort !== '1')
    throw badRequest('sort_order must be -1 or 1.');
  return { where: where.join(' AND '), args, order: sort === '1' ? 'ASC' : 'DESC' };
}

const likePattern = (query: string) => `%${query.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

// --- uploads -------------------------------------------------------------------------

const MP4 = (b: Buffer) => b.subarray(4, 8).toString('latin1') === 'ftyp';
const MAX_VIDEO_BYTES = 45 * 1024 * 1024;

async function saveVideo(ctx: AppContext, file: File): Promise<string> {
  if (file.size > MAX_VIDEO_BYTES)
    throw badRequest(`The video is larger than ${MAX_VIDEO_BYTES} bytes.`);
  const bytes = Buffer.from(await file.arrayBuffer());
  if (!MP4(bytes)) throw badRequest('The video must be an MP4 file.');
  const dir = path.join(ctx.uploadsDir, 'content');
  fs.mkdirSync(dir, { recursive: true });
  const name = `${randomUUID()}.mp4`;
  fs.writeFileSync(path.join(dir, name), bytes);
  return `content/${name}`;
}

async function readForm(c: Context): Promise<FormData> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    throw badRequest('The request must be a multipart form.');
  }
  try {
    return await c.req.formData();
  } catch {
    throw badRequest('The multipart form could not be read.');
  }
}

function formText(form: FormData, name: string, max = 100_000): string | undefined {
  const value = form.get(name);
  if (value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be text.`);
  if (value.length > max) throw badRequest(`${name} is too long.`);
  return value;
}

function formJson(form: FormData, name: string): unknown {
  const value = formText(form, name);
  if (value === undefined || value === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    throw badRequest(`${name} must be JSON.`);
  }
}

const formFiles = (form: FormData, name: string) =>
  form.getAll(name).map((value) => {
    if (typeof value === 'string') throw badRequest(`${name} must be files.`);
    return value;
  });

/** Saves files one by one; on a refused file, removes those already written. */
async function saveAll(
  ctx: AppContext,
  files: File[],
  save: (file: File) => Promise<string>,
): Promise<StoredMedia[]> {
  const saved: StoredMedia[] = [];
  try {
    for (const file of files) saved.push({ file: await save(file), quarantined: false });
  } catch (err) {
    for (const m of saved) removeUpload(ctx, m.file);
    throw err;
  }
  return saved;
}

// --- routes --------------------------------------------------------------------------

const zContentIds = z.array(zUuid).min(1).max(100);
const INTERACTIONS: Record<string, string[]> = {
  eat: ['recipe', 'restaurant'],
  read: ['article', 'blog', 'webpage'],
  listen: ['music', 'podcast', 'podcast_episode', 'audiobook'],
  shop: ['product'],
  watch: ['video'],
};

function searchPage<T>(c: Context, list: T[], matches: (item: T, query: string) => boolean) {
  const query = (c.req.query('query') ?? '').trim().toLowerCase();
  const { limit, offset } = paging(c, 10);
  const found = query ? list.filter((item) => matches(item, query)) : list;
  return {
    data: found.slice(offset, offset + limit),
    next_offset: nextOffset(offset, limit, found.length),
  };
}

export function register(app: App, ctx: AppContext): void {
  const auth = requireUser(ctx);
  const db = ctx.db;
  const userOf = (c: Context<AppEnv>) => c.get('userId');
  const category = db.prepare('SELECT id, name FROM categories WHERE id = ?');

  ctx.userFields.set(
    'content_count',
    (userId) =>
      (
        db.prepare('SELECT COUNT(*) AS n FROM contents WHERE owner_id = ?').get(userId) as {
          n: number;
        }
      ).n,
  );
  ctx.onUserDeleted.push((userId) => {
    for (const row of db
      .prepare('SELECT images, videos FROM contents WHERE owner_id = ?')
      .all(userId) as Row[]) {
      removeFiles(ctx, row);
    }
  });

  app.get('/content/categories/', auth, (c) =>
    c.json({ categories: db.prepare('SELECT id, name FROM categories ORDER BY position').all() }),
  );

  // The categories come as plain repeated parameters (categories=a&categories=b).
  app.get('/content/category_blurb/', auth, (c) => {
    const ids = c.req.queries('categories') ?? [];
    const named = ids.length
      ? (db
          .prepare(
            `SELECT name FROM categories WHERE id IN (${ids.map(() => '?').join(',')}) ORDER BY position`,
          )
          .all(...ids) as { name: string }[])
      : [];
    const names = named.map((row) => row.name);
    return c.json({
      categories: names,
      blurb: names.length ? `You are into ${names.join(', ')}.` : 'Pick what you are into.',
    });
  });

  // What the connected accounts have brought in so far, per import origin.
  app.get('/external_accounts/data_count', auth, (c) => {
    const rows = db
      .prepare(
        'SELECT origin, COUNT(*) AS n FROM contents WHERE owner_id = ? AND origin IS NOT NULL GROUP BY origin',
      )
      .all(userOf(c)) as { origin: string; n: number }[];
    const counts = Object.fromEntries(ORIGINS.map((origin) => [origin, 0]));
    for (const row of rows) if (row.origin in counts) counts[row.origin] = row.n;
    return c.json({ count: rows.reduce((sum, row) => sum + row.n, 0), counts });
  });

  app.get('/contents/count/', auth, (c) => {
    const origin = c.req.query('origin');
    if (origin !== undefined && !(ORIGINS as readonly string[]).includes(origin))
      throw badRequest('origin is not a known import.');
    const row = origin
      ? db
          .prepare('SELECT COUNT(*) AS n FROM contents WHERE owner_id = ? AND origin = ?')
          .get(userOf(c), origin)
      : db.prepare('SELECT COUNT(*) AS n FROM contents WHERE owner_id = ?').get(userOf(c));
    return c.json({ count: (row as { n: number }).n });
  });

  app.get('/contents/', auth, (c) => {
    const { where, args, order } = filterSql(c, userOf(c));
    const { limit, offset } = paging(c, 20);
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM contents WHERE ${where}`).get(...args) as { n: number }
    ).n;
    const rows = db
      .prepare(`SELECT * FROM contents WHERE ${where} ORDER BY seq ${order} LIMIT ? OFFSET ?`)
      .all(...args, limit, offset) as Row[];
    return c.json({
      contents: rows.map((r) => toRecord(c, r)),
      next_offset: nextOffset(offset, limit, total),
    });
  });

  app.get('/contents/search/', auth, (c) => {
    const query = (c.req.query('query') ?? '').trim();
    if (query.length > 200) throw badRequest('query is too long.');
    const { limit, offset } = paging(c, 16);
    if (!query) return c.json({ data: [] });
    const pattern = likePattern(query);
    const rows = db
      .prepare(
        `SELECT * FROM contents WHERE owner_id = ?
           AND (title LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\' OR text LIKE ? ESCAPE '\\')
         ORDER BY seq DESC LIMIT ? OFFSET ?`,
      )
      .all(userOf(c), pattern, pattern, pattern, limit, offset) as Row[];
    return c.json({ data: rows.map((r) => toRecord(c, r)) });
  });

  app.get('/content/recommended/', auth, (c) => {
    const interaction = c.req.query('interaction');
    if (interaction !== undefined && !INTERACTIONS[interaction])
      throw badRequest('interaction is not known.');
    const { limit } = paging(c, 35);
    const types = interaction ? INTERACTIONS[interaction] : [...CONTENT_TYPES];
    const rows = db
      .prepare(
        `SELECT * FROM contents WHERE owner_id = ? AND type IN (${types.map(() => '?').join(', ')})
         ORDER BY random() LIMIT ?`,
      )
      .all(userOf(c), ...types, limit) as Row[];
    return c.json({ content: rows.map((r) => toRecord(c, r)) });
  });

  app.get('/content/clusters_new/', auth, (c) => {
    const { limit, offset } = paging(c, 10);
    const all = db
      .prepare(
        `SELECT cluster AS topic, COUNT(*) AS size FROM contents WHERE owner_id = ? AND cluster IS NOT NULL
         GROUP BY cluster ORDER BY size DESC, cluster`,
      )
      .all(userOf(c)) as { topic: string; size: number }[];
    const page = all.slice(offset, offset + limit).map((cl) => ({
      cluster_id: clusterId(cl.topic),
      cluster_topic: cl.topic,
      cluster_size: cl.size,
    }));
    return c.json({ content_clusters: page, next_offset: nextOffset(offset, limit, all.length) });
  });

  app.get('/content/clusters/:clusterId/content', auth, (c) => {
    const id = c.req.param('clusterId');
    if (!/^[0-9a-f]{16}$/.test(id)) throw badRequest('clusterId is not valid.');
    const topics = db
      .prepare('SELECT DISTINCT cluster FROM contents WHERE owner_id = ? AND cluster IS NOT NULL')
      .all(userOf(c)) as { cluster: string }[];
    const topic = topics.find((t) => clusterId(t.cluster) === id)?.cluster;
    if (!topic) throw notFound('No such cluster.');
    const { limit, offset } = paging(c, 20);
    const total = (
      db
        .prepare('SELECT COUNT(*) AS n FROM contents WHERE owner_id = ? AND cluster = ?')
        .get(userOf(c), topic) as { n: number }
    ).n;
    const rows = db
      .prepare(
        'SELECT * FROM contents WHERE owner_id = ? AND cluster = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
      )
      .all(userOf(c), topic, limit, offset) as Row[];
    return c.json({
      contents: rows.map((r) => toRecord(c, r)),
      next_offset: nextOffset(offset, limit, total),
    });
  });

  app.get('/content/sources/', auth, (c) => {
    const { limit, offset } = paging(c, 30);
    const all = db
      .prepare(
        `SELECT source AS name, COUNT(*) AS item_count FROM contents WHERE owner_id = ? AND source IS NOT NULL
         GROUP BY source ORDER BY item_count DESC, source`,
      )
      .all(userOf(c)) as { name: string; item_count: number }[];
    const sources = all.slice(offset, offset + limit).map((s) => ({ id: s.name, ...s }));
    return c.json({ sources, next_offset: nextOffset(offset, limit, all.length) });
  });

  app.get('/content/by_category/', auth, (c) => {
    const { where, args } = filterSql(c, userOf(c));
    const rows = db
      .prepare(
        `SELECT categories.id, categories.name FROM categories
         WHERE categories.id IN (SELECT category_id FROM contents WHERE ${where}) ORDER BY categories.position`,
      )
      .all(...args) as { id: string; name: string }[];
    return c.json({ categories: rows.map((cat) => ({ category: cat })) });
  });

  app.get('/contents/forks/', auth, (c) => {
    const rows = db
      .prepare(
        'SELECT DISTINCT forked_from FROM contents WHERE owner_id = ? AND forked_from IS NOT NULL',
      )
      .all(userOf(c)) as { forked_from: string }[];
    return c.json({ forks: rows.map((r) => ({ source_content_id: r.forked_from })) });
  });

  app.post('/contents/fork/', auth, async (c) => {
    const { content_ids } = await parseBody(c, z.object({ content_ids: zContentIds }));
    const userId = userOf(c);
    const made = db.transaction(() =>
      [...new Set(content_ids)].map((sourceId) => {
        const src = db
          .prepare('SELECT * FROM contents WHERE id = ? AND owner_id != ?')
          .get(sourceId, userId) as Row | undefined;
        if (!src) throw notFound('No such content item to save.');
        const existing = db
          .prepare('SELECT id FROM contents WHERE owner_id = ? AND forked_from = ?')
          .get(userId, sourceId) as { id: string } | undefined;
        if (existing) return existing.id;
        return insertItem(ctx, userId, {
          ...src,
          // Uploaded files stay the original owner's; the copy points at outside addresses only.
          images: parse<StoredMedia[]>(src.images, []).filter((m) => !m.file),
          videos: parse<StoredMedia[]>(src.videos, []).filter((m) => !m.file),
          config: parse(src.config, null),
          extra_info: parse(src.extra_info, null),
          type_data: parse(src.type_data, null),
          tags: parse(src.tags, []),
          origin: null,
          forked_from: sourceId,
          created_at: undefined,
        });
      }),
    )();
    const rows = made.map((id) => ownRow(ctx, userId, id));
    return c.json({ content: rows.map((r) => toRecord(c, r)) }, 201);
  });

  app.delete('/contents/forks/:sourceContentId', auth, (c) => {
    const sourceId = parseUuid(c.req.param('sourceContentId'), 'sourceContentId');
    const rows = db
      .prepare('SELECT * FROM contents WHERE owner_id = ? AND forked_from = ?')
      .all(userOf(c), sourceId) as Row[];
    if (!rows.length) throw notFound('No saved copy of that content item.');
    db.prepare('DELETE FROM contents WHERE owner_id = ? AND forked_from = ?').run(
      userOf(c),
      sourceId,
    );
    return c.body(null, 204);
  });

  app.delete('/contents/', auth, async (c) => {
    const { content_ids } = await parseBody(c, z.object({ content_ids: zContentIds }));
    const userId = userOf(c);
    const rows = db.transaction(() => {
      const found = [...new Set(content_ids)].map((id) => ownRow(ctx, userId, id));
      for (const row of found) db.prepare('DELETE FROM contents WHERE id = ?').run(row.id);
      return found;
    })();
    for (const row of rows) removeFiles(ctx, row);
    return c.json({ deleted: rows.length });
  });

  app.get('/content_notes/', auth, (c) =>
    c.json({
      notes: db
        .prepare('SELECT content_id, text FROM content_notes WHERE user_id = ? ORDER BY updated_at')
        .all(userOf(c)),
    }),
  );

  app.put('/contents/:contentId/note/', auth, async (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    const { text } = await parseBody(c, z.object({ text: z.string().trim().min(1).max(5000) }));
    db.prepare(
      `INSERT INTO content_notes (user_id, content_id, text, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, content_id) DO UPDATE SET text = excluded.text, updated_at = excluded.updated_at`,
    ).run(userOf(c), row.id, text, new Date().toISOString());
    return c.json({ content_id: row.id, text });
  });

  app.delete('/contents/:contentId/note/', auth, (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    db.prepare('DELETE FROM content_notes WHERE user_id = ? AND content_id = ?').run(
      userOf(c),
      row.id,
    );
    return c.body(null, 204);
  });

  app.get('/contents/:contentId/related/', auth, (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    const { limit } = paging(c, 10);
    const rows = db
      .prepare(
        `SELECT id FROM contents WHERE owner_id = ? AND id != ? AND (cluster = ? OR category_id = ? OR type = ?)
         ORDER BY (cluster = ?) DESC, seq DESC LIMIT ?`,
      )
      .all(userOf(c), row.id, row.cluster, row.category_id, row.type, row.cluster, limit) as {
      id: string;
    }[];
    return c.json({ content_items: rows.map((r) => ({ id: r.id })) });
  });

  app.get('/content/:contentId', auth, (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    const record = toRecord(c, row);
    const cat = row.category_id ? category.get(row.category_id) : undefined;
    return c.json({ ...record, category: cat ?? null });
  });

  const fromUrl = z.object({
    url: z.string().max(2048),
    tolve_id: z.string().max(64).optional(),
    metadata: z
      .object({
        title: z.string().max(500).optional(),
        description: z.string().max(5000).optional(),
        site_name: z.string().max(200).optional(),
        images: z.array(z.string().max(2048)).max(20).optional(),
        icons: z.array(z.string().max(2048)).max(20).optional(),
      })
      .optional(),
  });

  app.post('/content_from_url/', auth, async (c) => {
    const body = await parseBody(c, fromUrl);
    const tolve = receivingTolve(ctx, userOf(c), body.tolve_id);
    let link: URL;
    try {
      link = new URL(body.url);
    } catch {
      throw badRequest('url must be a web address.');
    }
    if (link.protocol !== 'http:' && link.protocol !== 'https:')
      throw badRequest('url must be an http or https address.');
    const httpOnly = (list: string[] | undefined) =>
      (list ?? []).filter((u) => /^https?:\/\//i.test(u));
    const meta = body.metadata ?? {};
    const type = typeFromUrl(link);
    const description = meta.description ?? null;
    const id = insertItem(ctx, userOf(c), {
      type,
      url: link.toString(),
      title: meta.title || titleFromUrl(link),
      description,
      site_name: meta.site_name ?? link.hostname.replace(/^www\./, ''),
      icon: httpOnly(meta.icons)[0] ?? null,
      images: httpOnly(meta.images).map((url) => ({ url, quarantined: false })),
      summary:
        type === 'article' || type === 'webpage'
          ? (description ?? `A saved page from ${link.hostname}.`)
          : null,
      type_data: PLACE_OR_TYPED.has(type) ? {} : undefined,
    });
    if (tolve) addToTolve(ctx, tolve, id, userOf(c));
    return c.json(toRecord(c, ownRow(ctx, userOf(c), id)), 201);
  });

  app.post('/content/', auth, async (c) => {
    const form = await readForm(c);
    const type = formText(form, 'type') || 'article';
    if (!(CONTENT_TYPES as readonly string[]).includes(type))
      throw badRequest('type is not a content type.');
    const hashSeed = formText(form, 'hash_seed');
    if (hashSeed === undefined || !/^\d{1,13}$/.test(hashSeed))
      throw badRequest('hash_seed must be a whole number below 10^13.');
    const tolve = receivingTolve(ctx, userOf(c), formText(form, 'tolve_id', 64));
    const url = formText(form, 'url', 2048);
    if (url && !/^https?:\/\//i.test(url))
      throw badRequest('url must be an http or https address.');
    const config = formJson(form, 'config');
    const extra = formJson(form, 'extra_info');
    const images = await saveAll(ctx, formFiles(form, 'images'), (f) =>
      saveImage(ctx, 'content', f),
    );
    let videos: StoredMedia[] = [];
    try {
      videos = await saveAll(ctx, formFiles(form, 'videos'), (f) => saveVideo(ctx, f));
    } catch (err) {
      for (const m of images) removeUpload(ctx, m.file);
      throw err;
    }
    const id = insertItem(ctx, userOf(c), {
      type,
      url: url || null,
      title: formText(form, 'title', 500) ?? '',
      description: formText(form, 'description', 5000) || null,
      text: formText(form, 'text') || null,
      text_html: formText(form, 'text_html') || null,
      images,
      videos,
      config: config ?? null,
      extra_info: extra ?? null,
      hash: createHash('sha256')
        .update(`${userOf(c)}:${hashSeed}:${randomUUID()}`)
        .digest('hex')
        .slice(0, 32),
    });
    if (tolve) addToTolve(ctx, tolve, id, userOf(c));
    return c.json(toRecord(c, ownRow(ctx, userOf(c), id)), 201);
  });

  app.put('/content/:contentId', auth, async (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    if (row.type !== 'text' && row.type !== 'post')
      throw badRequest('Only text and photo posts can be edited.');
    const form = await readForm(c);
    const keptRaw = formJson(form, 'image_filenames');
    const kept = Array.isArray(keptRaw) ? keptRaw : [];
    const stored = parse<StoredMedia[]>(row.images, []);
    // Kept images are named by their address as the app received it; anything else is dropped.
    const keepUrls = new Set(
      kept.map((k) => (typeof k === 'string' ? k : (k as { url?: unknown })?.url)).filter(Boolean),
    );
    const toAddress = (m: StoredMedia) => (m.file ? mediaUrl(c, m.file) : m.url);
    const keep = stored.filter((m) => keepUrls.has(toAddress(m)));
    const added = await saveAll(ctx, formFiles(form, 'images'), (f) =>
      saveImage(ctx, 'content', f),
    );
    const config = formJson(form, 'config');
    db.prepare('UPDATE contents SET title = ?, text = ?, config = ?, images = ? WHERE id = ?').run(
      formText(form, 'title', 500) ?? '',
      formText(form, 'text') || null,
      json(config),
      JSON.stringify([...keep, ...added]),
      row.id,
    );
    for (const m of stored) if (m.file && !keep.includes(m)) removeUpload(ctx, m.file);
    return c.json(toRecord(c, ownRow(ctx, userOf(c), row.id)));
  });

  app.get('/giphy/search/', auth, (c) =>
    c.json(
      withOrigin(
        c,
        searchPage(c, GIFS, (g, q) => g.title.includes(q)),
      ),
    ),
  );
  app.get('/youtube_videos/search/', auth, (c) =>
    c.json(
      withOrigin(
        c,
        searchPage(c, YOUTUBE_VIDEOS, (v, q) =>
          `${v.title} ${v.channel}`.toLowerCase().includes(q),
        ),
      ),
    ),
  );
  app.get('/spotify/search/', auth, (c) => {
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    const { limit, offset } = paging(c, 10);
    const pick = <T extends { name: string }>(list: T[]) =>
      list
        .filter((item) => !query || item.name.toLowerCase().includes(query))
        .slice(offset, offset + limit);
    const data = {
      tracks: pick(SPOTIFY.tracks),
      artists: pick(SPOTIFY.artists),
      albums: pick(SPOTIFY.albums),
      playlists: pick(SPOTIFY.playlists),
      episodes: pick(SPOTIFY.episodes),
    };
    const more = Object.values(data).some((list) => list.length === limit);
    return c.json(withOrigin(c, { data, next_offset: more ? offset + limit : null }));
  });
}

/** A stable, path-safe id for a cluster topic. */
function clusterId(topic: string): string {
  return createHash('sha256').update(topic).digest('hex').slice(0, 16);
}

export function seed(ctx: AppContext): void {
  const demo = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO_EMAIL) as
    { id: number } | undefined;
  if (!demo) return;
  const has = ctx.db.prepare('SELECT 1 FROM contents WHERE owner_id = ? LIMIT 1').get(demo.id);
  if (has) return;
  const categoryId = ctx.db.prepare('SELECT id FROM categories WHERE name = ?');
  const start = Date.now() - SEED_ITEMS.length * 3_600_000;
  ctx.db.transaction(() => {
    SEED_ITEMS.forEach((item, i) => {
      const created = new Date(start + i * 3_600_000).toISOString();
      insertItem(ctx, demo.id, {
        ...item,
        images: (item.images ?? []).map((url, j) => ({
          url,
          quarantined: false,
          ...(j === 0 ? { palette: SEED_PALETTE } : {}),
        })),
        videos: (item.videos ?? []).map((url) => ({ url, quarantined: false })),
        icon: item.url ? `https://${new URL(item.url).hostname}/favicon.ico` : null,
        summary:
          item.type === 'article' || item.type === 'webpage'
            ? (item.description ?? item.title)
            : null,
        tags: [{ tag: item.cluster.replace(/\s+/g, ''), topic: item.cluster }],
        category_id: (categoryId.get(item.category) as { id: string } | undefined)?.id ?? null,
        created_at: created,
      });
    });
  })();
  ctx.log(`Seeded ${SEED_ITEMS.length} content items for ${DEMO_EMAIL}.`);
}
