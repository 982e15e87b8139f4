/*
 * Checks the editorial content a seeded server offers, seen mostly through a freshly signed-in
 * stranger. Each test starts its own server and closes it in a finally block, so a failed
 * assertion does not leave it running. The first test starts twice on one data directory to show
 * that seeding does not repeat, the second compares what is served with EDITORIAL_SEED, and the
 * third checks that the demo account's private saves stay private.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EDITORIAL_SEED } from '../src/routes/editorialSeed.js';
import { startTestServer, tempDir } from './helpers.js';

type Batch = { id: string; name: string };
type TolveRecord = { id: string; title: string; is_published: boolean; owner: string; cover_image: { url: string } | null };

describe('seeded editorial batches', () => {
  it('offer four or more active batches of three or more public tolves whose items a stranger may read, once across restarts', async () => {
    const dataDir = tempDir();
    // The first start only fills the data directory. It is closed before the second start opens
    // the same directory, and the assertions run against that second server.
    const first = await startTestServer({ dataDir, seed: true });
    await first.close();
    const s = await startTestServer({ dataDir, seed: true });
    try {
      const stranger = (await s.signInByCode('stranger@example.com')).access;
      const { batches } = (await s.call('GET', '/editorials/batches?active=true', { token: stranger })).body as { batches: Batch[] };
      assert.ok(batches.length >= 4, `${batches.length} batches`);
      // Compares distinct names with rows: if four batches were seeded again, there would be 8
      // rows but still 4 names.
      assert.equal(new Set(batches.map((b) => b.name)).size, batches.length, 'a restart adds no second copy');
      for (const batch of batches) {
        const page = (await s.call('GET', `/editorials/?batch_id=${batch.id}`, { token: stranger })).body as { data: TolveRecord[] };
        assert.ok(page.data.length >= 3, `${batch.name}: ${page.data.length} tolves`);
        assert.equal(new Set(page.data.map((t) => t.title)).size, page.data.length, `${batch.name} holds each tolve once`);
        assert.ok(page.data.every((t) => t.is_published));
        // The third tolve is the one examined closely; the length check above guarantees that
        // index 2 exists.
        const hero = page.data[2];
        const contents = await s.call('GET', `/tolves/${hero.id}/contents`, { token: stranger });
        assert.equal(contents.status, 200);
        assert.ok(contents.body.total_count >= 4, `${hero.title} fills the mosaic`);
        const item = await s.call('GET', `/content/${contents.body.data[0].id}`, { token: stranger });
        assert.equal(item.status, 200);
        // The cover must be the first image of the first item, so this depends on the order in
        // which the contents are returned.
        assert.equal(hero.cover_image?.url, contents.body.data[0].images[0].url);
      }
      const search = await s.call('GET', '/tolves/search?query=Lisbon%20in%20Three&limit=10', { token: stranger });
      // An exact list of one title also catches a second copy left by the restart, which would
      // appear here twice.
      assert.deepEqual(search.body.data.map((t: TolveRecord) => t.title), ['Lisbon in Three Days']);
    } finally {
      await s.close();
    }
  });

  it('leave no pick empty: each holds, for a stranger, every item the seed lists for it', async () => {
    const s = await startTestServer({ seed: true });
    try {
      const stranger = (await s.signInByCode('empty-picks@example.com')).access;
      const { batches } = (await s.call('GET', '/editorials/batches?active=true', { token: stranger })).body as { batches: Batch[] };
      const held = new Map<string, string[]>();
      for (const batch of batches) {
        // The limit of 50 applies to tolves and to items alike. A pick longer than that would come
        // back cut short and fail the comparison with the seed.
        const page = (await s.call('GET', `/editorials/?batch_id=${batch.id}&limit=50`, { token: stranger })).body as { data: TolveRecord[] };
        for (const tolve of page.data) {
          const contents = await s.call('GET', `/tolves/${tolve.id}/contents?limit=50`, { token: stranger });
          assert.equal(contents.status, 200);
          assert.ok(contents.body.total_count > 0, `${batch.name}: "${tolve.title}" shows 0 items`);
          // The key joins batch and tolve title, so the same title in two batches gives two
          // entries instead of one overwriting the other.
          held.set(`${batch.name} / ${tolve.title}`, (contents.body.data as { title: string }[]).map((item) => item.title));
        }
      }
      // What the seed lists is what is seeded: no listed item missed, no pick left out.
      const planned = new Map(EDITORIAL_SEED.flatMap((batch) => batch.tolves.map((t) => [`${batch.name} / ${t.title}`, t.items] as const)));
      // Strict deepEqual ignores the order of Map keys but not of arrays, so batches may arrive in
      // any order while the item titles must follow the seed's order.
      assert.deepEqual(held, planned);
    } finally {
      await s.close();
    }
  });

  it('make no save of the demo account readable that was private before', async () => {
    const s = await startTestServer({ seed: true });
    try {
      const demo = (await s.signInByCode('demo@tolve.app')).access;
      const stranger = (await s.signInByCode('nosy@example.com')).access;
      const own = (await s.call('GET', '/contents/?limit=100', { token: demo })).body.contents as { id: string; title: string }[];
      const gift = (await s.call('GET', '/tolves/?mine=true&limit=50', { token: demo })).body.data.find(
        (t: TolveRecord) => t.title === 'Gift Ideas',
      );
      const giftItems = (await s.call('GET', `/tolves/${gift.id}/contents`, { token: demo })).body.data as { id: string }[];
      // With no items the loop below would pass without checking anything.
      assert.ok(giftItems.length > 0);
      // The stranger gets 404, the answer for a missing item, so the reply does not reveal that
      // the item exists.
      for (const { id } of giftItems) assert.equal((await s.call('GET', `/content/${id}`, { token: stranger })).status, 404);
      // The demo account must own more than the gift items, so its list cannot have shrunk to just
      // those.
      assert.ok(own.length > giftItems.length);
    } finally {
      await s.close();
    }
  });
});
