/*
 * Checks what a reader sees of a tolve while it is being built and once it is done. The tests call
 * startBuild directly on the server's context, give it a start time in the past and read the
 * result over HTTP, so none of them has to wait. The four saves made up front belong to the same
 * user and serve as the items of the builds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BUILDING_TITLE, startBuild } from '../src/routes/tolves/builds.js';
import { claimsOf, startTestServer, type TestServer } from './helpers.js';

describe('a tolve the assistant builds', () => {
  let s: TestServer;
  let token: string;
  let userId: number;
  const saves: string[] = [];

  before(async () => {
    s = await startTestServer({ seed: false, tolveBuildSeconds: 10 });
    token = (await s.signInByCode('builds@example.com')).access;
    // startBuild takes the owner as a number, so the claim is converted first.
    userId = Number(claimsOf(token).user_id);
    for (const n of [1, 2, 3, 4]) {
      const made = await s.call('POST', '/content_from_url/', { token, body: { url: `https://example.com/${n}`, metadata: { title: `Soup ${n}` } } });
      saves.push(made.body.id);
    }
  });
  after(() => s.close());

  // Boils a tolve down to the three things that change during a build: title, history actions and
  // number of items. The count comes from the contents route, the rest from the tolve itself.
  const read = async (id: string) => {
    const tolve = (await s.call('GET', `/tolves/${id}`, { token })).body;
    const contents = (await s.call('GET', `/tolves/${id}/contents`, { token })).body;
    return { title: tolve.title, actions: tolve.history.map((h: { action: string }) => h.action), count: contents.total_count };
  };

  // Each build is started back in time, so one read finds it at a known stage (items due at 2, 4, 6, 8 s; done at 10 s).
  it('reads "Loading..." while its items arrive, then its title and "build_completed"', async () => {
    const items = saves.map((id) => ({ id }));
    // Five seconds in, the items due at 2 and 4 s have arrived, so the count is 2. After 11 s all
    // four are there, and only then do the real title and the second history entry appear.
    const stages = [
      { ago: 0, title: BUILDING_TITLE, actions: ['created'], count: 0 },
      { ago: 5_000, title: BUILDING_TITLE, actions: ['created'], count: 2 },
      { ago: 11_000, title: 'Soups', actions: ['created', 'build_completed'], count: 4 },
    ];
    for (const stage of stages) {
      const tolve = startBuild(s.ctx, userId, { title: 'Soups' }, items, 10, Date.now() - stage.ago);
      assert.deepEqual(await read(tolve.id), { title: stage.title, actions: stage.actions, count: stage.count }, `${stage.ago} ms in`);
    }
  });

  it('shows in the own list as being built, with the items it has so far', async () => {
    // Three seconds in, only the item due at 2 s has arrived, hence the single entry expected
    // below.
    const tolve = startBuild(s.ctx, userId, { title: 'Stews' }, saves.map((id) => ({ id })), 10, Date.now() - 3_000);
    const list = (await s.call('GET', '/tolves/?mine=true&limit=50', { token })).body;
    const listed = list.data.find((t: { id: string }) => t.id === tolve.id);
    assert.equal(listed.title, BUILDING_TITLE);
    assert.equal(listed.origin, 'tolve-builder');
    assert.equal(listed.contents.length, 1);
  });

  it('completes at once when no build time is set', async () => {
    // Zero seconds and no start time: the first read must already find the finished tolve.
    const tolve = startBuild(s.ctx, userId, { title: 'Now' }, [{ id: saves[0] }], 0);
    assert.deepEqual(await read(tolve.id), { title: 'Now', actions: ['created', 'build_completed'], count: 1 });
  });
});
