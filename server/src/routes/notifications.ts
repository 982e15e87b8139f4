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

  // Reading the newest entry means the feed has been seen: older ones are read too.
  app.put('/notification/:id/read', (c) => {
    const id = parseIntId(c.req.param('id'), 'notification id');
    const userId = c.get('userId');
    const found = ctx.db.prepare('SELECT 1 FROM notifications WHERE id = ? AND user_id = ?').get(id, userId);
    if (!found) throw notFound('No such notification.');
    ctx.db.prepare('UPDATE notifications SET is_new = 0 WHERE user_id = ? AND id <= ?').run(userId, id);
    return c.json({ detail: 'Marked as read.' });
  });
}
