/*
 * Draws insights and a milestone from what a user has saved. The tables hold just the owner, the
 * time and, for an insight, its type; the content is worked out from the current saves on each
 * read, so an old insight changes as saves do. Creating either row also puts an entry with its id
 * in the user's feed, and the routes here answer for that id. The save hook set up in init makes
 * the milestone.
 */
import type { Context } from 'hono';

import { PLACE_TYPES } from '../../../src/core/contentTypes.js';
import type { App, AppContext, AppEnv, ContentSummary } from '../context.js';
import type { Migration } from '../db.js';
import { notFound, parseIntId } from '../http.js';
import { notify } from './notifications.js';
import { DEMO_EMAIL } from './users/seed.js';
import { findUserByEmail } from './users/store.js';

export const migrations: Migration[] = [
  {
    id: 'insights-001-tables',
    sql: `
      CREATE TABLE insights (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('unviewed_content', 'extracted_products', 'wrapped')),
        created_at TEXT NOT NULL
      );
      CREATE TABLE milestones (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
    `,
  },
];

/**
 * Keep this union in step with the CHECK in the table and the cases of computeInsight; a type
 * missing from the CHECK fails on insert.
 */
type InsightType = 'unviewed_content' | 'extracted_products' | 'wrapped';

/** A milestone needs this many saves before a personality can be drawn. */
export const MILESTONE_MIN_SAVES = 5;

/**
 * Keyed by content type, apart from 'place', which stands for all of PLACE_TYPES, and 'other', the
 * fallback.
 */
const PERSONALITIES: Record<string, { type: string; emoji: string; description: string }> = {
  recipe: { type: 'The Home Chef', emoji: '🍳', description: 'You save food you mean to cook, and you usually do.' },
  product: { type: 'The Curator', emoji: '🛍️', description: 'You keep a sharp eye on things worth owning.' },
  article: { type: 'The Deep Reader', emoji: '📚', description: 'You collect long reads and ideas to think over.' },
  video: { type: 'The Watcher', emoji: '🎬', description: 'You learn and unwind through what you watch.' },
  place: { type: 'The Explorer', emoji: '🧭', description: 'You are always planning the next place to go.' },
  other: { type: 'The Collector', emoji: '✨', description: 'Your saves cover a bit of everything.' },
};

const PLACES: ReadonlySet<string> = new Set(PLACE_TYPES);

/**
 * Counts items per key, largest first, with ties in key order so the result does not depend on the
 * order of the saves. Null and empty keys are left out, so the counts can add up to less than the
 * number of items.
 */
function countBy<T>(items: T[], key: (item: T) => string | null): [string, number][] {
  const counts = new Map<string, number>();
  for (const item of items) {
    const k = key(item);
    if (k) counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

export function personalityOf(saves: ContentSummary[]) {
  // Place types are merged before counting: two recipes and three saves of different place types
  // give place 3 against recipe 2, so the place personality wins.
  const [top] = countBy(saves, (s) => (s.type && PLACES.has(s.type) ? 'place' : s.type));
  // Covers both gaps: no typed saves at all, and a top type without an entry of its own.
  return PERSONALITIES[top?.[0] ?? 'other'] ?? PERSONALITIES.other;
}

export function wrappedData(saves: ContentSummary[]) {
  // Two digits, so 9 becomes '09' and the interval reads 09:00:00. Hours and weekdays are in UTC,
  // not the user's local time.
  const hours = countBy(saves, (s) => String(new Date(s.created_at).getUTCHours()).padStart(2, '0'));
  // Shifts getUTCDay, where Sunday is 0, to Monday 1 through Sunday 7: Sunday gives (0 + 6) % 7 +
  // 1 = 7, Monday (1 + 6) % 7 + 1 = 1.
  const weekdays = countBy(saves, (s) => String(((new Date(s.created_at).getUTCDay() + 6) % 7) + 1));
  const types = countBy(saves, (s) => s.type);
  const personality = personalityOf(saves);
  // With no saves the hour is left out, the lists are empty and the weekday falls back to 1. Each
  // proportion is a share of all saves, untyped ones included, so they may sum to less than 1.
  // Place types stay separate in top_content_types, unlike in the personality.
  return {
    content_stats: {
      item_count: saves.length,
      ...(hours.length ? { top_upload_time_interval: { interval: `${hours[0][0]}:00:00` } } : {}),
      top_categories: countBy(saves, (s) => s.category_id ?? null).slice(0, 4).map(([id, count]) => ({ id, count })),
      top_content_types: types.slice(0, 5).map(([content_type, count]) => ({
        content_type,
        count,
        proportion: saves.length ? count / saves.length : 0,
      })),
      top_sources: countBy(saves, (s) => s.source).slice(0, 5).map(([source, count]) => ({ source, count })),
      top_weekday: { weekday: weekdays.length ? Number(weekdays[0][0]) : 1 },
    },
    summary: { title: personality.type, summary: personality.description, emoji: personality.emoji },
  };
}

function computeInsight(type: InsightType, saves: ContentSummary[]) {
  switch (type) {
    case 'unviewed_content':
      return { unviewed_content: { content_ids: saves.filter((s) => !s.viewed).map((s) => s.id) } };
    // Products without a title are filtered out, which is what lets the name be asserted as
    // present below.
    case 'extracted_products':
      return {
        product_contents: saves
          .filter((s) => s.type === 'product' && s.title)
          .map((s) => ({ content_id: s.id, products: [{ name: s.title!, url: s.url ?? '' }] })),
      };
    case 'wrapped':
      return { wrapped_data: wrappedData(saves) };
  }
}

/**
 * Without a content service on the context the user counts as having no saves.
 */
const savesOf = (ctx: AppContext, userId: number) => ctx.content?.savesOf(userId) ?? [];

/** Records an insight for the user and tells them about it. */
export function createInsight(ctx: AppContext, userId: number, type: InsightType): number {
  const row = ctx.db
    .prepare('INSERT INTO insights (user_id, type, created_at) VALUES (?, ?, ?) RETURNING id')
    .get(userId, type, new Date().toISOString()) as { id: number };
  // No actor is passed, so notify does not drop this as the user's own doing.
  notify(ctx, userId, 'INSIGHT.CREATED', { insight_id: row.id, insight_type: type });
  return row.id;
}

export function createMilestone(ctx: AppContext, userId: number): number {
  const row = ctx.db
    .prepare('INSERT INTO milestones (user_id, created_at) VALUES (?, ?) RETURNING id')
    .get(userId, new Date().toISOString()) as { id: number };
  notify(ctx, userId, 'NEW_CRYSTALBALL', { milestone_id: row.id });
  return row.id;
}

/** A user's milestone is made once, on their first save, so the app can count down to it. */
export function ensureMilestone(ctx: AppContext, userId: number): void {
  // Runs after every save, so an existing milestone must end it here, or each save would add
  // another row and feed entry.
  if (ctx.db.prepare('SELECT 1 FROM milestones WHERE user_id = ?').get(userId)) return;
  createMilestone(ctx, userId);
}

export function init(ctx: AppContext): void {
  ctx.onContentSaved.push((userId) => ensureMilestone(ctx, userId));
}

export function seed(ctx: AppContext): void {
  const demo = findUserByEmail(ctx, DEMO_EMAIL);
  // One existing insight skips everything below, so a second start adds no duplicates.
  if (!demo || ctx.db.prepare('SELECT 1 FROM insights WHERE user_id = ?').get(demo.id)) return;
  for (const type of ['unviewed_content', 'extracted_products', 'wrapped'] as const) createInsight(ctx, demo.id, type);
  ensureMilestone(ctx, demo.id);
}

/** Another user's rows answer as missing, like rows that do not exist. */
function ownRow<T>(ctx: AppContext, c: Context<AppEnv>, table: 'insights' | 'milestones', raw: string | undefined): T {
  const id = parseIntId(raw, 'id');
  // A table name cannot be a bound parameter, so it is put into the SQL text; the parameter's type
  // limits it to two literals. Matching on user_id in the query gives another user's row the same
  // answer as a missing one.
  const row = ctx.db.prepare(`SELECT * FROM ${table} WHERE id = ? AND user_id = ?`).get(id, c.get('userId'));
  if (!row) throw notFound();
  return row as T;
}

export function register(app: App, ctx: AppContext): void {
  app.get('/insights/:insightId', (c) => {
    const row = ownRow<{ id: number; type: InsightType }>(ctx, c, 'insights', c.req.param('insightId'));
    return c.json({ id: row.id, insight_type: row.type, ...computeInsight(row.type, savesOf(ctx, c.get('userId'))) });
  });

  app.get('/contents/milestones/:milestoneId/', (c) => {
    // Called for its not-found error alone; the row itself adds nothing to the answer.
    ownRow(ctx, c, 'milestones', c.req.param('milestoneId'));
    const saves = savesOf(ctx, c.get('userId'));
    // Not generated until there is enough to go on.
    const milestone = saves.length >= MILESTONE_MIN_SAVES ? { content_personality: personalityOf(saves) } : {};
    // Four saves answer an empty milestone, five the first personality.
    return c.json({ milestone });
  });
}
