/*
 * Builds the tables for accounts, interest categories, push tokens, connected accounts and image
 * collections, and fills the categories. The steps build on each other: the last one rebuilds a
 * table made by the first, so their order in the array matters. Rows that belong to a user refer
 * to users(id) with ON DELETE CASCADE, which SQLite honours only while foreign key enforcement is
 * on for the connection.
 */
import type { Migration } from '../../db.js';

/**
 * Emails and usernames are unique regardless of ASCII letter case through COLLATE NOCASE, while
 * phone_e164 may be NULL in many rows because SQLite counts NULLs as distinct. Category ids end in
 * the one-based index as twelve hex digits: Music, at index 9, gets 00000000000a and position 9.
 * The per-user token step copies the rows before it drops the old table, and the rename needs that
 * drop to free the name. The copy cannot collide, since device_id alone was unique before;
 * afterwards one device may have a row for each of several users.
 */
export const migrations: Migration[] = [
  {
    id: 'users-001-users',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        bio TEXT,
        profile_picture TEXT,
        phone_e164 TEXT UNIQUE,
        app_settings TEXT NOT NULL DEFAULT '{}',
        date_joined TEXT NOT NULL
      );
      CREATE TABLE categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE TABLE user_categories (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category_id TEXT NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (user_id, category_id)
      );
      CREATE TABLE notification_tokens (
        device_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        os TEXT NOT NULL,
        token TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE connected_accounts (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        provider TEXT NOT NULL,
        date_synced TEXT,
        PRIMARY KEY (user_id, provider)
      );
    `,
  },
  {
    // The app's onboarding defaults; reference data, present with or without SEED.
    id: 'users-002-onboarding-categories',
    sql: `INSERT OR IGNORE INTO categories (id, name, position) VALUES ${[
      'Food', 'Fashion', 'Culture', 'Shopping', 'Beauty',
      'Business', 'Technology', 'Health', 'Travel', 'Music',
    ]
      .map((name, i) => `('0b6f2a8e-1c1a-4a51-9a01-${(i + 1).toString(16).padStart(12, '0')}', '${name}', ${i})`)
      .join(', ')};`,
  },
  {
    // Collections of a user's own photos that the image service can be asked to train.
    id: 'users-003-image-collections',
    sql: `
      CREATE TABLE image_collections (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        fields TEXT NOT NULL DEFAULT '{}',
        styles TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE image_collection_sources (
        collection_id INTEGER NOT NULL REFERENCES image_collections(id) ON DELETE CASCADE,
        source_image_id TEXT NOT NULL,
        file TEXT,
        PRIMARY KEY (collection_id, source_image_id)
      );
    `,
  },
  {
    // A device row belongs to one user: naming a device id must not hand over someone else's row.
    id: 'users-004-notification-tokens-per-user',
    sql: `
      CREATE TABLE notification_tokens_by_user (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        device_id TEXT NOT NULL,
        os TEXT NOT NULL,
        token TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (user_id, device_id)
      );
      INSERT INTO notification_tokens_by_user (user_id, device_id, os, token, updated_at)
        SELECT user_id, device_id, os, token, updated_at FROM notification_tokens;
      DROP TABLE notification_tokens;
      ALTER TABLE notification_tokens_by_user RENAME TO notification_tokens;
      CREATE INDEX notification_tokens_token ON notification_tokens(token);
    `,
  },
];
