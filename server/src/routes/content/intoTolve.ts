import type { AppContext } from '../../context.js';
import { HttpError, notFound, parseUuid } from '../../http.js';
import { notify } from '../notifications.js';
import { canEdit, canView } from '../tolves/rights.js';
import { getTolve, type TolveRow } from '../tolves/store.js';

/** Checked before anything is stored, so a refused tolve leaves no stray item behind. */
export function receivingTolve(
  ctx: AppContext,
  userId: number,
  raw: string | undefined,
): TolveRow | undefined {
  if (raw === undefined || raw === '') return undefined;
  const tolve = getTolve(ctx, parseUuid(raw, 'tolve_id'));
  // A private tolve of someone else stays unknown, as in the tolve routes.
  if (!tolve || !canView(ctx, tolve, userId)) throw notFound('No such tolve.');
  if (!canEdit(ctx, tolve, userId))
    throw new HttpError(403, 'Only the owner and collaborators change this tolve.');
  return tolve;
}

export function addToTolve(
  ctx: AppContext,
  tolve: TolveRow,
  contentId: string,
  userId: number,
): void {
  ctx.db
    .prepare(
      `INSERT OR IGNORE INTO tolve_contents (tolve_id, content_id, position, added_by)
       VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM tolve_contents WHERE tolve_id = ?), ?)`,
    )
    .run(tolve.id, contentId, tolve.id, userId);
  // The owner hears of what collaborators add.
  if (userId !== tolve.owner_id) {
    notify(ctx, tolve.owner_id, 'NEW_COLLABORATIVE_CONTENT', {
      tolve_id: tolve.id,
      content_id: contentId,
      collaborator_id: userId,
    });
  }
}
