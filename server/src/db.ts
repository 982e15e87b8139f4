/*
 * Opens the SQLite database and brings its schema up to date from an ordered list of migrations.
 * The migrations table remembers which ids have run, so a later start applies only the new ones.
 */
import Database from 'better-sqlite3';

export type DB = Database.Database;

export interface Migration {
  /** Unique across all modules; prefix it with the module name. */
  id: string;
  sql: string;
}

export function openDb(file: string): DB {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Enforcement is set per connection; without it the ON DELETE clauses in migrations do nothing.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Applies, in order, every migration not yet recorded; each in its own transaction. */
export function runMigrations(db: DB, migrations: Migration[]): string[] {
  db.exec(
    `CREATE TABLE IF NOT EXISTS migrations (
       id TEXT PRIMARY KEY,
       applied_at TEXT NOT NULL
     )`,
  );
  const seen = new Set<string>();
  // Ids are checked before any SQL runs, so a duplicate leaves the schema untouched.
  for (const m of migrations) {
    if (seen.has(m.id)) throw new Error(`Duplicate migration id: ${m.id}`);
    seen.add(m.id);
  }
  const applied = new Set(
    (db.prepare('SELECT id FROM migrations').all() as { id: string }[]).map((r) => r.id),
  );
  const record = db.prepare('INSERT INTO migrations (id, applied_at) VALUES (?, ?)');
  const done: string[] = [];
  for (const m of migrations) {
    if (applied.has(m.id)) continue;
    // The SQL and its record commit or roll back together; a failure stops the run but keeps
    // earlier migrations.
    db.transaction(() => {
      db.exec(m.sql);
      record.run(m.id, new Date().toISOString());
    })();
    done.push(m.id);
  }
  return done;
}
