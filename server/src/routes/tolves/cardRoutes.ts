/*
 * Serves a user's bookmarks, the comments on a tolve and its summary. Handlers that add to or read
 * from one given tolve first resolve it through visibleTolve and then work with the id of the row
 * they get back. The summary is computed on first request and kept in the tolves row, where
 * database triggers clear it once items are added or removed.
 */
import { z } from 'zod';

import type { App, AppContext } from '../../context.js';
import { notFound, parseBody, parseIntId, parseUuid, zUuid } from '../../http.js';
import { notify } from '../notifications.js';
import { visibleTolve, VISIBLE_TO } from './rights.js';
import { contentIdsOf } from './store.js';
import { summarise, titlesOf } from './titles.js';

/** What readers do with a tolve card: bookmark it, comment on it, read its summary. */
export function registerCardRoutes(app: App, ctx: AppContext): void {
  app.get('/saved_card_ids/', (c) => {
    // The filter runs at read time, so a bookmark whose tolve no longer passes VISIBLE_TO is left
    // out of the list but stays stored.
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
    // The primary key on user and tolve makes a repeated bookmark a no-op: the first created_at
    // stays, and with it the place in the list.
    ctx.db
      .prepare('INSERT OR IGNORE INTO tolve_bookmarks (user_id, tolve_id, created_at) VALUES (?, ?, ?)')
      .run(c.get('userId'), tolve.id, new Date().toISOString());
    return c.json({ detail: 'Bookmarked.' });
  });

  app.delete('/saved_card/:id', (c) => {
    const id = parseUuid(c.req.param('id'), 'tolve id');
    // Looks only at the user's own rows and not at the tolve, so a bookmark can still be removed
    // after access is lost. Removing one that does not exist gives the same answer.
    ctx.db.prepare('DELETE FROM tolve_bookmarks WHERE user_id = ? AND tolve_id = ?').run(c.get('userId'), id);
    return c.json({ detail: 'Bookmark removed.' });
  });

  app.post('/cards/:id/comments/', async (c) => {
    const tolve = visibleTolve(ctx, c, c.req.param('id'));
    // Trimming comes before the length checks, so a comment of spaces counts as empty and is
    // refused.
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
    // Matching the tolve as well keeps a comment reachable only through its own tolve; its id
    // under another one is not found.
    const row = ctx.db.prepare('SELECT comment FROM tolve_comments WHERE id = ? AND tolve_id = ?').get(id, tolve.id) as
      | { comment: string }
      | undefined;
    if (!row) throw notFound('No such comment.');
    return c.json({ comment: row.comment });
  });

  app.get('/cards/:id/summary/', (c) => {
    const tolve = visibleTolve(ctx, c, c.req.param('id'));
    // Null and an empty string both lead to a fresh computation.
    if (tolve.summary) return c.json({ summary: tolve.summary });
    const ids = contentIdsOf(ctx, tolve.id).map((e) => e.content_id);
    const summary = summarise(tolve.title, titlesOf(ctx, ids));
    ctx.db.prepare('UPDATE tolves SET summary = ? WHERE id = ?').run(summary, tolve.id);
    return c.json({ summary });
  });
}
