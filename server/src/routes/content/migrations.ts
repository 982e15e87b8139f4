/*
 * Defines the tables for saved items, for each user's notes on them, and for the keys that let a
 * link save be repeated. Notes and save keys are declared to go when either their user or their
 * item is deleted, whereas deleting a category only clears category_id on its items.
 */
import type { Migration } from '../../db.js';

/**
 * The order counts, because link_save_keys refers to the contents table made by the first entry.
 * The paired primary keys allow one note per user and item, and one item per user and save key.
 */
export const migrations: Migration[] = [
  {
    id: 'content-001-contents',
    sql: `
      CREATE TABLE contents (
        id TEXT PRIMARY KEY,
        owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        url TEXT,
        title TEXT NOT NULL DEFAULT '',
        description TEXT,
        text TEXT,
        text_html TEXT,
        source TEXT,
        site_name TEXT,
        icon TEXT,
        images TEXT NOT NULL DEFAULT '[]',
        videos TEXT NOT NULL DEFAULT '[]',
        config TEXT,
        extra_info TEXT,
        type_data TEXT,
        summary TEXT,
        tags TEXT NOT NULL DEFAULT '[]',
        hash TEXT NOT NULL,
        origin TEXT,
        category_id TEXT REFERENCES categories(id) ON DELETE SET NULL,
        cluster TEXT,
        forked_from TEXT,
        created_at TEXT NOT NULL,
        seq INTEGER NOT NULL
      );
      CREATE INDEX contents_owner_seq ON contents(owner_id, seq);
      CREATE INDEX contents_forked_from ON contents(owner_id, forked_from);
      CREATE TABLE content_notes (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content_id TEXT NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        text TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (user_id, content_id)
      );
    `,
  },
  {
    // A link save retried under the same key answers the item its first try made.
    id: 'content-002-link-save-keys',
    sql: `
      CREATE TABLE link_save_keys (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        key TEXT NOT NULL,
        content_id TEXT NOT NULL REFERENCES contents(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, key)
      );
    `,
  },
];
