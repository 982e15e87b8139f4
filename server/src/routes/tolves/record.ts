import type { Context } from 'hono';

import type { AppContext, AppEnv } from '../../context.js';
import { collaboratorIds, contentIdsOf, type TolveRow } from './store.js';

/** UTC without a zone designator, as the app reads history times. */
export const historyTime = (iso = new Date().toISOString()) => iso.replace(/Z$/, '');

/** Content records by id; without a content store an item is known by its id alone. */
export function contentRecords(ctx: AppContext, c: Context, ids: readonly string[]): Record<string, unknown>[] {
  return ctx.content ? ctx.content.records(c, ids) : ids.map((id) => ({ id }));
}

function readIntroduction(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function tolveRecord(ctx: AppContext, c: Context<AppEnv>, row: TolveRow) {
  const viewer = c.get('userId');
  const entries = contentIdsOf(ctx, row.id);
  const records = new Map(contentRecords(ctx, c, entries.map((e) => e.content_id)).map((r) => [String(r.id), r]));
  const history: { action: string; timestamp: string; user: string }[] = [
    { action: 'created', timestamp: historyTime(row.created_at), user: String(row.owner_id) },
  ];
  if (row.build_completed_at) {
    history.push({ action: 'build_completed', timestamp: historyTime(row.build_completed_at), user: String(row.owner_id) });
  }
  return {
    id: row.id,
    title: row.title,
    // A cover taken from a seeded item is stored as that item's path on this host.
    cover_image: row.cover_url
      ? { url: row.cover_url.startsWith('/') ? new URL(c.req.url).origin + row.cover_url : row.cover_url, quarantined: false }
      : null,
    is_published: row.is_published === 1,
    origin: row.origin,
    history,
    owner: String(row.owner_id),
    collaborators: collaboratorIds(ctx, row.id).map(String),
    introduction: readIntroduction(row.introduction),
    derived_info: row.summary ? { tolve_summary: { text: row.summary } } : {},
    contents: entries
      .filter((e) => records.has(e.content_id))
      .map((e) => ({
        content: records.get(e.content_id),
        // The assistant's reasons are for the owner only.
        ai_thinking: row.owner_id === viewer ? e.ai_thinking : null,
      })),
  };
}

export const tolveRecords = (ctx: AppContext, c: Context<AppEnv>, rows: TolveRow[]) => rows.map((row) => tolveRecord(ctx, c, row));
