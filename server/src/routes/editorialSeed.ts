import type { App, AppContext, ServerModule } from '../context.js';
import { FAVOURITES_TITLE } from './recommendedSeed.js';
import { SECOND_EMAIL } from './social.js';
import { createTolve } from './tolves/store.js';
import { createUser, findUserByEmail } from './users/store.js';

export const EDITOR_EMAIL = 'editors@tolve.app';

export const EDITORIAL_BATCH = '5e0d1f2a-0000-4000-8000-000000000001';

type PlannedTolve = {
  title: string;
  /** Titles of items the second account's public tolve shows; every one must be found. */
  items: string[];
  /** The second account's own tolve rather than the editors'. */
  bySecondAccount?: boolean;
};

/**
 * Explore's editorial batches: public tolves, each holding items that the second account already
 * shows in its public tolve, so no private save becomes readable, and each holding what its title
 * promises (no pick is empty). Each batch's third tolve is its hero; a cover is its first item's
 * picture. The first batch opens with a pick of the second account's, as an editor would pick.
 */
export const EDITORIAL_SEED: { id: string; name: string; tolves: PlannedTolve[] }[] = [
  {
    id: EDITORIAL_BATCH,
    name: "Editors' Picks",
    tolves: [
      {
        title: 'City Breaks in Europe',
        items: ['Visit the Louvre', '36 Hours in Lisbon', 'Memmo Alfama', 'Taberna da Rua das Flores'],
        bySecondAccount: true,
      },
      { title: 'Slow Weekends Away', items: ['Cabin by the lake with wood stove', 'Lake Bled', 'Dolomites', 'A year in the mountains, in ten minutes'] },
      {
        title: 'Lisbon in Three Days',
        items: ['36 Hours in Lisbon', 'Memmo Alfama', 'Taberna da Rua das Flores', 'Oceanário de Lisboa', 'Market morning', 'Ridge walk'],
      },
    ],
  },
  {
    id: '5e0d1f2a-0000-4000-8000-000000000002',
    name: 'Cook This Week',
    tolves: [
      { title: 'Soup Season', items: ['How to make the perfect miso soup', 'Spiced lentil soup'] },
      { title: 'Something Sweet', items: ['The best chocolate chip cookies'] },
      {
        title: 'Weeknight Dinners',
        items: ['Classic shakshuka', 'Knife skills: how to dice an onion', 'What is your weeknight staple?', 'Lucali', 'Spiced lentil soup'],
      },
    ],
  },
  {
    id: '5e0d1f2a-0000-4000-8000-000000000003',
    name: 'Feel Good',
    tolves: [
      { title: 'Skin Basics', items: ['Niacinamide 10% serum'] },
      { title: 'The Autumn Wardrobe', items: ['A capsule wardrobe for autumn', 'Autumn layering ideas'] },
      { title: 'Self-Care Sunday', items: ['Atomic Habits', 'How sleep works', 'Huberman Lab', 'Niacinamide 10% serum'] },
    ],
  },
  {
    id: '5e0d1f2a-0000-4000-8000-000000000004',
    name: 'Listen and Learn',
    tolves: [
      { title: 'Late Night Listening', items: ['Harvest Moon', 'Kind of Blue', 'Late night set'] },
      { title: 'Tech Worth Reading', items: ['The battery breakthroughs that actually matter', 'CSS grid layout', 'Why we moved back to SQLite'] },
      {
        title: 'Stories Worth Hearing',
        items: ['Project Hail Mary', 'The Daily', 'The election, explained', 'The making of a ceramic bowl', 'Visit the Louvre', 'Handmade ceramic mug, speckled glaze'],
      },
    ],
  },
];

export const migrations: ServerModule['migrations'] = [];

export function register(_app: App, _ctx: AppContext): void {}

export function seed(ctx: AppContext): void {
  const sam = findUserByEmail(ctx, SECOND_EMAIL);
  if (!sam) return;
  const favourites = ctx.db.prepare('SELECT id FROM tolves WHERE owner_id = ? AND title = ?').get(sam.id, FAVOURITES_TITLE) as
    | { id: string }
    | undefined;
  if (!favourites) return;
  const editor =
    findUserByEmail(ctx, EDITOR_EMAIL) ?? createUser(ctx, EDITOR_EMAIL, { first_name: 'Tolve', last_name: 'Editors', username: 'tolve.editors' });
  if (ctx.db.prepare('SELECT 1 FROM tolves WHERE owner_id = ?').get(editor.id)) return;

  // Only what the public tolve holds, by title.
  const shown = ctx.db
    .prepare(
      `SELECT c.id, c.title, c.images FROM tolve_contents tc JOIN contents c ON c.id = tc.content_id
       WHERE tc.tolve_id = ?`,
    )
    .all(favourites.id) as { id: string; title: string; images: string }[];
  const byTitle = new Map(shown.map((row) => [row.title, row]));
  const firstPicture = (row: { images: string } | undefined) =>
    row ? ((JSON.parse(row.images || '[]') as { url?: string }[])[0]?.url ?? null) : null;

  ctx.db.transaction(() => {
    const batch = ctx.db.prepare('INSERT OR IGNORE INTO editorial_batches (id, name, active, position) VALUES (?, ?, 1, ?)');
    const entry = ctx.db.prepare('INSERT OR IGNORE INTO editorial_tolves (batch_id, tolve_id, position) VALUES (?, ?, ?)');
    EDITORIAL_SEED.forEach((group, index) => {
      batch.run(group.id, group.name, index);
      group.tolves.forEach((planned, i) => {
        const rows = planned.items.map((title) => {
          const row = byTitle.get(title);
          // A renamed seed item would leave a pick short, or empty: fail where it is made.
          if (!row) throw new Error(`editorial seed: "${planned.title}" lists "${title}", which the second account does not show`);
          return row;
        });
        const tolve = createTolve(
          ctx,
          planned.bySecondAccount ? sam.id : editor.id,
          { title: planned.title, isPublished: true, coverUrl: firstPicture(rows[0]) },
          rows.map((row) => ({ id: row.id })),
        );
        entry.run(group.id, tolve.id, i);
      });
    });
  })();
}
