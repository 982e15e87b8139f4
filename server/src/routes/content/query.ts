import type { Context } from 'hono';

import { badRequest, parseUuid } from '../../http.js';

export const ORIGINS = ['youtube_oauth', 'x_oauth', 'pocket_oauth'] as const;

function intParam(
  value: string | undefined,
  name: string,
  fallback: number,
  max = 1_000_000,
): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,9}$/.test(value) || Number(value) > max)
    throw badRequest(`${name} must be a whole number from 0 to ${max}.`);
  return Number(value);
}

export function paging(c: Context, defaultLimit: number) {
  return {
    limit: Math.max(1, intParam(c.req.query('limit'), 'limit', defaultLimit, 100)),
    offset: intParam(c.req.query('offset'), 'offset', 0),
  };
}

export const nextOffset = (offset: number, limit: number, total: number) =>
  offset + limit < total ? offset + limit : null;

/** The saves filters as SQL conditions with bound values only. */
export function filterSql(c: Context, userId: number) {
  const where = ['owner_id = ?'];
  const args: unknown[] = [userId];
  const source = c.req.query('source');
  if (source) {
    where.push('(source = ? OR source = ?)');
    args.push(source, `www.${source}`);
  }
  const categories = c.req.queries('categories')?.filter(Boolean) ?? [];
  if (categories.length) {
    where.push(`category_id IN (${categories.map(() => '?').join(', ')})`);
    args.push(...categories);
  }
  const origin = c.req.query('origin');
  if (origin) {
    if (!(ORIGINS as readonly string[]).includes(origin))
      throw badRequest('origin is not a known import.');
    where.push('origin = ?');
    args.push(origin);
  }
  const ids = c.req.query('ids');
  if (ids !== undefined) {
    const list = ids
      .split(',')
      .filter(Boolean)
      .map((id) => parseUuid(id, 'ids'));
    where.push(list.length ? `id IN (${list.map(() => '?').join(', ')})` : '0');
    args.push(...list);
  }
  const sort = c.req.query('sort_order');
  if (sort !== undefined && sort !== '-1' && sort !== '1')
    throw badRequest('sort_order must be -1 or 1.');
  return { where: where.join(' AND '), args, order: sort === '1' ? 'ASC' : 'DESC' };
}

export const likePattern = (query: string) => `%${query.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
