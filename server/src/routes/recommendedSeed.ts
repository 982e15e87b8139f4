import type { App, AppContext, ServerModule } from '../context.js';
import { SEED_ITEMS, SEED_PALETTE } from './contentSeed.js';
import { insertItem } from './content/store.js';
import { SECOND_EMAIL } from './social.js';
import { createTolve } from './tolves/store.js';
import { findUserByEmail } from './users/store.js';

export const FAVOURITES_TITLE = "Sam's Favourites";

/**
 * The home feed recommends other people's items in public tolves. The second account gets one
 * public tolve of every seeded kind, so a fresh user's feed has something of each interaction.
 */
export const migrations: ServerModule['migrations'] = [];

export function register(_app: App, _ctx: AppContext): void {}

export function seed(ctx: AppContext): void {
  const sam = findUserByEmail(ctx, SECOND_EMAIL);
  if (!sam) return;
  if (ctx.db.prepare('SELECT 1 FROM tolves WHERE owner_id = ? AND title = ?').get(sam.id, FAVOURITES_TITLE)) return;
  const ids = ctx.db.transaction(() =>
    SEED_ITEMS.map((item) =>
      insertItem(ctx, sam.id, {
        ...item,
        images: (item.images ?? []).map((url, j) => ({ url, quarantined: false, ...(j === 0 ? { palette: SEED_PALETTE } : {}) })),
        videos: (item.videos ?? []).map((url) => ({ url, quarantined: false })),
        tags: [{ tag: item.cluster.replace(/\s+/g, ''), topic: item.cluster }],
        category_id: null,
      }),
    ),
  )();
  createTolve(ctx, sam.id, { title: FAVOURITES_TITLE, isPublished: true }, ids.map((id) => ({ id })));
  // With these saves the account is past its saving goal; it has long closed the insights modal.
  const { app_settings } = ctx.db.prepare('SELECT app_settings FROM users WHERE id = ?').get(sam.id) as { app_settings: string };
  const settings = JSON.parse(app_settings || '{}') as { mobile_app?: { viewed_screens?: string[] } };
  const mobileApp = settings.mobile_app ?? {};
  const viewed = new Set([...(mobileApp.viewed_screens ?? []), 'unlocked_insights_modal']);
  ctx.db
    .prepare('UPDATE users SET app_settings = ? WHERE id = ?')
    .run(JSON.stringify({ ...settings, mobile_app: { ...mobileApp, viewed_screens: [...viewed] } }), sam.id);
}
