/**
 * Users: accounts and their profiles, push tokens, interests, contact details
 * changed by code, connected accounts and image collections. Only the owner
 * reads the whole record; anyone else gets the public one.
 */
import type { App, AppContext } from '../../context.js';
import { registerAccountRoutes } from './accountRoutes.js';
import { registerConnectedAccounts } from './connectedAccounts.js';
import { registerContactRoutes } from './contactRoutes.js';
import { registerImageCollections } from './imageCollections.js';

export { migrations } from './migrations.js';
export { seed } from './seed.js';

export function register(app: App, ctx: AppContext): void {
  registerAccountRoutes(app, ctx);
  registerContactRoutes(app, ctx);
  registerConnectedAccounts(app, ctx);
  registerImageCollections(app, ctx);
}
