import type { AppContext } from '../../context.js';
import { createUser, findUserByEmail } from './store.js';

export const DEMO_EMAIL = 'demo@tolve.app';

export function seed(ctx: AppContext): void {
  if (!findUserByEmail(ctx, DEMO_EMAIL)) {
    const demo = createUser(ctx, DEMO_EMAIL, { first_name: 'Demo', username: 'demo' });
    // An account with many saves has long closed the insights modal; it would cover every journey.
    ctx.db
      .prepare('UPDATE users SET app_settings = ? WHERE id = ?')
      .run(JSON.stringify({ mobile_app: { viewed_screens: ['unlocked_insights_modal'] } }), demo.id);
    ctx.log(`Seeded demo account ${DEMO_EMAIL}: sign in with an e-mail code (printed here).`);
  }
}
