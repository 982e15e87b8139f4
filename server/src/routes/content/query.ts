/*
 * Turns query-string text into checked values, and the saves filters into a SQL condition. The
 * schemas refuse bad input before filterSql sees it. filterSql then returns its bound values in
 * the same order as its question marks, so a caller passes args first and its own extra values,
 * such as limit and offset, after them.
 */
import { z } from 'zod';

import { zUuid } from '../../http.js';

export const ORIGINS = ['youtube_oauth', 'x_oauth', 'pocket_oauth'] as const;

/** A whole number from the query; absent or empty means the fallback. */
const count = (fallback: number, max: number) =>
  z
    .string()
    .optional()
    .transform((value, check) => {
      if (value === undefined || value === '') return fallback;
      // Digits only, so "-1", "1.5" and "1e3" are refused.
      if (!/^\d{1,9}$/.test(value) || Number(value) > max) {
        check.addIssue({ code: 'custom', message: `must be a whole number from 0 to ${max}` });
        return z.NEVER;
      }
      return Number(value);
    });

/**
 * A limit of 0 is raised to 1, but 101 is refused rather than lowered to 100.
 */
export const paging = (defaultLimit: number) =>
  z.object({
    limit: count(defaultLimit, 100).transform((n) => Math.max(1, n)),
    offset: count(0, 1_000_000),
  });

/**
 * With 45 rows and limit 20, the offsets run 0, 20, 40 and then null.
 */
export const nextOffset = (offset: number, limit: number, total: number) =>
  offset + limit < total ? offset + limit : null;

/** Repeated plain parameters (categories=a&categories=b), as a list. */
export const repeated = z
  .union([z.string().max(64), z.array(z.string().max(64)).max(50)])
  .optional()
  .transform((v) => (v === undefined ? [] : [v].flat()));

const blankIsAbsent = (v: unknown) => (v === '' ? undefined : v);

export const savesFilter = z.object({
  source: z.preprocess(blankIsAbsent, z.string().max(300).optional()),
  categories: repeated.transform((list) => list.filter(Boolean)),
  origin: z.preprocess(blankIsAbsent, z.enum(ORIGINS, 'is not a known import').optional()),
  // Given but empty selects nothing.
  ids: z
    .string()
    .optional()
    .transform((v) => v?.split(',').filter(Boolean))
    .pipe(z.array(zUuid).optional()),
  sort_order: z.enum(['-1', '1'], 'must be -1 or 1').optional(),
});

/** The saves filters as SQL conditions with bound values only. */
export function filterSql(userId: number, filter: z.infer<typeof savesFilter>) {
  const where = ['owner_id = ?'];
  const args: unknown[] = [userId];
  if (filter.source) {
    where.push('(source = ? OR source = ?)');
    args.push(filter.source, `www.${filter.source}`);
  }
  if (filter.categories.length) {
    where.push(`category_id IN (${filter.categories.map(() => '?').join(', ')})`);
    args.push(...filter.categories);
  }
  if (filter.origin) {
    where.push('origin = ?');
    args.push(filter.origin);
  }
  // Undefined means no ids filter at all. An empty list adds the condition 0, which is false for
  // every row.
  if (filter.ids !== undefined) {
    where.push(filter.ids.length ? `id IN (${filter.ids.map(() => '?').join(', ')})` : '0');
    args.push(...filter.ids);
  }
  return { where: where.join(' AND '), args, order: filter.sort_order === '1' ? 'ASC' : 'DESC' };
}

/**
 * Escapes the LIKE wildcards so they match literally: "50%" becomes "%50\%%". The statement must
 * declare the backslash with ESCAPE.
 */
export const likePattern = (query: string) => `%${query.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
