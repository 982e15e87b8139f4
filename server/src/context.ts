import type { Context, Hono } from 'hono';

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
  /** Run after a user saves an item through the routes (not the seed), inside no transaction. */
  onContentSaved: ((userId: number) => void)[];
  /**
   * Content items for modules that show or pick saves (tolve contents, the
   * assistant, insights); set by the module that stores content. Without it
   * those modules know items by id only.
   */
  content?: ContentDirectory;
}

/** A saved item as other modules see it. */
export interface ContentSummary {
  id: string;
  owner_id: number;
  type: string | null;
  title: string | null;
  text: string | null;
  source: string | null;
  url: string | null;
  /** The content category the item falls into, when it has one. */
  category_id?: string | null;
  /** ISO date and time of the save. */
  created_at: string;
  viewed: boolean;
}

export interface ContentDirectory {
  /** Full content records as the content routes answer them, in the order of `ids`; unknown ids left out. */
  records(c: Context, ids: readonly string[]): Record<string, unknown>[];
  /** The item, when it exists. */
  find(id: string): ContentSummary | undefined;
  /** Every save of the user, newest first. */
  savesOf(userId: number): ContentSummary[];
  /** Whether the user may read the item (their own, or shown in a tolve they may see). */
  canRead(userId: number, id: string): boolean;
}

/** Set by requireUser from the access token. */
export type AppEnv = { Variables: { userId: number; sessionId: string } };
export type App = Hono<AppEnv>;

/** What every file in routes/ exports; list it in modules.ts. */
export interface ServerModule {
  migrations: Migration[];
  /**
   * Routes callable without a token, as "METHOD /pattern" exactly as registered;
   * every other route of the module needs a signed-in user.
   */
  publicRoutes?(ctx: AppContext): readonly string[];
  /** Run once the tables exist, before any seed; for what other modules use (ctx.content). */
  init?(ctx: AppContext): void;
  register(app: App, ctx: AppContext): void;
  /** Demo data, run on every start when SEED is on; must be idempotent. */
  seed?(ctx: AppContext): void;
}
