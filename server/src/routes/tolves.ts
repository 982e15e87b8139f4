/*
 * Stores and serves tolves, ordered collections of saved items, with their collaborators,
 * bookmarks, comments, covers and summaries. A request normally passes visibleTolve, editableTolve
 * or ownTolve to get a row the caller has rights to, and tolveRecord then turns that row into the
 * answer. Assistant builds use no timer: startBuild writes down when each item is due, and
 * settleBuilds moves the due ones in when a later request arrives. Summaries are cached on the row
 * and cleared by database triggers. ctx.content may be absent, and the code then falls back to
 * bare ids or refuses items.
 */
import { createHash, randomUUID } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import type { Context } from 'hono';
import { z } from 'zod';

import type { App, AppContext, AppEnv } from '../context.js';
import type { Migration } from '../db.js';
import { badRequest, HttpError, notFound, parseBody, parseIntId, parseUuid, valid, zUuid } from '../http.js';
import { notify } from './notifications.js';
import { SECOND_EMAIL } from './social.js';
import { DEMO_EMAIL, findUserByEmail } from './users.js';

/**
 * content_id has no foreign key, so the triggers of the third migration do the work a cascade
 * would. That migration reads contents and puts a trigger on it, so the contents table has to
 * exist by then.
 */
export const migrations: Migration[] = [
  {
    id: 'tolves-001-tables',
    sql: `
      CREATE TABLE tolves (
        id TEXT PRIMARY KEY,
        owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        is_published INTEGER NOT NULL DEFAULT 0,
        origin TEXT,
        cover_url TEXT,
        introduction TEXT,
        summary TEXT,
        created_at TEXT NOT NULL,
        build_completed_at TEXT
      );
      CREATE TABLE tolve_contents (
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        content_id TEXT NOT NULL,
        position REAL NOT NULL,
        ai_thinking TEXT,
        added_by INTEGER,
        PRIMARY KEY (tolve_id, content_id)
      );
      CREATE TABLE tolve_collaborators (
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        PRIMARY KEY (tolve_id, user_id)
      );
      CREATE TABLE tolve_collaboration_links (
        id TEXT PRIMARY KEY,
        tolve_id TEXT NOT NULL UNIQUE REFERENCES tolves(id) ON DELETE CASCADE
      );
      CREATE TABLE tolve_bookmarks (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, tolve_id)
      );
      CREATE TABLE tolve_comments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        comment TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE tolve_generated_images (
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        url TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE editorial_batches (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        active INTEGER NOT NULL DEFAULT 1,
        position INTEGER NOT NULL
      );
      CREATE TABLE editorial_tolves (
        batch_id TEXT NOT NULL REFERENCES editorial_batches(id) ON DELETE CASCADE,
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (batch_id, tolve_id)
      );
      CREATE TABLE made_for_you_tolves (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        PRIMARY KEY (user_id, tolve_id)
      );
    `,
  },
  {
    id: 'tolves-002-builds',
    sql: `
      CREATE TABLE tolve_builds (
        tolve_id TEXT PRIMARY KEY REFERENCES tolves(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        done_at TEXT NOT NULL
      );
      CREATE TABLE tolve_build_items (
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        content_id TEXT NOT NULL,
        ai_thinking TEXT,
        due_at TEXT NOT NULL
      );
    `,
  },
  {
    // A deleted item leaves every tolve (also when its owner's account goes), and a tolve's stored
    // summary goes whenever its contents change, by whatever route, so it never names an item
    // the tolve no longer holds. Rows left by earlier deletes go too.
    id: 'tolves-003-contents-follow-items',
    sql: `
      DELETE FROM tolve_contents WHERE content_id NOT IN (SELECT id FROM contents);
      DELETE FROM tolve_build_items WHERE content_id NOT IN (SELECT id FROM contents);
      UPDATE tolves SET summary = NULL WHERE summary IS NOT NULL;
      CREATE TRIGGER tolve_contents_follow_items AFTER DELETE ON contents BEGIN
        DELETE FROM tolve_contents WHERE content_id = OLD.id;
        DELETE FROM tolve_build_items WHERE content_id = OLD.id;
      END;
      CREATE TRIGGER tolve_summary_after_add AFTER INSERT ON tolve_contents BEGIN
        UPDATE tolves SET summary = NULL WHERE id = NEW.tolve_id;
      END;
      CREATE TRIGGER tolve_summary_after_remove AFTER DELETE ON tolve_contents BEGIN
        UPDATE tolves SET summary = NULL WHERE id = OLD.tolve_id;
      END;
    `,
  },
];

/**
 * A row of tolves as SELECT * returns it; tolveRecord is what turns it into the shape clients get.
 */
export interface TolveRow {
  id: string;
  owner_id: number;
  title: string;
  /**
   * 0 or 1, so compare with === 1 before handing it out as a boolean.
   */
  is_published: number;
  origin: string | null;
  cover_url: string | null;
  /**
   * JSON text, written by createTolve and the PATCH route and parsed by readIntroduction.
   */
  introduction: string | null;
  /**
   * Null until someone asks for the summary, and null again once an item is added or removed.
   */
  summary: string | null;
  created_at: string;
  /**
   * Stays null for a tolve that did not come from startBuild, and while a build is running.
   */
  build_completed_at: string | null;
}

/** UTC without a zone designator, as the app reads history times. */
export const historyTime = (iso = new Date().toISOString()) => iso.replace(/Z$/, '');

// ---------------------------------------------------------------------------
// Rights
// ---------------------------------------------------------------------------

export function getTolve(ctx: AppContext, id: string): TolveRow | undefined {
  // Checks no rights, so a route that takes an id from the request goes through visibleTolve or
  // one of its stricter variants.
  return ctx.db.prepare('SELECT * FROM tolves WHERE id = ?').get(id) as TolveRow | undefined;
}

/**
 * The owner is not part of this list unless a row says so, which is why canEdit tests owner_id
 * separately. Sorting by id keeps the order steady between reads.
 */
function collaboratorIds(ctx: AppContext, tolveId: string): number[] {
  return (
    ctx.db.prepare('SELECT user_id FROM tolve_collaborators WHERE tolve_id = ? ORDER BY user_id').all(tolveId) as {
      user_id: number;
    }[]
  ).map((r) => r.user_id);
}

/**
 * Ownership is tested first, so the collaborator query is skipped for the owner.
 */
export function canEdit(ctx: AppContext, tolve: TolveRow, userId: number): boolean {
  return tolve.owner_id === userId || collaboratorIds(ctx, tolve.id).includes(userId);
}

/** canView as SQL, over a tolve aliased t and the viewer bound as @viewer. */
const VISIBLE_TO = `(t.is_published = 1 OR t.owner_id = @viewer
  OR EXISTS (SELECT 1 FROM tolve_collaborators k WHERE k.tolve_id = t.id AND k.user_id = @viewer))`;

/**
 * Has to stay in step with VISIBLE_TO: a rule changed in just one of them would make lists and
 * single reads disagree on who sees a tolve.
 */
export function canView(ctx: AppContext, tolve: TolveRow, userId: number): boolean {
  return tolve.is_published === 1 || canEdit(ctx, tolve, userId);
}

/** Whether a tolve the user may see holds the content item, which shows the item to them. */
export function inVisibleTolve(ctx: AppContext, contentId: string, userId: number): boolean {
  // One matching tolve settles the question, hence LIMIT 1. The item's own owner is not considered
  // here.
  const row = ctx.db
    .prepare(
      `SELECT 1 FROM tolve_contents tc JOIN tolves t ON t.id = tc.tolve_id
       WHERE tc.content_id = @content AND ${VISIBLE_TO} LIMIT 1`,
    )
    .get({ content: contentId, viewer: userId });
  return row !== undefined;
}

/** A tolve the user may see; anything else is "not found", so private ones stay unknown. */
function visibleTolve(ctx: AppContext, c: Context<AppEnv>, raw: string | undefined): TolveRow {
  // A missing tolve and a hidden one give the same 404.
  const tolve = getTolve(ctx, parseUuid(raw, 'tolve id'));
  if (!tolve || !canView(ctx, tolve, c.get('userId'))) throw notFound('No such tolve.');
  return tolve;
}

/**
 * Visibility comes first, so a stranger gets 404 for a private tolve and 403 for a published one.
 * The 403 then reveals nothing they could not already read.
 */
function editableTolve(ctx: AppContext, c: Context<AppEnv>, raw: string | undefined): TolveRow {
  const tolve = visibleTolve(ctx, c, raw);
  if (!canEdit(ctx, tolve, c.get('userId'))) throw new HttpError(403, 'Only the owner and collaborators change this tolve.');
  return tolve;
}

/**
 * Stricter than editableTolve: a collaborator passes the visibility check and still gets 403.
 */
function ownTolve(ctx: AppContext, c: Context<AppEnv>, raw: string | undefined): TolveRow {
  const tolve = visibleTolve(ctx, c, raw);
  if (tolve.owner_id !== c.get('userId')) throw new HttpError(403, 'Only the owner may do this.');
  return tolve;
}

// ---------------------------------------------------------------------------
// Records
// ---------------------------------------------------------------------------

function contentIdsOf(ctx: AppContext, tolveId: string): { content_id: string; ai_thinking: string | null }[] {
  // rowid breaks ties between equal positions by insertion order, so the list comes out the same
  // on each read.
  return ctx.db
    .prepare('SELECT content_id, ai_thinking FROM tolve_contents WHERE tolve_id = ? ORDER BY position, rowid')
    .all(tolveId) as { content_id: string; ai_thinking: string | null }[];
}

/** Content records by id; without a content store an item is known by its id alone. */
function contentRecords(ctx: AppContext, c: Context, ids: readonly string[]): Record<string, unknown>[] {
  return ctx.content ? ctx.content.records(c, ids) : ids.map((id) => ({ id }));
}

/**
 * Absent, empty and malformed text all come out as null, so one bad row cannot fail a whole list
 * of tolves.
 */
function readIntroduction(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Builds the answer for one viewer: entries give the order, the content store gives the records,
 * and the two are joined by id. Since it depends on the viewer, a record made for one user must
 * not be reused for another.
 */
export function tolveRecord(ctx: AppContext, c: Context<AppEnv>, row: TolveRow) {
  const viewer = c.get('userId');
  const entries = contentIdsOf(ctx, row.id);
  // Keys are turned into strings because content_id is text; an entry with no record under its id
  // is left out of contents below.
  const records = new Map(contentRecords(ctx, c, entries.map((e) => e.content_id)).map((r) => [String(r.id), r]));
  // History is not stored but derived from the row: creation always, completion of the build when
  // it has a time. Both are credited to the owner.
  const history: { action: string; timestamp: string; user: string }[] = [
    { action: 'created', timestamp: historyTime(row.created_at), user: String(row.owner_id) },
  ];
  if (row.build_completed_at) {
    history.push({ action: 'build_completed', timestamp: historyTime(row.build_completed_at), user: String(row.owner_id) });
  }
  // Ids of users leave as strings, and a cover starting with "/" gets the origin of the current
  // request in front, so the stored path does not depend on the host name.
  return {
    id: row.id,
    title: row.title,
    // A cover taken from a seeded item is stored as that item's path on this host.
    cover_image: row.cover_url
      ? { url: row.cover_url.startsWith('/') ? new URL(c.req.url).origin + row.cover_url : row.cover_url, quarantined: false }
      : null,
    is_published: row.is_published === 1,
    origin: row.origin,
    history,
    owner: String(row.owner_id),
    collaborators: collaboratorIds(ctx, row.id).map(String),
    introduction: readIntroduction(row.introduction),
    derived_info: row.summary ? { tolve_summary: { text: row.summary } } : {},
    contents: entries
      .filter((e) => records.has(e.content_id))
      .map((e) => ({
        content: records.get(e.content_id),
        // The assistant's reasons are for the owner only.
        ai_thinking: row.owner_id === viewer ? e.ai_thinking : null,
      })),
  };
}

// ---------------------------------------------------------------------------
// Changes other modules use
// ---------------------------------------------------------------------------

export function createTolve(
  ctx: AppContext,
  ownerId: number,
  fields: { title: string; isPublished?: boolean; origin?: string | null; introduction?: unknown; coverUrl?: string | null },
  contents: { id: string; aiThinking?: string | null }[] = [],
): TolveRow {
  // The id is made here and not by the database, so the contents can be inserted under it in the
  // same transaction.
  const id = randomUUID();
  // The tolve and its items are written together; if an item fails, no half-filled tolve is left
  // behind.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO tolves (id, owner_id, title, is_published, origin, cover_url, introduction, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        ownerId,
        fields.title,
        fields.isPublished ? 1 : 0,
        fields.origin ?? null,
        fields.coverUrl ?? null,
        fields.introduction ? JSON.stringify(fields.introduction) : null,
        new Date().toISOString(),
      );
    // The owner is recorded as the one who added these first items.
    appendContents(ctx, id, contents, ownerId);
  })();
  // Read back so that the caller gets the columns as stored, including those the insert did not
  // name.
  return getTolve(ctx, id)!;
}

/**
 * Puts items after the existing ones and returns the ids that were really inserted, which the
 * contents route uses to decide what to notify about. Run it inside a transaction when several
 * items belong together.
 */
function appendContents(ctx: AppContext, tolveId: string, contents: { id: string; aiThinking?: string | null }[], userId: number) {
  const last = ctx.db.prepare('SELECT MAX(position) AS p FROM tolve_contents WHERE tolve_id = ?').get(tolveId) as {
    p: number | null;
  };
  // MAX is null for an empty tolve, so the first item gets position 1; after a highest position of
  // 4 the next gets 5.
  let position = (last.p ?? 0) + 1;
  // An item already in the tolve is ignored and keeps its old position, reason and added_by.
  const add = ctx.db.prepare(
    `INSERT OR IGNORE INTO tolve_contents (tolve_id, content_id, position, ai_thinking, added_by) VALUES (?, ?, ?, ?, ?)`,
  );
  const added: string[] = [];
  for (const entry of contents) {
    // position advances for ignored items too. With a highest position of 3, adding a, b, c while
    // b is already present gives a 4 and c 6; the gap is harmless because positions are just
    // sorted by.
    if (add.run(tolveId, entry.id, position++, entry.aiThinking ?? null, userId).changes) added.push(entry.id);
  }
  return added;
}

// ---------------------------------------------------------------------------
// Assistant builds
// ---------------------------------------------------------------------------

export const BUILDING_TITLE = 'Loading...';

/**
 * A tolve the assistant fills over `seconds`: titled "Loading..." meanwhile, its items arriving
 * one by one, then its title and "build_completed". With 0 seconds it is complete at once.
 */
export function startBuild(
  ctx: AppContext,
  ownerId: number,
  fields: { title: string; introduction?: unknown },
  contents: { id: string; aiThinking?: string | null }[],
  seconds: number,
  now = Date.now(),
): TolveRow {
  // An immediate build leaves no rows in the build tables, so settleBuilds has nothing to do for
  // it.
  if (seconds <= 0) {
    const tolve = createTolve(ctx, ownerId, { ...fields, origin: 'tolve-builder' }, contents);
    ctx.db.prepare('UPDATE tolves SET build_completed_at = ? WHERE id = ?').run(new Date(now).toISOString(), tolve.id);
    return getTolve(ctx, tolve.id)!;
  }
  const span = seconds * 1000;
  // The placeholder tolve, its build row and its item rows are stored together. Without that, a
  // tolve could keep the loading title with no build row to replace it.
  return ctx.db.transaction(() => {
    // Created without contents; the real title waits in tolve_builds.
    const tolve = createTolve(ctx, ownerId, { ...fields, title: BUILDING_TITLE, origin: 'tolve-builder' });
    ctx.db
      .prepare('INSERT INTO tolve_builds (tolve_id, title, done_at) VALUES (?, ?, ?)')
      .run(tolve.id, fields.title, new Date(now + span).toISOString());
    const item = ctx.db.prepare('INSERT INTO tolve_build_items (tolve_id, content_id, ai_thinking, due_at) VALUES (?, ?, ?, ?)');
    contents.forEach((entry, i) => {
      // Items are spread evenly with one share left for the end. Three items over 8 seconds fall
      // due after 2, 4 and 6 seconds, and the title follows at 8.
      item.run(tolve.id, entry.id, entry.aiThinking ?? null, new Date(now + ((i + 1) * span) / (contents.length + 1)).toISOString());
    });
    // The caller gets the tolve as it is at the start: empty and titled with the placeholder.
    return tolve;
  })();
}

/** Moves in whatever the running builds have reached by now; run before tolves are read. */
export function settleBuilds(ctx: AppContext, now = Date.now()): void {
  // toISOString gives fixed-width UTC text, so comparing these strings in SQL is the same as
  // comparing times.
  const at = new Date(now).toISOString();
  // appendContents hands out positions in call order, so the items must be read in the order they
  // fall due, with rowid deciding between equal times.
  const due = ctx.db
    .prepare('SELECT rowid, * FROM tolve_build_items WHERE due_at <= ? ORDER BY due_at, rowid')
    .all(at) as { rowid: number; tolve_id: string; content_id: string; ai_thinking: string | null }[];
  const done = ctx.db.prepare('SELECT * FROM tolve_builds WHERE done_at <= ?').all(at) as {
    tolve_id: string;
    title: string;
    done_at: string;
  }[];
  // Most reads find nothing due; returning here spares them a write transaction.
  if (!due.length && !done.length) return;
  ctx.db.transaction(() => {
    for (const item of due) {
      const tolve = getTolve(ctx, item.tolve_id);
      // Each item is appended on its own, after whatever the tolve holds by now, and counts as
      // added by the owner. An item someone put in meanwhile is ignored, not doubled.
      if (tolve) appendContents(ctx, item.tolve_id, [{ id: item.content_id, aiThinking: item.ai_thinking }], tolve.owner_id);
      // Removed in the same transaction as the append, so an item is neither lost nor moved twice.
      ctx.db.prepare('DELETE FROM tolve_build_items WHERE rowid = ?').run(item.rowid);
    }
    // Finished builds come after the items. Every item of a build is due before its done_at, so a
    // tolve gets its final title once they have been moved in, even when the first read comes long
    // after the end.
    for (const build of done) {
      // The completion time is the planned done_at and not the moment of this read, so a late
      // visit does not shift the history.
      ctx.db
        .prepare('UPDATE tolves SET title = ?, build_completed_at = ? WHERE id = ?')
        .run(build.title, build.done_at, build.tolve_id);
      ctx.db.prepare('DELETE FROM tolve_builds WHERE tolve_id = ?').run(build.tolve_id);
    }
  })();
}

/**
 * A user puts only their own saves in a tolve, so nobody's private item shows
 * through one. Without a content store no id can be shown to be a save.
 */
function checkContentIds(ctx: AppContext, ids: readonly string[], userId: number): void {
  for (const id of ids) {
    // With no store, an unknown id or another user's item, the comparison fails the same way, and
    // the first such id ends the request. Callers run this before they write.
    if (ctx.content?.find(id)?.owner_id !== userId) throw badRequest(`Not one of your saves: ${id}.`);
  }
}

// ---------------------------------------------------------------------------
// Generated pictures and texts
// ---------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the eight single-bit steps for one byte value in advance, so crc32 needs one lookup
  // per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives signed 32-bit numbers in JavaScript; >>> 0 makes the entry unsigned.
  return c >>> 0;
});

/**
 * The checksum PNG asks for: start with all bits set, fold in each byte through the table, invert
 * at the end. The final >>> 0 matters because writeUInt32BE refuses negative numbers.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A soft two-colour picture made from its name, so one name always draws the same cover. */
function drawCover(seed: string): Buffer {
  // Bytes 0 to 2 of the hash are the first colour and bytes 3 to 5 the second.
  const hash = createHash('sha256').update(seed).digest();
  const size = 256;
  // PNG puts one filter byte before each row of pixels. Alloc leaves it 0, meaning no filter, so a
  // row is 1 + 768 bytes and the whole buffer 196,864.
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x++) {
      // Runs from 0 in the top left corner to 510/512 in the bottom right, which makes the blend
      // diagonal.
      const t = (x + y) / (2 * size);
      // Moves each channel from the first colour towards the second: from 40 to 200 at t = 0.5
      // gives 120. The + 1 steps over the filter byte.
      for (let k = 0; k < 3; k++) rows[row + 1 + x * 3 + k] = Math.round(hash[k] + (hash[k + 3] - hash[k]) * t);
    }
  }
  // The three bytes not set here stay 0: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Must match the names coverUrl makes: 32 lower-case hex digits and ".png".
 */
const COVER_NAME = /^[0-9a-f]{32}\.png$/;

/**
 * Builds an address without drawing or storing anything; the picture is drawn from its name when
 * the address is requested.
 */
function coverUrl(c: Context, seed: string): string {
  const name = createHash('sha256').update(seed).digest('hex').slice(0, 32);
  return `${new URL(c.req.url).origin}/generated/covers/${name}.png`;
}

const STOP_WORDS = new Set(
  'a an and the of for to in on with my your our best easy how what top new from by at is are this that'.split(' '),
);

/**
 * Lower-cased runs of a-z and 0-9, at least three characters long and not in STOP_WORDS, with
 * repeats kept. "36 Hours in Lisbon" gives hours and lisbon. Other characters act as separators.
 */
export function keywords(text: string): string[] {
  return (text.toLowerCase().match(/[a-z0-9]+/g) ?? []).filter((w) => w.length > 2 && !STOP_WORDS.has(w));
}

/**
 * Reads w[0], so it needs non-empty words; those from keywords have three characters or more.
 */
const titleCase = (words: string[]) => words.map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');

/** The most frequent words of the items' titles, or a plain fallback. */
export function suggestTitle(titles: string[]): string {
  // Counts in how many titles a word occurs, not how often, so one repetitive title cannot decide
  // the result.
  const counts = new Map<string, number>();
  for (const title of titles) for (const word of new Set(keywords(title))) counts.set(word, (counts.get(word) ?? 0) + 1);
  // Equal counts are ordered alphabetically to keep the result repeatable. "Easy Pasta Sauce" and
  // "Pasta Salad" give pasta 2, salad 1 and sauce 1, hence "Pasta Salad Sauce".
  const top = [...counts.entries()].sort((x, y) => y[1] - x[1] || x[0].localeCompare(y[0])).slice(0, 3);
  return top.length ? titleCase(top.map(([w]) => w)) : 'My Collection';
}

/** A few sentences naming the tolve's items. */
function summarise(title: string, titles: string[]): string {
  if (!titles.length) return `${title || 'This tolve'} has nothing in it yet.`;
  // Three titles are named and the rest counted: five titles A to E read "5 items: A; B; C and 2
  // more."
  const shown = titles.slice(0, 3).join('; ');
  const more = titles.length > 3 ? ` and ${titles.length - 3} more` : '';
  return `${title || 'This tolve'} brings together ${titles.length} item${titles.length === 1 ? '' : 's'}: ${shown}${more}.`;
}

const ART_STYLES = ['watercolor', 'photographic', 'pixel art', 'line art', 'collage'];

/**
 * Ids without an item or with an empty title drop out, so the result can be shorter than the input
 * and its positions do not line up with ids.
 */
function titlesOf(ctx: AppContext, ids: readonly string[]): string[] {
  if (!ctx.content) return [];
  return ids.map((id) => ctx.content!.find(id)?.title).filter((t): t is string => Boolean(t));
}

// ---------------------------------------------------------------------------
// Routes
// ---------------------------------------------------------------------------

const PAGE_MAX = 50;

/**
 * A limit above PAGE_MAX is lowered to it instead of refused, so a client may get fewer rows than
 * it asked for and should go by next_offset.
 */
function paging(c: Context, defaultLimit: number) {
  const offsetText = c.req.query('offset');
  const limitText = c.req.query('limit');
  const offset = offsetText === undefined || offsetText === '' || offsetText === '0' ? 0 : parseIntId(offsetText, 'offset');
  const limit = limitText === undefined ? defaultLimit : Math.min(parseIntId(limitText, 'limit'), PAGE_MAX);
  return { offset, limit };
}

/**
 * Expects rows to hold up to limit + 1 entries; the extra one shows that more follow and is cut
 * off. At offset 16 and limit 8, nine rows give eight and next_offset 24, eight rows give null.
 */
function page<T>(rows: T[], offset: number, limit: number) {
  return { data: rows.slice(0, limit), next_offset: rows.length > limit ? offset + limit : null };
}

const contentRef = z.object({ content: z.object({ id: z.string().min(1).max(64) }) });

const newTolve = z.object({
  title: z.string().max(200).optional(),
  is_published: z.boolean().optional(),
  contents: z.array(contentRef).max(500).optional(),
});

/**
 * Each field may be left out, which keeps the stored value; introduction may also be null, which
 * clears it. An unknown key fails the request because of strict().
 */
const tolveChange = z
  .object({
    title: z.string().max(200),
    is_published: z.boolean(),
    introduction: z.object({ title: z.string().max(200).nullish(), text: z.string().max(5000).nullish() }).nullable(),
  })
  .partial()
  .strict();

export const publicRoutes = () => ['GET /generated/covers/:name'];

/**
 * Hono runs handlers in the order they are registered, so the settling middleware comes before the
 * routes, and fixed paths come before patterns that would also match them.
 */
export function register(app: App, ctx: AppContext): void {
  const records = (c: Context<AppEnv>, rows: TolveRow[]) => rows.map((row) => tolveRecord(ctx, c, row));

  // A build in progress shows what it has reached whenever a tolve is read.
  for (const pattern of ['/tolves/*', '/mmat/*', '/editorials/*']) {
    // Runs before the handler, so the handler's own queries already see the settled state.
    app.use(pattern, async (_c, next) => {
      settleBuilds(ctx);
      await next();
    });
  }

  app.get('/generated/covers/:name', (c) => {
    const name = c.req.param('name');
    // Names of another form get a 404 before any drawing work is done.
    if (!COVER_NAME.test(name)) throw notFound();
    // The whole name, extension included, is the seed, so an address gives the same picture each
    // time and can be cached for a day.
    return c.body(new Uint8Array(drawCover(name)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get('/tolves/', (c) => {
    const viewer = c.get('userId');
    const { offset, limit } = paging(c, 8);
    const q = c.req.queries();
    const one = (name: string) => q[name]?.[0];
    let rows: TolveRow[];
    // One row beyond the page, as page() expects.
    const window = { viewer, limit: limit + 1, offset };
    // The filters exclude one another and the first match wins: mine, then editor_id,
    // bookmarker_id and ids. Here mine covers tolves the caller owns or collaborates on.
    if (one('mine') === 'true') {
      const query = one('query')?.trim();
      // Characters special to LIKE are escaped so they match literally: a search for 50% becomes
      // the pattern %50\%%. An empty query is passed as null, which switches the title filter off.
      rows = ctx.db
        .prepare(
          `SELECT t.* FROM tolves t WHERE (t.owner_id = @viewer
             OR EXISTS (SELECT 1 FROM tolve_collaborators k WHERE k.tolve_id = t.id AND k.user_id = @viewer))
             AND (@query IS NULL OR t.title LIKE @query ESCAPE '\\')
           ORDER BY t.created_at DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ ...window, query: query ? `%${query.replace(/[\\%_]/g, '\\$&')}%` : null }) as TolveRow[];
    } else if (one('editor_id') !== undefined) {
      const editor = parseIntId(one('editor_id'), 'editor_id');
      // Shows published tolves alone, even when callers ask for their own id; drafts are listed
      // under mine.
      rows = ctx.db
        .prepare(
          `SELECT t.* FROM tolves t WHERE t.owner_id = @editor AND t.is_published = 1
           ORDER BY t.created_at DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ editor, limit: limit + 1, offset }) as TolveRow[];
    } else if (one('bookmarker_id') !== undefined) {
      const bookmarker = parseIntId(one('bookmarker_id'), 'bookmarker_id');
      // The bookmarks are those of the user asked about, but visibility is judged for the caller,
      // so a private tolve does not show through someone else's bookmarks.
      rows = ctx.db
        .prepare(
          `SELECT t.* FROM tolve_bookmarks b JOIN tolves t ON t.id = b.tolve_id
           WHERE b.user_id = @bookmarker AND ${VISIBLE_TO}
           ORDER BY b.created_at DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ ...window, bookmarker }) as TolveRow[];
    } else if (q.ids) {
      // ids is a repeated query parameter, cut to 200 since each one costs a lookup.
      const ids = q.ids.slice(0, 200).map((id) => parseUuid(id, 'ids'));
      // Keeps the order asked for. Unknown and hidden tolves are dropped silently, so the answer
      // does not tell them apart.
      const found = ids
        .map((id) => getTolve(ctx, id))
        .filter((t): t is TolveRow => Boolean(t) && canView(ctx, t!, viewer));
      rows = found.slice(offset, offset + limit + 1);
    } else {
      throw badRequest('Ask for mine, editor_id, bookmarker_id or ids.');
    }
    return c.json(page(records(c, rows), offset, limit));
  });

  app.post('/tolves/', async (c) => {
    const body = await parseBody(c, newTolve);
    // The set removes repeats and keeps the order in which ids first appear, which becomes the
    // order in the tolve.
    const ids = [...new Set((body.contents ?? []).map((e) => e.content.id))];
    checkContentIds(ctx, ids, c.get('userId'));
    const row = createTolve(ctx, c.get('userId'), { title: body.title ?? '', isPublished: body.is_published }, ids.map((id) => ({ id })));
    return c.json(tolveRecord(ctx, c, row));
  });

  // Registered before /tolves/:id, which would otherwise take "search" for an id.
  app.get('/tolves/search', (c) => {
    const { offset, limit } = paging(c, 10);
    const words = keywords(c.req.query('query') ?? '');
    const rows = ctx.db
      .prepare('SELECT t.* FROM tolves t WHERE t.is_published = 1 ORDER BY t.created_at DESC')
      .all() as TolveRow[];
    // A title word counts when it starts with a query word, so "pas" finds "pasta", and the score
    // is the number of such words. A query without usable words lets every row through. The sort
    // is stable, so equal scores stay newest first.
    const scored = rows
      .map((row) => ({ row, score: keywords(row.title).filter((w) => words.some((q) => w.startsWith(q))).length }))
      .filter(({ score }) => score > 0 || !words.length)
      .sort((a, b) => b.score - a.score);
    // Nothing matches: the newest public tolves, so the page is never empty.
    const chosen = scored.length ? scored.map((s) => s.row) : rows;
    // Sliced before records are built, so the costly part runs for one page and not for every
    // match.
    return c.json(page(records(c, chosen.slice(offset, offset + limit + 1)), offset, limit));
  });

  app.get('/tolves/:id', (c) => c.json(tolveRecord(ctx, c, visibleTolve(ctx, c, c.req.param('id')))));

  app.patch('/tolves/:id', async (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    const change = await parseBody(c, tolveChange);
    // Tested against undefined and not for truth, so an empty title can be set.
    if (change.title !== undefined) ctx.db.prepare('UPDATE tolves SET title = ? WHERE id = ?').run(change.title, tolve.id);
    if (change.is_published !== undefined) {
      ctx.db.prepare('UPDATE tolves SET is_published = ? WHERE id = ?').run(change.is_published ? 1 : 0, tolve.id);
    }
    if (change.introduction !== undefined) {
      // An introduction written through this route is marked as not generated, whatever the stored
      // one said.
      const intro = change.introduction ? { ...change.introduction, is_ai_generated: false } : null;
      ctx.db.prepare('UPDATE tolves SET introduction = ? WHERE id = ?').run(intro ? JSON.stringify(intro) : null, tolve.id);
    }
    // tolve still holds the row as read before the updates, so followers hear of the step from
    // private to published and not of a repeated true.
    if (change.is_published && tolve.is_published === 0) {
      // The owner's followers are told, even when a collaborator did the publishing.
      const followers = ctx.db.prepare('SELECT follower_id FROM follows WHERE followed_id = ?').all(tolve.owner_id) as {
        follower_id: number;
      }[];
      for (const { follower_id } of followers) notify(ctx, follower_id, 'TOLVE.PUBLISHED', { tolve_id: tolve.id });
    }
    // Read again because the earlier row does not have the changes.
    return c.json(tolveRecord(ctx, c, getTolve(ctx, tolve.id)!));
  });

  app.delete('/tolves/:id', (c) => {
    const tolve = ownTolve(ctx, c, c.req.param('id'));
    // Items, collaborators, links, bookmarks, comments and build rows go with it through their
    // cascades.
    ctx.db.prepare('DELETE FROM tolves WHERE id = ?').run(tolve.id);
    return c.json({ detail: 'The tolve is deleted.' });
  });

  app.get('/tolves/:id/contents', (c) => {
    const tolve = visibleTolve(ctx, c, c.req.param('id'));
    const { offset, limit } = paging(c, 16);
    const entries = contentIdsOf(ctx, tolve.id);
    // Records are fetched for the whole tolve so that total_count counts the ones that can be
    // shown, not the stored entries.
    const all = contentRecords(ctx, c, entries.map((e) => e.content_id));
    return c.json({ ...page(all.slice(offset, offset + limit + 1), offset, limit), total_count: all.length });
  });

  app.patch('/tolves/:id/contents', async (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    const body = await parseBody(c, z.object({ contents: z.array(contentRef).max(500), append: z.boolean().optional() }));
    const ids = [...new Set(body.contents.map((e) => e.content.id))];
    const userId = c.get('userId');
    checkContentIds(ctx, ids, userId);
    // Clearing and refilling are one transaction, so a failure cannot leave the tolve emptied.
    const added = ctx.db.transaction(() => {
      // Just an explicit false replaces the contents; leaving append out adds to them. After a
      // replacement every id counts as newly added, so a collaborator's replacement notifies the
      // owner of items that were there before as well.
      if (body.append === false) ctx.db.prepare('DELETE FROM tolve_contents WHERE tolve_id = ?').run(tolve.id);
      return appendContents(ctx, tolve.id, ids.map((id) => ({ id })), userId);
    })();
    // The owner hears of what collaborators add.
    if (userId !== tolve.owner_id) {
      for (const contentId of added) {
        notify(ctx, tolve.owner_id, 'NEW_COLLABORATIVE_CONTENT', {
          tolve_id: tolve.id,
          content_id: contentId,
          collaborator_id: userId,
        });
      }
    }
    return c.json(tolveRecord(ctx, c, getTolve(ctx, tolve.id)!));
  });

  app.delete('/tolves/:id/contents', async (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    const body = await parseBody(c, z.object({ content_ids: z.array(z.string().min(1).max(64)).max(500) }));
    const remove = ctx.db.prepare('DELETE FROM tolve_contents WHERE tolve_id = ? AND content_id = ?');
    // The summary described the old contents: the table's trigger drops it.
    ctx.db.transaction(() => {
      // An id that is not in the tolve matches no row and is passed over.
      for (const id of body.content_ids) remove.run(tolve.id, id);
    })();
    return c.json({ detail: 'Removed.' });
  });

  app.patch('/tolves/:id/contents/reorder', async (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    const body = await parseBody(c, z.object({ content_id: z.string().max(64), dest_content_id: z.string().max(64) }));
    const ids = contentIdsOf(ctx, tolve.id).map((e) => e.content_id);
    const from = ids.indexOf(body.content_id);
    const to = ids.indexOf(body.dest_content_id);
    if (from < 0 || to < 0) throw badRequest('Both items must be in the tolve.');
    // The inner splice takes the item out before the outer one inserts it at the old index of the
    // destination. In a, b, c, d, moving a onto c gives b, c, a, d, and moving d onto b gives a,
    // d, b, c.
    ids.splice(to, 0, ids.splice(from, 1)[0]);
    const move = ctx.db.prepare('UPDATE tolve_contents SET position = ? WHERE tolve_id = ? AND content_id = ?');
    // The whole tolve is renumbered from 1, which also closes gaps. These are updates, so the
    // summary triggers stay quiet and the summary survives.
    ctx.db.transaction(() => ids.forEach((id, i) => move.run(i + 1, tolve.id, id)))();
    return c.json({ detail: 'Moved.' });
  });

  app.put('/tolves/:id/cover_image', async (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    // The url() check alone accepts other schemes as well, so the refinement narrows it to http
    // and https.
    const { url } = await parseBody(c, z.object({ url: z.string().url().max(2048).refine((u) => /^https?:/.test(u), 'must be http(s)') }));
    ctx.db.prepare('UPDATE tolves SET cover_url = ? WHERE id = ?').run(url, tolve.id);
    return c.json({ detail: 'Cover set.' });
  });

  // Members hand out the invite; strangers get 403 or 404 like any other change.
  app.get('/tolves/:id/collaboration_id', (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    // The link is made on first request. tolve_id is unique, so later calls are ignored, their new
    // id is dropped and the select below returns the first one.
    ctx.db.prepare('INSERT OR IGNORE INTO tolve_collaboration_links (id, tolve_id) VALUES (?, ?)').run(randomUUID(), tolve.id);
    const link = ctx.db.prepare('SELECT id FROM tolve_collaboration_links WHERE tolve_id = ?').get(tolve.id) as { id: string };
    return c.json({ id: link.id });
  });

  app.put('/tolves/collaborations/:collaborationId/', (c) => {
    const linkId = parseUuid(c.req.param('collaborationId'), 'collaboration id');
    const link = ctx.db.prepare('SELECT tolve_id FROM tolve_collaboration_links WHERE id = ?').get(linkId) as
      | { tolve_id: string }
      | undefined;
    // Holding the link id is what grants access here; visibleTolve is not used because the tolve
    // may be private to someone who has not joined yet.
    if (!link) throw notFound('This invite is not valid.');
    const tolve = getTolve(ctx, link.tolve_id)!;
    const userId = c.get('userId');
    // Answered with status 200 and an error field, and no collaborator row is written for the
    // owner.
    if (tolve.owner_id === userId) return c.json({ error: 'You own this tolve.', tolve_id: tolve.id });
    ctx.db.prepare('INSERT OR IGNORE INTO tolve_collaborators (tolve_id, user_id) VALUES (?, ?)').run(tolve.id, userId);
    return c.json({ detail: 'You can now edit this tolve.', tolve_id: tolve.id });
  });

  app.get('/saved_card_ids/', (c) => {
    // A bookmark on a tolve that has since become private is left out but stays stored, so it
    // returns if the tolve is visible again.
    const rows = ctx.db
      .prepare(
        `SELECT t.id FROM tolve_bookmarks b JOIN tolves t ON t.id = b.tolve_id
         WHERE b.user_id = @viewer AND ${VISIBLE_TO} ORDER BY b.created_at`,
      )
      .all({ viewer: c.get('userId') }) as { id: string }[];
    return c.json(rows.map((r) => r.id));
  });

  app.post('/saved_cards/', async (c) => {
    const { card_id } = await parseBody(c, z.object({ card_id: zUuid }));
    const tolve = visibleTolve(ctx, c, card_id);
    // Bookmarking twice keeps the first created_at, so the tolve does not move in the list.
    ctx.db
      .prepare('INSERT OR IGNORE INTO tolve_bookmarks (user_id, tolve_id, created_at) VALUES (?, ?, ?)')
      .run(c.get('userId'), tolve.id, new Date().toISOString());
    return c.json({ detail: 'Bookmarked.' });
  });

  app.delete('/saved_card/:id', (c) => {
    // Visibility is not checked, so a bookmark can be removed after its tolve has become hidden.
    const id = parseUuid(c.req.param('id'), 'tolve id');
    ctx.db.prepare('DELETE FROM tolve_bookmarks WHERE user_id = ? AND tolve_id = ?').run(c.get('userId'), id);
    return c.json({ detail: 'Bookmark removed.' });
  });

  app.post('/cards/:id/comments/', async (c) => {
    const tolve = visibleTolve(ctx, c, c.req.param('id'));
    // Trimmed before the length is checked, so a comment of spaces alone is refused.
    const { comment } = await parseBody(c, z.object({ comment: z.string().trim().min(1).max(2000) }));
    const userId = c.get('userId');
    const row = ctx.db
      .prepare('INSERT INTO tolve_comments (tolve_id, user_id, comment, created_at) VALUES (?, ?, ?, ?) RETURNING id')
      .get(tolve.id, userId, comment, new Date().toISOString()) as { id: number };
    notify(ctx, tolve.owner_id, 'COMMENT.TOLVE.ADD', { tolve_id: tolve.id, comment_id: row.id, commenter_id: userId }, userId);
    return c.json({ id: row.id, comment });
  });

  app.get('/cards/:id/comments/:commentId', (c) => {
    const tolve = visibleTolve(ctx, c, c.req.param('id'));
    const id = parseIntId(c.req.param('commentId'), 'comment id');
    // Both ids must match; otherwise a comment on a private tolve could be read through the
    // address of a public one.
    const row = ctx.db.prepare('SELECT comment FROM tolve_comments WHERE id = ? AND tolve_id = ?').get(id, tolve.id) as
      | { comment: string }
      | undefined;
    if (!row) throw notFound('No such comment.');
    return c.json({ comment: row.comment });
  });

  app.get('/cards/:id/summary/', (c) => {
    const tolve = visibleTolve(ctx, c, c.req.param('id'));
    // The stored text serves every viewer until the contents change; the first request after that
    // writes a new one.
    if (tolve.summary) return c.json({ summary: tolve.summary });
    const ids = contentIdsOf(ctx, tolve.id).map((e) => e.content_id);
    const summary = summarise(tolve.title, titlesOf(ctx, ids));
    ctx.db.prepare('UPDATE tolves SET summary = ? WHERE id = ?').run(summary, tolve.id);
    return c.json({ summary });
  });

  app.get('/cards/:id/generated_images/', (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    const rows = ctx.db
      .prepare('SELECT url FROM tolve_generated_images WHERE tolve_id = ? ORDER BY created_at, rowid')
      .all(tolve.id) as { url: string }[];
    return c.json({ image_urls: rows.map((r) => r.url) });
  });

  app.get('/auto_generate_image/', (c) => {
    const tolve = editableTolve(ctx, c, c.req.query('tolve_id'));
    const prompt = (c.req.query('prompt') ?? '').slice(0, 500);
    if (!prompt.trim()) throw badRequest('prompt: required.');
    // The random part gives each request a new address, and so a new picture, even for a repeated
    // prompt. The prompt influences nothing but the hash.
    const url = coverUrl(c, `${tolve.id}:${prompt}:${randomUUID()}`);
    ctx.db
      .prepare('INSERT INTO tolve_generated_images (tolve_id, url, created_at) VALUES (?, ?, ?)')
      .run(tolve.id, url, new Date().toISOString());
    return c.json({ image_url: url });
  });

  app.get('/auto_generate_prompt/', (c) => {
    const title = (c.req.query('title') ?? '').trim().slice(0, 200) || 'my collection';
    // Missing, zero or unreadable counts become 5, and the rest is held between 1 and 10: -3 gives
    // 1 and 99 gives 10.
    const count = Math.min(Math.max(Number(c.req.query('num_prompts')) || 5, 1), 10);
    const scenes = ['a calm still life', 'a wide landscape', 'a close-up detail', 'a busy street scene', 'an abstract pattern'];
    // One list per style. Scenes repeat once they run out, so a count of 7 uses the first two
    // again.
    const image_prompts = Object.fromEntries(
      ART_STYLES.map((style) => [
        style,
        Array.from({ length: count }, (_, i) => `${scenes[i % scenes.length]} about ${title}, ${style}`),
      ]),
    );
    return c.json({ image_prompts });
  });

  // Empty parts are dropped and at most 100 ids kept: "a,,b" gives a and b.
  const cardTitleQuery = z.object({
    content_ids: z
      .string()
      .optional()
      .transform((v) => (v ?? '').split(',').filter(Boolean).slice(0, 100)),
  });
  app.get('/card_title/', valid('query', cardTitleQuery), (c) => {
    const ids = c.req.valid('query').content_ids;
    // Items the caller may not read are skipped without an error, so their titles cannot show up
    // in the suggestion. With none left, suggestTitle uses its fallback.
    const readable = ids.filter((id) => ctx.content?.canRead(c.get('userId'), id));
    return c.json({ tolve_title: suggestTitle(titlesOf(ctx, readable)) });
  });

  app.get('/editorials/batches', (c) => {
    const activeOnly = c.req.query('active') === 'true';
    const rows = ctx.db
      .prepare(`SELECT id, name FROM editorial_batches ${activeOnly ? 'WHERE active = 1' : ''} ORDER BY position`)
      .all() as { id: string; name: string }[];
    return c.json({ batches: rows });
  });

  app.get('/editorials/', (c) => {
    const { offset, limit } = paging(c, 8);
    const batch = c.req.query('batch_id');
    // An inactive batch yields nothing even when its id is given, and an editorial tolve that is
    // no longer published drops out. Batches keep their own order, then tolves theirs within a
    // batch.
    const rows = ctx.db
      .prepare(
        `SELECT t.* FROM editorial_tolves e JOIN tolves t ON t.id = e.tolve_id JOIN editorial_batches b ON b.id = e.batch_id
         WHERE b.active = 1 AND t.is_published = 1 AND (@batch IS NULL OR e.batch_id = @batch)
         ORDER BY b.position, e.position LIMIT @limit OFFSET @offset`,
      )
      .all({ batch: batch ? parseUuid(batch, 'batch_id') : null, limit: limit + 1, offset }) as TolveRow[];
    return c.json(page(records(c, rows), offset, limit));
  });

  app.get('/mmat/ai_tolves/', (c) => {
    // Returns ids alone, newest first; the join is there for created_at.
    const rows = ctx.db
      .prepare(
        `SELECT m.tolve_id FROM made_for_you_tolves m JOIN tolves t ON t.id = m.tolve_id
         WHERE m.user_id = ? ORDER BY t.created_at DESC`,
      )
      .all(c.get('userId')) as { tolve_id: string }[];
    return c.json({ tolve_ids: rows.map((r) => r.tolve_id) });
  });
}

// ---------------------------------------------------------------------------
// Demo data
// ---------------------------------------------------------------------------

export function seed(ctx: AppContext): void {
  const demo = findUserByEmail(ctx, DEMO_EMAIL);
  const other = findUserByEmail(ctx, SECOND_EMAIL);
  // Needs both accounts. The second is created by the seed in social.ts, so that one has to run
  // first.
  if (demo && other) seedTolves(ctx, demo.id, other.id);
}

function seedTolves(ctx: AppContext, demoId: number, otherId: number): void {
  // A single tolve owned by the demo account stops the seeding, so a restart does not add
  // duplicates.
  const has = ctx.db.prepare('SELECT 1 FROM tolves WHERE owner_id = ?').get(demoId);
  if (has) return;
  const saves = ctx.content?.savesOf(demoId) ?? [];
  // Slicing past the end gives fewer items or none, so a short list of saves still seeds.
  const pick = (from: number, n: number) => saves.slice(from, from + n).map((s) => ({ id: s.id }));
  // Shown publicly, so the second account has someone else's item it may read and save a copy of.
  const shared = saves.filter((s) => s.title === '36 Hours in Lisbon').map((s) => ({ id: s.id }));
  // The shared item may already be among the first three; appendContents then ignores the repeat.
  createTolve(ctx, demoId, { title: 'Weekend Reading', isPublished: true, coverUrl: null }, [...pick(0, 3), ...shared]);
  createTolve(ctx, demoId, { title: 'Gift Ideas', isPublished: false }, pick(3, 2));
  // Its cover is the picture of its second item, which the card then leaves out of its strip.
  const second = saves[6] && (ctx.db.prepare('SELECT images FROM contents WHERE id = ?').get(saves[6].id) as { images: string } | undefined);
  // A missing seventh save, an empty picture list or a picture without a url each lead to
  // undefined, and the tolve is made without a cover.
  const secondPicture = second ? (JSON.parse(second.images) as { url?: string }[])[0]?.url : undefined;
  createTolve(ctx, demoId, { title: 'Cooking This Week', isPublished: true, coverUrl: secondPicture ?? null }, pick(5, 5));
  const trip = createTolve(ctx, demoId, { title: 'Trip Planning', isPublished: true }, pick(8, 2));
  // Makes the second account an editor of this tolve, as if it had used an invite link.
  ctx.db.prepare('INSERT OR IGNORE INTO tolve_collaborators (tolve_id, user_id) VALUES (?, ?)').run(trip.id, otherId);
  const made = createTolve(ctx, demoId, { title: 'Made For You: Fresh Picks', isPublished: false, origin: 'ai-tolve' }, pick(0, 4));
  // Owning the tolve is not enough for it to appear under /mmat/ai_tolves/; that list is read from
  // this table.
  ctx.db.prepare('INSERT OR IGNORE INTO made_for_you_tolves (user_id, tolve_id) VALUES (?, ?)').run(demoId, made.id);
  notify(ctx, demoId, 'TOLVE_BUILD.FROM_QUERY.CONTENT_RETRIEVED', { tolve_id: made.id });
  // The second account's public tolve, which Explore's first batch opens with, comes with the
  // editorial seed (editorialSeed.ts): it holds the second account's items, seeded after this.
  createTolve(ctx, otherId, { title: 'Private Notes', isPublished: false });
}
