import type { Context } from 'hono';

import type { AppContext, AppEnv } from '../../context.js';
import { badRequest, HttpError, notFound, parseUuid } from '../../http.js';
import { collaboratorIds, getTolve, type TolveRow } from './store.js';

export function canEdit(ctx: AppContext, tolve: TolveRow, userId: number): boolean {
  return tolve.owner_id === userId || collaboratorIds(ctx, tolve.id).includes(userId);
}

/** canView as SQL, over a tolve aliased t and the viewer bound as @viewer. */
export const VISIBLE_TO = `(t.is_published = 1 OR t.owner_id = @viewer
  OR EXISTS (SELECT 1 FROM tolve_collaborators k WHERE k.tolve_id = t.id AND k.user_id = @viewer))`;

export function canView(ctx: AppContext, tolve: TolveRow, userId: number): boolean {
  return tolve.is_published === 1 || canEdit(ctx, tolve, userId);
}

/** Whether a tolve the user may see holds the content item, which shows the item to them. */
export function inVisibleTolve(ctx: AppContext, contentId: string, userId: number): boolean {
  const row = ctx.db
    .prepare(
      `SELECT 1 FROM tolve_contents tc JOIN tolves t ON t.id = tc.tolve_id
       WHERE tc.content_id = @content AND ${VISIBLE_TO} LIMIT 1`,
    )
    .get({ content: contentId, viewer: userId });
  return row !== undefined;
}

/** A tolve the user may see; anything else is "not found", so private ones stay unknown. */
export function visibleTolve(ctx: AppContext, c: Context<AppEnv>, raw: string | undefined): TolveRow {
  const tolve = getTolve(ctx, parseUuid(raw, 'tolve id'));
  if (!tolve || !canView(ctx, tolve, c.get('userId'))) throw notFound('No such tolve.');
  return tolve;
}

export function editableTolve(ctx: AppContext, c: Context<AppEnv>, raw: string | undefined): TolveRow {
  const tolve = visibleTolve(ctx, c, raw);
  if (!canEdit(ctx, tolve, c.get('userId'))) throw new HttpError(403, 'Only the owner and collaborators change this tolve.');
  return tolve;
}

export function ownTolve(ctx: AppContext, c: Context<AppEnv>, raw: string | undefined): TolveRow {
  const tolve = visibleTolve(ctx, c, raw);
  if (tolve.owner_id !== c.get('userId')) throw new HttpError(403, 'Only the owner may do this.');
  return tolve;
}

/**
 * A user puts only their own saves in a tolve, so nobody's private item shows
 * through one. Without a content store no id can be shown to be a save.
 */
export function checkContentIds(ctx: AppContext, ids: readonly string[], userId: number): void {
  for (const id of ids) {
    if (ctx.content?.find(id)?.owner_id !== userId) throw badRequest(`Not one of your saves: ${id}.`);
  }
}
