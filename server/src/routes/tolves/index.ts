/**
 * Tolves: collections of content items, with their rights (owner, collaborators,
 * published), the assistant's builds, bookmarks, comments, summaries, generated
 * covers and titles, and the editorial and made-for-you lists. A private tolve
 * answers 404 to anyone but its owner and collaborators.
 */
import type { App, AppContext } from '../../context.js';
import { settleBuilds } from './builds.js';
import { registerCardRoutes } from './cardRoutes.js';
import { registerEditorialRoutes } from './editorialRoutes.js';
import { registerGeneratedRoutes } from './generatedRoutes.js';
import { registerTolveRoutes } from './tolveRoutes.js';

export { publicRoutes } from './generatedRoutes.js';
export { migrations } from './migrations.js';
export { seed } from './seed.js';

export function register(app: App, ctx: AppContext): void {
  // A build in progress shows what it has reached whenever a tolve is read.
  for (const pattern of ['/tolves/*', '/mmat/*', '/editorials/*']) {
    app.use(pattern, async (_c, next) => {
      settleBuilds(ctx);
      await next();
    });
  }

  registerTolveRoutes(app, ctx);
  registerCardRoutes(app, ctx);
  registerGeneratedRoutes(app, ctx);
  registerEditorialRoutes(app, ctx);
}
