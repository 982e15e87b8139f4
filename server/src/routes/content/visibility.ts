import type { AppContext } from '../../context.js';
import { notFound } from '../../http.js';
import { inVisibleTolve } from '../tolves/rights.js';
import type { Row } from './record.js';

/**
 * The one rule for reading an item: its owner may, and so may anyone who may
 * see a tolve holding it. Reading one item, saving a copy and card titles ask it.
 */
export function canRead(
  ctx: AppContext,
  userId: number,
  row: Pick<Row, 'id' | 'owner_id'>,
): boolean {
  return row.owner_id === userId || inVisibleTolve(ctx, row.id, userId);
}

/** The item when the user may read it; anything else is "not found", so private items stay unknown. */
export function readableRow(ctx: AppContext, userId: number, id: string): Row {
  const row = ctx.db.prepare('SELECT * FROM contents WHERE id = ?').get(id) as Row | undefined;
  if (!row || !canRead(ctx, userId, row)) throw notFound('No such content item.');
  return row;
}
