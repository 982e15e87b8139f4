/*
 * Spreads the filling of a tolve over time without a timer: startBuild stores when each item and
 * the final title fall due, and settleBuilds later applies the rows whose time has passed. Between
 * calls the state lives in tolve_build_items and tolve_builds. Due times are UTC ISO strings of
 * equal width, so SQL can compare them as text.
 */
import type { AppContext } from '../../context.js';
import { appendContents, createTolve, getTolve, type TolveRow } from './store.js';

export const BUILDING_TITLE = 'Loading...';

/**
 * A tolve the assistant fills over `seconds`: titled "Loading..." meanwhile, its items arriving
 * one by one, then its title and "build_completed". With 0 seconds it is complete at once.
 */
export function startBuild(
  ctx: AppContext,
  ownerId: number,
  fields: { title: string; introduction?: unknown },
  contents: { id: string; aiThinking?: string | null }[],
  seconds: number,
  now = Date.now(),
): TolveRow {
  if (seconds <= 0) {
    const tolve = createTolve(ctx, ownerId, { ...fields, origin: 'tolve-builder' }, contents);
    ctx.db.prepare('UPDATE tolves SET build_completed_at = ? WHERE id = ?').run(new Date(now).toISOString(), tolve.id);
    // Read again because the row createTolve returned predates the update above.
    return getTolve(ctx, tolve.id)!;
  }
  const span = seconds * 1000;
  return ctx.db.transaction(() => {
    const tolve = createTolve(ctx, ownerId, { ...fields, title: BUILDING_TITLE, origin: 'tolve-builder' });
    ctx.db
      .prepare('INSERT INTO tolve_builds (tolve_id, title, done_at) VALUES (?, ?, ?)')
      .run(tolve.id, fields.title, new Date(now + span).toISOString());
    const item = ctx.db.prepare('INSERT INTO tolve_build_items (tolve_id, content_id, ai_thinking, due_at) VALUES (?, ?, ?, ?)');
    // Dividing by one more than the item count keeps the last slot for the title: three items over
    // 8 seconds fall due at 2, 4 and 6, the title at 8.
    contents.forEach((entry, i) => {
      item.run(tolve.id, entry.id, entry.aiThinking ?? null, new Date(now + ((i + 1) * span) / (contents.length + 1)).toISOString());
    });
    return tolve;
  })();
}

/** Moves in whatever the running builds have reached by now; run before tolves are read. */
export function settleBuilds(ctx: AppContext, now = Date.now()): void {
  const at = new Date(now).toISOString();
  // SELECT * leaves rowid out, so it is named; it also settles ties between equal due times.
  const due = ctx.db
    .prepare('SELECT rowid, * FROM tolve_build_items WHERE due_at <= ? ORDER BY due_at, rowid')
    .all(at) as { rowid: number; tolve_id: string; content_id: string; ai_thinking: string | null }[];
  const done = ctx.db.prepare('SELECT * FROM tolve_builds WHERE done_at <= ?').all(at) as {
    tolve_id: string;
    title: string;
    done_at: string;
  }[];
  if (!due.length && !done.length) return;
  ctx.db.transaction(() => {
    for (const item of due) {
      const tolve = getTolve(ctx, item.tolve_id);
      if (tolve) appendContents(ctx, item.tolve_id, [{ id: item.content_id, aiThinking: item.ai_thinking }], tolve.owner_id);
      // Shares a transaction with the append, so a failure undoes both and the item stays due.
      ctx.db.prepare('DELETE FROM tolve_build_items WHERE rowid = ?').run(item.rowid);
    }
    for (const build of done) {
      // Stores the planned done_at, however late the first read comes.
      ctx.db
        .prepare('UPDATE tolves SET title = ?, build_completed_at = ? WHERE id = ?')
        .run(build.title, build.done_at, build.tolve_id);
      ctx.db.prepare('DELETE FROM tolve_builds WHERE tolve_id = ?').run(build.tolve_id);
    }
  })();
}
