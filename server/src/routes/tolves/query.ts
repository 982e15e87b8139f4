/*
 * Turns the offset and limit parameters into a window and rows into a page; the caller passes up
 * to limit + 1 rows, the extra one only proving that another page follows.
 */
import type { Context } from 'hono';

import { parseIntId } from '../../http.js';

const PAGE_MAX = 50;

export function paging(c: Context, defaultLimit: number) {
  const offsetText = c.req.query('offset');
  const limitText = c.req.query('limit');
  const offset = offsetText === undefined || offsetText === '' || offsetText === '0' ? 0 : parseIntId(offsetText, 'offset');
  const limit = limitText === undefined ? defaultLimit : Math.min(parseIntId(limitText, 'limit'), PAGE_MAX);
  return { offset, limit };
}

export function page<T>(rows: T[], offset: number, limit: number) {
  return { data: rows.slice(0, limit), next_offset: rows.length > limit ? offset + limit : null };
}
