/**
 * Content items: the saves list, one item, search, recommendations, clusters,
 * sources, categories, related items, forks, notes, link saves, multipart
 * uploads and the three media searches. Every item belongs to one user; an
 * item of another user answers 404 unless a tolve the caller may see holds it.
 */
import type { App, AppContext } from '../../context.js';
import { contentDirectory } from './directory.js';
import { registerItemRoutes } from './itemRoutes.js';
import { registerMediaSearches } from './mediaSearch.js';
import type { Row } from './record.js';
import { registerSavesRoutes } from './savesRoutes.js';
import { removeFiles } from './store.js';

export { migrations } from './migrations.js';
export { seed } from './seed.js';

export function init(ctx: AppContext): void {
  ctx.content = contentDirectory(ctx);
}

export function register(app: App, ctx: AppContext): void {
  const db = ctx.db;
  ctx.userFields.set(
    'content_count',
    (userId) =>
      (
        db.prepare('SELECT COUNT(*) AS n FROM contents WHERE owner_id = ?').get(userId) as {
          n: number;
        }
      ).n,
  );
  ctx.onUserDeleted.push((userId) => {
    for (const row of db
      .prepare('SELECT images, videos FROM contents WHERE owner_id = ?')
      .all(userId) as Row[]) {
      removeFiles(ctx, row);
    }
  });

  registerSavesRoutes(app, ctx);
  registerItemRoutes(app, ctx);
  registerMediaSearches(app, ctx);
}
