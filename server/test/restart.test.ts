/*
 * Checks what lasts when a server stops and another starts on the same data directory: accounts,
 * sessions, the signing key and the seeded demo user. It also covers starting with a secret passed
 * in, and runs the migration function directly on a bare database without any server. In the
 * restart test, values are taken from the first server and its directory and then compared with
 * what the second one answers.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { runMigrations, openDb } from '../src/db.js';
import { startTestServer, tempDir } from './helpers.js';

describe('restarts', () => {
  it('loses nothing: users, sessions and the signing key survive a restart', async () => {
    const dataDir = tempDir();
    const first = await startTestServer({ dataDir });
    const pair = await first.signInByCode('keep@example.com');
    await first.call('POST', '/core/user_info/', { token: pair.access, body: { first_name: 'Kept' } });
    await first.close();
    const key = fs.readFileSync(path.join(dataDir, 'jwt-secret'), 'utf8');
    // The mask keeps the permission bits of group and others. A mode of 0o600 gives 0, while 0o644
    // would give 0o044 and fail.
    assert.equal(fs.statSync(path.join(dataDir, 'jwt-secret')).mode & 0o077, 0, 'key readable by its owner only');

    const second = await startTestServer({ dataDir });
    try {
      // This access token was signed by the first server, so a 200 shows that the second one
      // checks signatures with the same key.
      const me = await second.call('GET', '/core/user_info/', { token: pair.access });
      assert.equal(me.status, 200);
      assert.equal(me.body.first_name, 'Kept');
      assert.equal((await second.call('POST', '/token/refresh/', { body: { refresh: pair.refresh } })).status, 200);
      assert.equal(fs.readFileSync(path.join(dataDir, 'jwt-secret'), 'utf8'), key, 'key made once and reused');
      const demos = second.ctx.db.prepare("SELECT count(*) AS n FROM users WHERE email = 'demo@tolve.app'").get() as { n: number };
      assert.equal(demos.n, 1, 'seeding twice makes one demo account');
    } finally {
      await second.close();
    }
  });

  it('a given JWT_SECRET is used instead of a key file', async () => {
    const dataDir = tempDir();
    const s = await startTestServer({ dataDir, jwtSecret: 's'.repeat(40) });
    await s.close();
    assert.equal(fs.existsSync(path.join(dataDir, 'jwt-secret')), false);
    // A secret of five characters makes the start itself fail, so the promise rejects and there is
    // no server to close.
    await assert.rejects(startTestServer({ dataDir, jwtSecret: 'short' }));
  });

  it('applies each migration once, in order', () => {
    const db = openDb(path.join(tempDir(), 'm.sqlite3'));
    const list = [
      { id: 't-1', sql: 'CREATE TABLE t (a INTEGER)' },
      { id: 't-2', sql: 'ALTER TABLE t ADD COLUMN b TEXT' },
    ];
    // The function returns the ids that this call applied. The second entry alters the table that
    // the first creates, so running them in any other order would fail.
    assert.deepEqual(runMigrations(db, list), ['t-1', 't-2']);
    // The first two are passed in again but already recorded, so only t-3 is run and returned.
    assert.deepEqual(runMigrations(db, [...list, { id: 't-3', sql: 'CREATE TABLE u (x)' }]), ['t-3']);
    // The broken SQL must throw and leave t-4 unrecorded. The next call uses the same id with
    // valid SQL, and would return an empty list if the failure had been recorded.
    assert.throws(() => runMigrations(db, [{ id: 't-4', sql: 'NOT SQL' }]));
    assert.deepEqual(runMigrations(db, [{ id: 't-4', sql: 'CREATE TABLE v (x)' }]), ['t-4'], 'a failed migration is not recorded');
    db.close();
  });
});
