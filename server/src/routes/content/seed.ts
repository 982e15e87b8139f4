/*
 * Fills the demo account with sample items and one note. It does nothing when the demo user does
 * not exist or already owns any item, so running it again adds no duplicates. The inserts share
 * one transaction, so a failure partway leaves the account empty and a later run can start over.
 */
import type { AppContext } from '../../context.js';
import { SEED_ITEMS, SEED_PALETTE } from '../contentSeed.js';
import { DEMO_EMAIL } from '../users/seed.js';
import { insertItem } from './store.js';

/**
 * The title has to equal a seed item's title exactly, since that comparison decides which item
 * gets the note.
 */
export const SEED_NOTE = {
  title: 'How to make the perfect miso soup',
  text: 'Try it with the red miso from the market.',
};

export function seed(ctx: AppContext): void {
  const demo = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(DEMO_EMAIL) as
    { id: number } | undefined;
  if (!demo) return;
  const has = ctx.db.prepare('SELECT 1 FROM contents WHERE owner_id = ? LIMIT 1').get(demo.id);
  if (has) return;
  const categoryId = ctx.db.prepare('SELECT id FROM categories WHERE name = ?');
  // Items are dated one hour apart and end an hour ago. With three items they fall three, two and
  // one hours back, in the same order as their seq.
  const start = Date.now() - SEED_ITEMS.length * 3_600_000;
  ctx.db.transaction(() => {
    SEED_ITEMS.forEach((item, i) => {
      const created = new Date(start + i * 3_600_000).toISOString();
      const id = insertItem(ctx, demo.id, {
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
      // One note, so the note badge and "Edit Note" have something to show.
      if (item.title === SEED_NOTE.title) {
        ctx.db
          .prepare('INSERT INTO content_notes (user_id, content_id, text, updated_at) VALUES (?, ?, ?, ?)')
          .run(demo.id, id, SEED_NOTE.text, created);
      }
    });
  })();
  ctx.log(`Seeded ${SEED_ITEMS.length} content items for ${DEMO_EMAIL}.`);
}
