/*
 * Serves the tolve endpoints. A handler first resolves the path id through a rights helper, which
 * answers 404 for a tolve the user may not see and 403 for one they see but may not change, then
 * validates the body, writes, and often answers with a freshly read record. Lists fetch one row
 * more than the limit, since page() needs it to tell whether there is a next offset. Ids of items
 * to be added pass checkContentIds before anything is written.
 */
import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import type { App, AppContext } from '../../context.js';
import { badRequest, notFound, parseBody, parseIntId, parseUuid } from '../../http.js';
import { notify } from '../notifications.js';
import { page, paging } from './query.js';
import { contentRecords, tolveRecord, tolveRecords } from './record.js';
import { canView, checkContentIds, editableTolve, ownTolve, visibleTolve, VISIBLE_TO } from './rights.js';
import { appendContents, contentIdsOf, createTolve, getTolve, type TolveRow } from './store.js';
import { keywords } from './titles.js';

const contentRef = z.object({ content: z.object({ id: z.string().min(1).max(64) }) });

const newTolve = z.object({
  title: z.string().max(200).optional(),
  is_published: z.boolean().optional(),
  contents: z.array(contentRef).max(500).optional(),
});

/**
 * Each field may be left out, which leaves it as it is, while a null introduction clears the
 * stored one. Because the object is strict, an unknown key is rejected instead of being dropped
 * silently.
 */
const tolveChange = z
  .object({
    title: z.string().max(200),
    is_published: z.boolean(),
    introduction: z.object({ title: z.string().max(200).nullish(), text: z.string().max(5000).nullish() }).nullable(),
  })
  .partial()
  .strict();

/** The tolves themselves: lists, search, one tolve, its contents, its cover and its collaborators. */
export function registerTolveRoutes(app: App, ctx: AppContext): void {
  app.get('/tolves/', (c) => {
    const viewer = c.get('userId');
    const { offset, limit } = paging(c, 8);
    const q = c.req.queries();
    // A repeated parameter counts by its first value; only ids is read as a whole list.
    const one = (name: string) => q[name]?.[0];
    let rows: TolveRow[];
    // The extra row is not shown. With limit 8 the query asks for 9, and a ninth row makes page()
    // return a next offset.
    const window = { viewer, limit: limit + 1, offset };
    if (one('mine') === 'true') {
      // An empty or blank query becomes null, which turns the title filter off. The LIKE wildcards
      // are escaped so they match literally: "50%" is bound as "%50\%%" and finds titles
      // containing "50%".
      const query = one('query')?.trim();
      rows = ctx.db
        .prepare(
          `SELECT t.* FROM tolves t WHERE (t.owner_id = @viewer
             OR EXISTS (SELECT 1 FROM tolve_collaborators k WHERE k.tolve_id = t.id AND k.user_id = @viewer))
             AND (@query IS NULL OR t.title LIKE @query ESCAPE '\\')
           ORDER BY t.created_at DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ ...window, query: query ? `%${query.replace(/[\\%_]/g, '\\$&')}%` : null }) as TolveRow[];
    } else if (one('editor_id') !== undefined) {
      // This list holds published tolves only, even when the editor asks for their own; private
      // ones come through mine.
      const editor = parseIntId(one('editor_id'), 'editor_id');
      rows = ctx.db
        .prepare(
          `SELECT t.* FROM tolves t WHERE t.owner_id = @editor AND t.is_published = 1
           ORDER BY t.created_at DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ editor, limit: limit + 1, offset }) as TolveRow[];
    } else if (one('bookmarker_id') !== undefined) {
      // The bookmarks may belong to another user, so VISIBLE_TO is tested against the viewer and
      // not the bookmarker. The order is that of bookmarking, not of the tolves' creation.
      const bookmarker = parseIntId(one('bookmarker_id'), 'bookmarker_id');
      rows = ctx.db
        .prepare(
          `SELECT t.* FROM tolve_bookmarks b JOIN tolves t ON t.id = b.tolve_id
           WHERE b.user_id = @bookmarker AND ${VISIBLE_TO}
           ORDER BY b.created_at DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ ...window, bookmarker }) as TolveRow[];
    } else if (q.ids) {
      // Ids past the first 200 are ignored. The result keeps the order of the request.
      const ids = q.ids.slice(0, 200).map((id) => parseUuid(id, 'ids'));
      // Unknown and hidden tolves drop out without an error, before the window is cut, so offset
      // counts only the tolves the viewer may see.
      const found = ids
        .map((id) => getTolve(ctx, id))
        .filter((t): t is TolveRow => Boolean(t) && canView(ctx, t!, viewer));
      rows = found.slice(offset, offset + limit + 1);
    } else {
      throw badRequest('Ask for mine, editor_id, bookmarker_id or ids.');
    }
    return c.json(page(tolveRecords(ctx, c, rows), offset, limit));
  });

  app.post('/tolves/', async (c) => {
    const body = await parseBody(c, newTolve);
    // The Set removes repeated ids but keeps the order of first mention, which becomes the order
    // in the tolve.
    const ids = [...new Set((body.contents ?? []).map((e) => e.content.id))];
    checkContentIds(ctx, ids, c.get('userId'));
    const row = createTolve(ctx, c.get('userId'), { title: body.title ?? '', isPublished: body.is_published }, ids.map((id) => ({ id })));
    return c.json(tolveRecord(ctx, c, row));
  });

  // Must stay registered before /tolves/:id: Hono runs handlers in the order of registration, and
  // "search" would otherwise be taken for an id.
  app.get('/tolves/search', (c) => {
    const { offset, limit } = paging(c, 10);
    const words = keywords(c.req.query('query') ?? '');
    const rows = ctx.db
      .prepare('SELECT t.* FROM tolves t WHERE t.is_published = 1 ORDER BY t.created_at DESC')
      .all() as TolveRow[];
    // The score is the number of title words that begin with some query word: "lisbon hour" scores
    // 2 on "36 Hours in Lisbon". Without usable words every tolve stays in with score 0. The sort
    // is stable, so equal scores keep the newest first.
    const scored = rows
      .map((row) => ({ row, score: keywords(row.title).filter((w) => words.some((q) => w.startsWith(q))).length }))
      .filter(({ score }) => score > 0 || !words.length)
      .sort((a, b) => b.score - a.score);
    // Nothing matches: the newest public tolves, so the page is never empty.
    const chosen = scored.length ? scored.map((s) => s.row) : rows;
    return c.json(page(tolveRecords(ctx, c, chosen.slice(offset, offset + limit + 1)), offset, limit));
  });

  app.get('/tolves/:id', (c) => c.json(tolveRecord(ctx, c, visibleTolve(ctx, c, c.req.param('id')))));

  app.patch('/tolves/:id', async (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    const change = await parseBody(c, tolveChange);
    if (change.title !== undefined) ctx.db.prepare('UPDATE tolves SET title = ? WHERE id = ?').run(change.title, tolve.id);
    if (change.is_published !== undefined) {
      ctx.db.prepare('UPDATE tolves SET is_published = ? WHERE id = ?').run(change.is_published ? 1 : 0, tolve.id);
    }
    if (change.introduction !== undefined) {
      // A hand-edited introduction is marked as not generated, overriding nothing else the user
      // sent.
      const intro = change.introduction ? { ...change.introduction, is_ai_generated: false } : null;
      ctx.db.prepare('UPDATE tolves SET introduction = ? WHERE id = ?').run(intro ? JSON.stringify(intro) : null, tolve.id);
    }
    // The row in tolve was read before the updates, so it still holds the old state. Followers of
    // the owner hear only of a change from private to public, not of a repeated is_published:
    // true, and also when a collaborator publishes.
    if (change.is_published && tolve.is_published === 0) {
      const followers = ctx.db.prepare('SELECT follower_id FROM follows WHERE followed_id = ?').all(tolve.owner_id) as {
        follower_id: number;
      }[];
      for (const { follower_id } of followers) notify(ctx, follower_id, 'TOLVE.PUBLISHED', { tolve_id: tolve.id });
    }
    return c.json(tolveRecord(ctx, c, getTolve(ctx, tolve.id)!));
  });

  app.delete('/tolves/:id', (c) => {
    const tolve = ownTolve(ctx, c, c.req.param('id'));
    ctx.db.prepare('DELETE FROM tolves WHERE id = ?').run(tolve.id);
    return c.json({ detail: 'The tolve is deleted.' });
  });

  app.get('/tolves/:id/contents', (c) => {
    const tolve = visibleTolve(ctx, c, c.req.param('id'));
    const { offset, limit } = paging(c, 16);
    // The records of all items are built first, because total_count is taken before the window is
    // cut.
    const entries = contentIdsOf(ctx, tolve.id);
    const all = contentRecords(ctx, c, entries.map((e) => e.content_id));
    return c.json({ ...page(all.slice(offset, offset + limit + 1), offset, limit), total_count: all.length });
  });

  app.patch('/tolves/:id/contents', async (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    const body = await parseBody(c, z.object({ contents: z.array(contentRef).max(500), append: z.boolean().optional() }));
    const ids = [...new Set(body.contents.map((e) => e.content.id))];
    const userId = c.get('userId');
    checkContentIds(ctx, ids, userId);
    // Clearing and refilling form one transaction, so a failed insert brings the old contents
    // back.
    const added = ctx.db.transaction(() => {
      // Only an explicit false replaces the contents; leaving append out adds to them.
      if (body.append === false) ctx.db.prepare('DELETE FROM tolve_contents WHERE tolve_id = ?').run(tolve.id);
      return appendContents(ctx, tolve.id, ids.map((id) => ({ id })), userId);
    })();
    // The owner hears of what collaborators add.
    if (userId !== tolve.owner_id) {
      // The list holds what was really inserted, so sending an item that is already there does not
      // notify the owner again.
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
    // Any editor may remove any item, whoever added it. An id that is not in the tolve deletes
    // nothing and is no error.
    const remove = ctx.db.prepare('DELETE FROM tolve_contents WHERE tolve_id = ? AND content_id = ?');
    // The summary described the old contents: the table's trigger drops it.
    ctx.db.transaction(() => {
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
    // The inner splice runs first, so the target index applies to the list without the moved item.
    // In a, b, c, d, moving a onto c gives b, c, a, d, and moving d onto b gives a, d, b, c: the
    // item lands after the target going down and before it going up.
    ids.splice(to, 0, ids.splice(from, 1)[0]);
    const move = ctx.db.prepare('UPDATE tolve_contents SET position = ? WHERE tolve_id = ? AND content_id = ?');
    // All positions are rewritten from 1, which also closes gaps left by removals.
    ctx.db.transaction(() => ids.forEach((id, i) => move.run(i + 1, tolve.id, id)))();
    return c.json({ detail: 'Moved.' });
  });

  app.put('/tolves/:id/cover_image', async (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    const { url } = await parseBody(c, z.object({ url: z.string().url().max(2048).refine((u) => /^https?:/.test(u), 'must be http(s)') }));
    ctx.db.prepare('UPDATE tolves SET cover_url = ? WHERE id = ?').run(url, tolve.id);
    return c.json({ detail: 'Cover set.' });
  });

  // Members hand out the invite; strangers get 403 or 404 like any other change.
  app.get('/tolves/:id/collaboration_id', (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    // If the insert is ignored, the new UUID is lost and the earlier one stays, so the id must be
    // read back and not taken from here.
    ctx.db.prepare('INSERT OR IGNORE INTO tolve_collaboration_links (id, tolve_id) VALUES (?, ?)').run(randomUUID(), tolve.id);
    const link = ctx.db.prepare('SELECT id FROM tolve_collaboration_links WHERE tolve_id = ?').get(tolve.id) as { id: string };
    return c.json({ id: link.id });
  });

  app.put('/tolves/collaborations/:collaborationId/', (c) => {
    const linkId = parseUuid(c.req.param('collaborationId'), 'collaboration id');
    // No rights helper is used here because the caller is not a member yet: knowing the link id is
    // what lets them in, even to a private tolve.
    const link = ctx.db.prepare('SELECT tolve_id FROM tolve_collaboration_links WHERE id = ?').get(linkId) as
      | { tolve_id: string }
      | undefined;
    if (!link) throw notFound('This invite is not valid.');
    const tolve = getTolve(ctx, link.tolve_id)!;
    const userId = c.get('userId');
    // The owner already has every right, so they are not added as a collaborator. The answer has
    // status 200 with an error text.
    if (tolve.owner_id === userId) return c.json({ error: 'You own this tolve.', tolve_id: tolve.id });
    // Opening the same invite twice is harmless, as the second insert is ignored.
    ctx.db.prepare('INSERT OR IGNORE INTO tolve_collaborators (tolve_id, user_id) VALUES (?, ?)').run(tolve.id, userId);
    return c.json({ detail: 'You can now edit this tolve.', tolve_id: tolve.id });
  });
}
