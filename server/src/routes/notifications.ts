import type { App, AppContext } from '../context.js';
import type { Migration } from '../db.js';
import { notFound, parseIntId } from '../http.js';

export const migrations: Migration[] = [
  {
    id: 'notifications-001-table',
    sql: `
      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        fields TEXT NOT NULL DEFAULT '{}',
        created_at INTEGER NOT NULL,
        is_new INTEGER NOT NULL DEFAULT 1
      );
      CREATE INDEX notifications_by_user ON notifications (user_id, id DESC);
    `,
  },
  {
    // Events the service will have finished by a known time: kept here so a restart loses none.
    id: 'notifications-002-pending',
    sql: `
      CREATE TABLE pending_notifications (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        fields TEXT NOT NULL DEFAULT '{}',
        due_at INTEGER NOT NULL
      );
      CREATE INDEX pending_notifications_by_user ON pending_notifications (user_id, due_at);
    `,
  },
];

const PAGE = 20;

/**
 * Adds an entry to a user's activity feed. Nobody is told about their own
 * doing, so a self-follow or a comment on one's own tolve adds nothing.
 */
export function notify(
  ctx: AppContext,
  userId: number,
  type: string,
  fields: Record<string, string | number>,
  actorId?: number,
): void {
  if (actorId !== undefined && actorId === userId) return;
  ctx.db
    .prepare('INSERT INTO notifications (user_id, type, fields, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, type, JSON.stringify(fields), Math.floor(Date.now() / 1000));
}

/** Like `notify`, for an event that happens at `dueAtMs`; it reaches the feed once that time has passed. */
export function notifyAt(
  ctx: AppContext,
  userId: number,
  type: string,
  fields: Record<string, string | number>,
  dueAtMs: number,
): void {
  ctx.db
    .prepare('INSERT INTO pending_notifications (user_id, type, fields, due_at) VALUES (?, ?, ?, ?)')
    .run(userId, type, JSON.stringify(fields), Math.floor(dueAtMs / 1000));
}

/** Moves the user's events that are due into the feed, each dated when it happened. */
export function settleNotifications(ctx: AppContext, userId: number, nowMs = Date.now()): void {
  const now = Math.floor(nowMs / 1000);
  ctx.db.transaction(() => {
    const due = ctx.db
      .prepare('SELECT * FROM pending_notifications WHERE user_id = ? AND due_at <= ? ORDER BY due_at, id')
      .all(userId, now) as { id: number; type: string; fields: string; due_at: number }[];
    const add = ctx.db.prepare('INSERT INTO notifications (user_id, type, fields, created_at) VALUES (?, ?, ?, ?)');
    const drop = ctx.db.prepare('DELETE FROM pending_notifications WHERE id = ?');
    for (const row of due) {
      add.run(userId, row.type, row.fields, row.due_at);
      drop.run(row.id);
    }
  })();
}

/**
 * A link the user saved has been read: the extraction is done now, and a page's summary
 * is written `summaryDelayMs` later (when the item starts to carry it).
 */
export function linkWasRead(
  ctx: AppContext,
  userId: number,
  item: { id: string; type: string; hasSummary: boolean },
  summaryDelayMs: number,
  nowMs = Date.now(),
): void {
  notify(ctx, userId, 'TOLVE_BUILD.FROM_CONTENT.CONTENT_SCRAPED', { content_id: item.id, entity_type: item.type });
  if (item.hasSummary) {
    notifyAt(ctx, userId, 'CONTENT.ARTICLE_SUMMARY.CREATED', { content_id: item.id }, nowMs + summaryDelayMs);
  }
}

interface Row {
  id: number;
  type: string;
  fields: string;
  created_at: number;
  is_new: number;
}

function readOffset(value: string | undefined): number {
  if (value === undefined || value === '') return 0;
  return value === '0' ? 0 : parseIntId(value, 'offset');
}

export function register(app: App, ctx: AppContext): void {
  app.get('/notifications/', (c) => {
    const offset = readOffset(c.req.query('offset'));
    // Only the first page: settling while paging would shift the later pages.
    if (offset === 0) settleNotifications(ctx, c.get('userId'));
    const rows = ctx.db
      .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(c.get('userId'), PAGE + 1, offset) as Row[];
    const notifications = rows.slice(0, PAGE).map((row) => ({
      ...(JSON.parse(row.fields) as Record<string, unknown>),
      notification_id: row.id,
      type: row.type,
      timestamp: row.created_at,
      new: row.is_new === 1,
    }));
    return c.json({ notifications, next_offset: rows.length > PAGE ? offset + PAGE : null });
  });

  // Reading the newest entry means the feed has been seen: older ones are read too, unless the
  // setting asks for a back end that marks the named entry alone.
  app.put('/notification/:id/read', (c) => {
    const id = parseIntId(c.req.param('id'), 'notification id');
    const userId = c.get('userId');
    const found = ctx.db.prepare('SELECT 1 FROM notifications WHERE id = ? AND user_id = ?').get(id, userId);
    if (!found) throw notFound('No such notification.');
    const which = ctx.settings.markReadOne ? 'id = ?' : 'id <= ?';
    ctx.db.prepare(`UPDATE notifications SET is_new = 0 WHERE user_id = ? AND ${which}`).run(userId, id);
    return c.json({ detail: 'Marked as read.' });
  });
}
