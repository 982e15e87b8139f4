/*
 * Defines the tables behind tolves and the triggers that keep them consistent. Most tables hang
 * off tolves by cascading foreign keys, so deleting a tolve also removes its items, collaborators,
 * link, bookmarks, comments, images and pending build rows, and deleting a user removes the tolves
 * they own. SQLite carries out these cascades only while foreign key enforcement is on. content_id
 * has no foreign key, so triggers do that work: deleting a row from contents removes it from
 * tolve_contents, and that removal in turn fires the trigger that clears the stored summary.
 */
import type { Migration } from '../../db.js';

/**
 * The order matters: the third step changes tables made by the first two, and also needs a
 * contents table that none of these steps creates. In tolve_contents, position is REAL, so an item
 * can go between neighbours without renumbering: 1.5 fits between 1 and 2. The primary key there
 * allows an item once per tolve, while tolve_build_items has no such key. A tolve has at most one
 * collaboration link and one running build. The summary triggers react to inserts and deletes, so
 * an update that only changes position leaves the summary in place.
 */
export const migrations: Migration[] = [
  {
    id: 'tolves-001-tables',
    sql: `
      CREATE TABLE tolves (
        id TEXT PRIMARY KEY,
        owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        is_published INTEGER NOT NULL DEFAULT 0,
        origin TEXT,
        cover_url TEXT,
        introduction TEXT,
        summary TEXT,
        created_at TEXT NOT NULL,
        build_completed_at TEXT
      );
      CREATE TABLE tolve_contents (
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        content_id TEXT NOT NULL,
        position REAL NOT NULL,
        ai_thinking TEXT,
        added_by INTEGER,
        PRIMARY KEY (tolve_id, content_id)
      );
      CREATE TABLE tolve_collaborators (
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        PRIMARY KEY (tolve_id, user_id)
      );
      CREATE TABLE tolve_collaboration_links (
        id TEXT PRIMARY KEY,
        tolve_id TEXT NOT NULL UNIQUE REFERENCES tolves(id) ON DELETE CASCADE
      );
      CREATE TABLE tolve_bookmarks (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, tolve_id)
      );
      CREATE TABLE tolve_comments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        comment TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE tolve_generated_images (
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        url TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE editorial_batches (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        active INTEGER NOT NULL DEFAULT 1,
        position INTEGER NOT NULL
      );
      CREATE TABLE editorial_tolves (
        batch_id TEXT NOT NULL REFERENCES editorial_batches(id) ON DELETE CASCADE,
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (batch_id, tolve_id)
      );
      CREATE TABLE made_for_you_tolves (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        PRIMARY KEY (user_id, tolve_id)
      );
    `,
  },
  {
    id: 'tolves-002-builds',
    sql: `
      CREATE TABLE tolve_builds (
        tolve_id TEXT PRIMARY KEY REFERENCES tolves(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        done_at TEXT NOT NULL
      );
      CREATE TABLE tolve_build_items (
        tolve_id TEXT NOT NULL REFERENCES tolves(id) ON DELETE CASCADE,
        content_id TEXT NOT NULL,
        ai_thinking TEXT,
        due_at TEXT NOT NULL
      );
    `,
  },
  {
    // A deleted item leaves every tolve (also when its owner's account goes), and a tolve's stored
    // summary goes whenever its contents change, by whatever route, so it never names an item
    // the tolve no longer holds. Rows left by earlier deletes go too.
    id: 'tolves-003-contents-follow-items',
    sql: `
      DELETE FROM tolve_contents WHERE content_id NOT IN (SELECT id FROM contents);
      DELETE FROM tolve_build_items WHERE content_id NOT IN (SELECT id FROM contents);
      UPDATE tolves SET summary = NULL WHERE summary IS NOT NULL;
      CREATE TRIGGER tolve_contents_follow_items AFTER DELETE ON contents BEGIN
        DELETE FROM tolve_contents WHERE content_id = OLD.id;
        DELETE FROM tolve_build_items WHERE content_id = OLD.id;
      END;
      CREATE TRIGGER tolve_summary_after_add AFTER INSERT ON tolve_contents BEGIN
        UPDATE tolves SET summary = NULL WHERE id = NEW.tolve_id;
      END;
      CREATE TRIGGER tolve_summary_after_remove AFTER DELETE ON tolve_contents BEGIN
        UPDATE tolves SET summary = NULL WHERE id = OLD.tolve_id;
      END;
    `,
  },
];
