import type { App, AppContext, ServerModule } from '../context.js';
import { insertItem } from './content/store.js';
import { notify } from './notifications.js';
import { SECOND_EMAIL } from './social.js';
import { startBuild } from './tolves/builds.js';
import { createTolve } from './tolves/store.js';
import { DEMO_EMAIL } from './users/seed.js';
import { findUserByEmail } from './users/store.js';

/**
 * Gives the demo account an entry of every feed type that the other seeds do not write, each made
 * the way the service would make it, so every row shows in a fresh build. Runs after the tolve and
 * insight seeds; an entry type the account already has is not written again.
 */
export const migrations: ServerModule['migrations'] = [];

export function register(_app: App, _ctx: AppContext): void {}

export function seed(ctx: AppContext): void {
  const demo = findUserByEmail(ctx, DEMO_EMAIL);
  const sam = findUserByEmail(ctx, SECOND_EMAIL);
  if (!demo || !sam) return;
  const has = (type: string) =>
    ctx.db.prepare('SELECT 1 FROM notifications WHERE user_id = ? AND type = ? LIMIT 1').get(demo.id, type) !== undefined;
  const ownTolve = (title: string) =>
    ctx.db.prepare('SELECT id FROM tolves WHERE owner_id = ? AND title = ?').get(demo.id, title) as { id: string } | undefined;
  const saves = ctx.content?.savesOf(demo.id) ?? [];
  const article = saves.find((s) => s.type === 'article');
  const link = saves.find((s) => s.url && s.type);

  if (!has('TOLVE_BUILD.FROM_CONTENT.CONTENT_SCRAPED') && link) {
    notify(ctx, demo.id, 'TOLVE_BUILD.FROM_CONTENT.CONTENT_SCRAPED', { content_id: link.id, entity_type: link.type! });
  }
  if (!has('CONTENT.ARTICLE_SUMMARY.CREATED') && article) {
    notify(ctx, demo.id, 'CONTENT.ARTICLE_SUMMARY.CREATED', { content_id: article.id });
  }
  if (!has('MMAT.JOB.TOLVE.COMPLETED')) {
    const built = startBuild(
      ctx,
      demo.id,
      { title: 'Cosy Dinners', introduction: { title: 'Cosy Dinners', text: 'Picked from your saves.', is_ai_generated: true } },
      saves.filter((s) => s.type === 'recipe').slice(0, 3).map((s) => ({ id: s.id })),
      0,
    );
    notify(ctx, demo.id, 'MMAT.JOB.TOLVE.COMPLETED', { tolve_id: built.id });
  }
  const trip = ownTolve('Trip Planning');
  if (!has('NEW_COLLABORATIVE_CONTENT') && trip) {
    // The collaborator saves a page and puts it into the shared tolve.
    const added = insertItem(ctx, sam.id, {
      type: 'article',
      url: 'https://www.theguardian.com/travel/lisbon-by-tram',
      title: 'Lisbon by Tram',
      description: 'The 28 line, stop by stop.',
      site_name: 'theguardian.com',
      summary: 'The 28 line, stop by stop.',
    });
    const last = ctx.db.prepare('SELECT MAX(position) AS p FROM tolve_contents WHERE tolve_id = ?').get(trip.id) as { p: number | null };
    ctx.db
      .prepare('INSERT OR IGNORE INTO tolve_contents (tolve_id, content_id, position, ai_thinking, added_by) VALUES (?, ?, ?, NULL, ?)')
      .run(trip.id, added, (last.p ?? 0) + 1, sam.id);
    notify(ctx, demo.id, 'NEW_COLLABORATIVE_CONTENT', { tolve_id: trip.id, content_id: added, collaborator_id: sam.id }, sam.id);
  }
  const reading = ownTolve('Weekend Reading');
  if (!has('COMMENT.TOLVE.ADD') && reading) {
    const comment = ctx.db
      .prepare('INSERT INTO tolve_comments (tolve_id, user_id, comment, created_at) VALUES (?, ?, ?, ?) RETURNING id')
      .get(reading.id, sam.id, 'Saving the Lisbon one for my trip!', new Date().toISOString()) as { id: number };
    notify(ctx, demo.id, 'COMMENT.TOLVE.ADD', { tolve_id: reading.id, comment_id: comment.id, commenter_id: sam.id }, sam.id);
  }
  if (!has('TOLVE.PUBLISHED')) {
    // The demo account follows the second one and hears of its new public tolve.
    ctx.db
      .prepare('INSERT OR IGNORE INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)')
      .run(demo.id, sam.id, new Date().toISOString());
    const published = createTolve(ctx, sam.id, { title: 'Coffee Spots in Porto', isPublished: true });
    notify(ctx, demo.id, 'TOLVE.PUBLISHED', { tolve_id: published.id });
  }
}
