/*
 * Takes batches of usage events over one POST route and stores each event as a row. A body passes
 * the schema first, then a byte check on its metadata, and the rows go in within one transaction,
 * so a request is stored whole or not at all. A hook on account deletion removes the rows that
 * carry that user's id.
 */
import { z } from 'zod';

import type { App, AppContext } from '../context.js';
import type { Migration } from '../db.js';
import { HttpError, valid } from '../http.js';

/**
 * The user_id column is plain text with no foreign key, so deleting a user does not cascade to it.
 * The metadata and links columns hold JSON text.
 */
export const migrations: Migration[] = [
  {
    id: 'events-001-recorded-events',
    sql: `
      CREATE TABLE recorded_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        received_at TEXT NOT NULL,
        device_id TEXT NOT NULL,
        timestamp_utc INTEGER NOT NULL,
        source TEXT NOT NULL,
        version TEXT NOT NULL,
        user_id TEXT NOT NULL,
        event TEXT NOT NULL,
        metadata TEXT NOT NULL,
        links TEXT NOT NULL
      );
      CREATE INDEX recorded_events_event ON recorded_events(event);
    `,
  },
];

const text = (max: number) => z.string().max(max);

/** Anyone may record, so what one event stores is capped. */
export const MAX_METADATA_BYTES = 16 * 1024;

/**
 * Zod drops event keys not named here, while metadata may hold any keys. Empty text passes except
 * in event.
 */
const batch = z.object({
  device_id: text(200),
  events: z
    .array(
      z.object({
        timestamp_utc: z.number().int().nonnegative(),
        source: text(50),
        version: text(50),
        user_id: text(50),
        event: text(200).min(1),
        metadata: z.record(z.string(), z.unknown()),
        links: z.array(z.object({ type: text(50), value: text(200) })).max(50),
      }),
    )
    .min(1)
    .max(100),
});

export const publicRoutes = () => ['POST /record'];

/** The usage-event recorder; called without a token, as the app does. */
export function register(app: App, ctx: AppContext): void {
  // The recorder keeps the reporter's user id as text; an account's events go with it.
  ctx.onUserDeleted.push((userId) => {
    ctx.db.prepare('DELETE FROM recorded_events WHERE user_id = ?').run(String(userId));
  });

  app.post('/record', valid('json', batch), (c) => {
    const body = c.req.valid('json');
    // Serialised once, so the string that is measured is also the one stored.
    const metadata = body.events.map((e) => JSON.stringify(e.metadata));
    // Counts UTF-8 bytes, not characters. Exactly 16384 passes; one event above that refuses the
    // whole batch.
    if (metadata.some((m) => Buffer.byteLength(m) > MAX_METADATA_BYTES)) {
      throw new HttpError(413, `The metadata of an event is larger than ${MAX_METADATA_BYTES} bytes.`);
    }
    const insert = ctx.db.prepare(
      `INSERT INTO recorded_events
         (received_at, device_id, timestamp_utc, source, version, user_id, event, metadata, links)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // One receipt time for the whole batch; timestamp_utc keeps what the sender reported.
    const now = new Date().toISOString();
    ctx.db.transaction(() => {
      body.events.forEach((e, i) => {
        insert.run(now, body.device_id, e.timestamp_utc, e.source, e.version, e.user_id, e.event,
          metadata[i], JSON.stringify(e.links));
      });
    })();
    return c.json({ recorded: body.events.length }, 201);
  });
}
