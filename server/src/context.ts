import type { Hono } from 'hono';

import type { DB, Migration } from './db.js';
import type { Settings } from './settings.js';

export interface AppContext {
  db: DB;
  settings: Settings;
  /** Where uploaded files live (inside DATA_DIR). */
  uploadsDir: string;
  log(line: string): void;
  /**
   * Extra members of the signed-in user's record that other modules own
   * (for example `content_count`), computed per request.
   */
  userFields: Map<string, (userId: number) => unknown>;
  /**
   * Run when an account is deleted, inside the deleting transaction, for data
   * that ON DELETE CASCADE from users(id) cannot reach (files on disk).
   */
  onUserDeleted: ((userId: number) => void)[];
}

/** Set by requireUser from the access token. */
export type AppEnv = { Variables: { userId: number; sessionId: string } };
export type App = Hono<AppEnv>;

/** What every file in routes/ exports; list it in modules.ts. */
export interface ServerModule {
  migrations: Migration[];
  register(app: App, ctx: AppContext): void;
  /** Demo data, run on every start when SEED is on; must be idempotent. */
  seed?(ctx: AppContext): void;
}
