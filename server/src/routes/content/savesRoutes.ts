/*
 * Registers the read-only routes for browsing saved items. Query values are checked first, the SQL
 * is run with bound values, and item rows leave through toRecord so that they share one shape.
 * Apart from the category list, the category blurb and the recommendations, the routes read only
 * the current user's rows. Item lists page in SQL with LIMIT and OFFSET, while clusters and
 * sources are grouped in full and sliced afterwards, because the number of groups is needed for
 * next_offset.
 */
import { createHash } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import { CONTENT_TYPES } from '../../../../src/core/contentTypes.js';
import type { App, AppContext, AppEnv } from '../../context.js';
import { notFound, valid } from '../../http.js';
import {
  filterSql,
  likePattern,
  nextOffset,
  ORIGINS,
  paging,
  repeated,
  savesFilter,
} from './query.js';
import { toRecord, type Row } from './record.js';

/**
 * The keys are also the values the recommended route accepts for interaction, so adding a key here
 * widens that route's input.
 */
const INTERACTIONS: Record<string, string[]> = {
  eat: ['recipe', 'restaurant'],
  read: ['article', 'blog', 'webpage'],
  listen: ['music', 'podcast', 'podcast_episode', 'audiobook'],
  shop: ['product'],
  watch: ['video'],
};

/** A stable, path-safe id for a cluster topic. */
function clusterId(topic: string): string {
  // Sixteen hex digits, the exact form clusterParam checks for. A change to the length here has to
  // be made there too, or the cluster's content route refuses the ids.
  return createHash('sha256').update(topic).digest('hex').slice(0, 16);
}

/** The saves list and the ways to browse it: counts, search, clusters, sources, categories. */
export function registerSavesRoutes(app: App, ctx: AppContext): void {
  const db = ctx.db;
  const userOf = (c: Context<AppEnv>) => c.get('userId');

  app.get('/content/categories/', (c) =>
    c.json({ categories: db.prepare('SELECT id, name FROM categories ORDER BY position').all() }),
  );

  // The categories come as plain repeated parameters (categories=a&categories=b).
  app.get('/content/category_blurb/', valid('query', z.object({ categories: repeated })), (c) => {
    const ids = c.req.valid('query').categories;
    // With no ids the query is skipped. Otherwise unknown ids simply drop out, and the names come
    // back in position order, not in the order asked for.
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
  app.get('/external_accounts/data_count', (c) => {
    const rows = db
      .prepare(
        'SELECT origin, COUNT(*) AS n FROM contents WHERE owner_id = ? AND origin IS NOT NULL GROUP BY origin',
      )
      .all(userOf(c)) as { origin: string; n: number }[];
    // Each known origin starts at 0, because GROUP BY returns no row for an origin without items.
    const counts = Object.fromEntries(ORIGINS.map((origin) => [origin, 0]));
    for (const row of rows) if (row.origin in counts) counts[row.origin] = row.n;
    // The total adds up all the grouped rows, including an origin that is not in ORIGINS and so
    // has no entry in counts.
    return c.json({ count: rows.reduce((sum, row) => sum + row.n, 0), counts });
  });

  app.get(
    '/contents/count/',
    valid('query', z.object({ origin: z.enum(ORIGINS, 'is not a known import').optional() })),
    (c) => {
      const { origin } = c.req.valid('query');
      const row = origin
        ? db
            .prepare('SELECT COUNT(*) AS n FROM contents WHERE owner_id = ? AND origin = ?')
            .get(userOf(c), origin)
        : db.prepare('SELECT COUNT(*) AS n FROM contents WHERE owner_id = ?').get(userOf(c));
      return c.json({ count: (row as { n: number }).n });
    },
  );

  app.get('/contents/', valid('query', savesFilter.extend(paging(20).shape)), (c) => {
    const query = c.req.valid('query');
    // The condition begins with the owner, which keeps other users' items out whatever the filters
    // say. The count and the page below share it, so next_offset fits the rows returned.
    const { where, args, order } = filterSql(userOf(c), query);
    const { limit, offset } = query;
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

  // Trimming comes before the length check, so spaces around the query do not count towards the
  // 200.
  const search = paging(16).extend({
    query: z
      .string()
      .optional()
      .transform((q) => (q ?? '').trim())
      .pipe(z.string().max(200, 'is too long')),
  });
  app.get('/contents/search/', valid('query', search), (c) => {
    const { query, limit, offset } = c.req.valid('query');
    // An empty pattern would be "%%", which matches any text, so a blank query is answered here
    // with nothing.
    if (!query) return c.json({ data: [] });
    const pattern = likePattern(query);
    // The pattern is bound once for each of the three columns. The doubled backslash in the
    // template reaches SQL as a single one, the escape character likePattern writes.
    const rows = db
      .prepare(
        `SELECT * FROM contents WHERE owner_id = ?
           AND (title LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\' OR text LIKE ? ESCAPE '\\')
         ORDER BY seq DESC LIMIT ? OFFSET ?`,
      )
      .all(userOf(c), pattern, pattern, pattern, limit, offset) as Row[];
    return c.json({ data: rows.map((r) => toRecord(c, r)) });
  });

  const recommended = paging(35).extend({
    interaction: z.enum(Object.keys(INTERACTIONS), 'is not known').optional(),
  });
  app.get('/content/recommended/', valid('query', recommended), (c) => {
    const { interaction, limit } = c.req.valid('query');
    // One question mark is made per type: "eat" gives two, and no interaction gives one for each
    // known content type.
    const types = interaction ? INTERACTIONS[interaction] : [...CONTENT_TYPES];
    // Other people's items in public tolves: the ones a copy can be saved of. Random order, so two
    // answers overlap and the app keeps one tile per hash.
    const rows = db
      .prepare(
        `SELECT * FROM contents c WHERE c.owner_id != ? AND c.type IN (${types.map(() => '?').join(', ')})
           AND EXISTS (SELECT 1 FROM tolve_contents tc JOIN tolves t ON t.id = tc.tolve_id
                       WHERE tc.content_id = c.id AND t.is_published = 1)
         ORDER BY random() LIMIT ?`,
      )
      .all(userOf(c), ...types, limit) as Row[];
    return c.json({ content: rows.map((r) => toRecord(c, r)) });
  });

  app.get('/content/clusters_new/', valid('query', paging(10)), (c) => {
    const { limit, offset } = c.req.valid('query');
    // The topic breaks ties between clusters of equal size, so their order holds from one page to
    // the next.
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

  const clusterParam = z.object({ clusterId: z.string().regex(/^[0-9a-f]{16}$/, 'is not valid') });
  app.get(
    '/content/clusters/:clusterId/content',
    valid('param', clusterParam),
    valid('query', paging(20)),
    (c) => {
      const id = c.req.valid('param').clusterId;
      // A hash cannot be turned back into its topic, so the user's own topics are hashed again
      // until one matches. The id of a topic that only other users have therefore ends in not
      // found.
      const topics = db
        .prepare('SELECT DISTINCT cluster FROM contents WHERE owner_id = ? AND cluster IS NOT NULL')
        .all(userOf(c)) as { cluster: string }[];
      const topic = topics.find((t) => clusterId(t.cluster) === id)?.cluster;
      if (!topic) throw notFound('No such cluster.');
      const { limit, offset } = c.req.valid('query');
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
    },
  );

  app.get('/content/sources/', valid('query', paging(30)), (c) => {
    const { limit, offset } = c.req.valid('query');
    const all = db
      .prepare(
        `SELECT source AS name, COUNT(*) AS item_count FROM contents WHERE owner_id = ? AND source IS NOT NULL
         GROUP BY source ORDER BY item_count DESC, source`,
      )
      .all(userOf(c)) as { name: string; item_count: number }[];
    // The id is the source name itself, a value the source filter of the saves list accepts.
    const sources = all.slice(offset, offset + limit).map((s) => ({ id: s.name, ...s }));
    return c.json({ sources, next_offset: nextOffset(offset, limit, all.length) });
  });

  app.get('/content/by_category/', valid('query', savesFilter), (c) => {
    // Inside the subquery the bare id and origin columns mean those of contents. The order is not
    // taken from filterSql, since the categories follow their own position.
    const { where, args } = filterSql(userOf(c), c.req.valid('query'));
    const rows = db
      .prepare(
        `SELECT categories.id, categories.name FROM categories
         WHERE categories.id IN (SELECT category_id FROM contents WHERE ${where}) ORDER BY categories.position`,
      )
      .all(...args) as { id: string; name: string }[];
    return c.json({ categories: rows.map((cat) => ({ category: cat })) });
  });
}
