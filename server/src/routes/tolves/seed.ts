import type { AppContext } from '../../context.js';
import { notify } from '../notifications.js';
import { SECOND_EMAIL } from '../social.js';
import { DEMO_EMAIL } from '../users/seed.js';
import { findUserByEmail } from '../users/store.js';
import { createTolve } from './store.js';

export function seed(ctx: AppContext): void {
  const demo = findUserByEmail(ctx, DEMO_EMAIL);
  const other = findUserByEmail(ctx, SECOND_EMAIL);
  if (demo && other) seedTolves(ctx, demo.id, other.id);
}

function seedTolves(ctx: AppContext, demoId: number, otherId: number): void {
  const has = ctx.db.prepare('SELECT 1 FROM tolves WHERE owner_id = ?').get(demoId);
  if (has) return;
  const saves = ctx.content?.savesOf(demoId) ?? [];
  const pick = (from: number, n: number) => saves.slice(from, from + n).map((s) => ({ id: s.id }));
  // Shown publicly, so the second account has someone else's item it may read and save a copy of.
  const shared = saves.filter((s) => s.title === '36 Hours in Lisbon').map((s) => ({ id: s.id }));
  createTolve(ctx, demoId, { title: 'Weekend Reading', isPublished: true, coverUrl: null }, [...pick(0, 3), ...shared]);
  createTolve(ctx, demoId, { title: 'Gift Ideas', isPublished: false }, pick(3, 2));
  // Its cover is the picture of its second item, which the card then leaves out of its strip.
  const second = saves[6] && (ctx.db.prepare('SELECT images FROM contents WHERE id = ?').get(saves[6].id) as { images: string } | undefined);
  const secondPicture = second ? (JSON.parse(second.images) as { url?: string }[])[0]?.url : undefined;
  createTolve(ctx, demoId, { title: 'Cooking This Week', isPublished: true, coverUrl: secondPicture ?? null }, pick(5, 5));
  const trip = createTolve(ctx, demoId, { title: 'Trip Planning', isPublished: true }, pick(8, 2));
  ctx.db.prepare('INSERT OR IGNORE INTO tolve_collaborators (tolve_id, user_id) VALUES (?, ?)').run(trip.id, otherId);
  const made = createTolve(ctx, demoId, { title: 'Made For You: Fresh Picks', isPublished: false, origin: 'ai-tolve' }, pick(0, 4));
  ctx.db.prepare('INSERT OR IGNORE INTO made_for_you_tolves (user_id, tolve_id) VALUES (?, ?)').run(demoId, made.id);
  notify(ctx, demoId, 'TOLVE_BUILD.FROM_QUERY.CONTENT_RETRIEVED', { tolve_id: made.id });
  // The second account's public tolve, which Explore's first batch opens with, comes with the
  // editorial seed (editorialSeed.ts): it holds the second account's items, seeded after this.
  createTolve(ctx, otherId, { title: 'Private Notes', isPublished: false });
}
