/*
 * Drives the content routes over HTTP: saving links and uploads, paging, searching, notes and
 * copies of other users' items. The first suite uses two accounts on one unseeded server, and its
 * tests share the items they save, so some expectations depend on what ran earlier. The second
 * suite starts a seeded server of its own and checks that the demo account fills the lists and
 * counts that the routes return.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.js';

/**
 * Uploaded as an image and later compared byte for byte with what the server returns.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);
/**
 * The upload test only counts the stored video, so unlike the image these bytes are not compared.
 */
const MP4 = Buffer.concat([Buffer.from('00000018', 'hex'), Buffer.from('ftypmp42'), Buffer.alloc(16)]);

describe('content items', () => {
  let s: TestServer;
  let token: string;
  let other: string;

  before(async () => {
    s = await startTestServer({ seed: false });
    token = (await s.signInByCode('content-a@example.com')).access;
    // A second account, used as the outsider in the access test and as the owner of the shared
    // item in the copy test.
    other = (await s.signInByCode('content-b@example.com')).access;
  });
  after(() => s.close());

  // Saves as the first user unless another token is passed.
  const save = (url: string, t = token, metadata?: Record<string, unknown>) =>
    s.call('POST', '/content_from_url/', { token: t, body: { url, metadata } });

  it('pages the saves list by next_offset: no offset first, null at the end', async () => {
    // Must be the first test to save for this user: with exactly five items and a limit of 2 the
    // offsets run 0, 2, 4 and then null. Any earlier item would change the last page.
    for (let i = 0; i < 5; i++) assert.equal((await save(`https://example.com/page-${i}`)).status, 201);
    const first = await s.call('GET', '/contents/?limit=2', { token });
    assert.equal(first.status, 200);
    // Newest first, with titles derived from the last path segment: page-4 becomes "Page 4".
    assert.deepEqual(first.body.contents.map((c: any) => c.title), ['Page 4', 'Page 3']);
    assert.equal(first.body.next_offset, 2);
    const second = await s.call('GET', `/contents/?limit=2&offset=${first.body.next_offset}`, { token });
    assert.deepEqual(second.body.contents.map((c: any) => c.title), ['Page 2', 'Page 1']);
    const last = await s.call('GET', `/contents/?limit=2&offset=${second.body.next_offset}`, { token });
    assert.equal(last.body.contents.length, 1);
    assert.equal(last.body.next_offset, null);
    // sort_order=1 turns the order round, so the first item saved comes out on top.
    const oldest = await s.call('GET', '/contents/?limit=1&sort_order=1', { token });
    assert.equal(oldest.body.contents[0].title, 'Page 0');
  });

  it('pages the search by count over title, description and text', async () => {
    for (let i = 0; i < 3; i++) await save(`https://soups.test/recipes/soup-${i}`);
    // Matches "soup" only through its description, which brings the expected hits to four.
    await save('https://news.test/2024/01/x', token, { title: 'Markets', description: 'Why soup prices rose' });
    // Leaves the parameter out altogether for the first page, so the server's default offset is
    // tested too.
    const page = (offset?: number) =>
      s.call('GET', `/contents/search/?query=soup&limit=2&studio=true${offset === undefined ? '' : `&offset=${offset}`}`, { token });
    const one = await page();
    const two = await page(2);
    // Past the end the search gives an empty list, where the saves list signals its end with a
    // null next_offset.
    const three = await page(4);
    assert.equal(one.body.data.length, 2);
    assert.equal(two.body.data.length, 2);
    assert.deepEqual(three.body.data, []);
    const ids = [...one.body.data, ...two.body.data].map((c: any) => c.id);
    // Four different ids over two pages show that no hit is repeated or skipped.
    assert.equal(new Set(ids).size, 4);
    // LIKE wildcards in the query are matched literally.
    assert.deepEqual((await s.call('GET', '/contents/search/?query=%25', { token })).body.data, []);
  });

  it('types a link by its host and path without fetching it', async () => {
    const cases: [string, string][] = [
      ['https://www.youtube.com/watch?v=abc', 'video'],
      ['https://open.spotify.com/episode/1', 'podcast_episode'],
      ['https://www.amazon.com/dp/B000', 'product'],
      ['https://www.airbnb.com/rooms/1', 'accommodation'],
      ['https://x.com/a/status/1', 'social'],
      ['https://example.org/about', 'webpage'],
    ];
    for (const [url, type] of cases) {
      const res = await save(url);
      assert.equal(res.body.type, type, url);
      assert.equal(res.body.source, new URL(url).hostname);
    }
  });

  it('keeps another user\'s items out of reach', async () => {
    const mine = (await save('https://example.com/private')).body;
    // Answers 404 rather than 403, as though the item did not exist.
    assert.equal((await s.call('GET', `/content/${mine.id}`, { token: other })).status, 404);
    assert.equal((await s.call('PUT', `/contents/${mine.id}/note/`, { token: other, body: { text: 'x' } })).status, 404);
    const del = await s.call('DELETE', '/contents/', { token: other, body: { content_ids: [mine.id] } });
    assert.equal(del.status, 404);
    // The owner can still read the item, so the refused delete above really removed nothing.
    assert.equal((await s.call('GET', `/content/${mine.id}`, { token })).status, 200);
    const bad = await s.call('GET', '/content/not-a-uuid', { token });
    assert.equal(bad.status, 400);
    assert.ok(bad.body.detail);
    // Only the URL scheme is unsuitable here; the text parses as a URL but is no web page.
    assert.equal((await save('javascript:alert(1)')).status, 400);
  });

  it('accepts a multipart upload, stores the files and serves them back', async () => {
    const form = new FormData();
    form.append('images', new Blob([PNG], { type: 'image/png' }), 'photo.png');
    form.append('image_filenames', 'photo.png');
    form.append('videos', new Blob([MP4], { type: 'video/mp4' }), 'clip.mp4');
    form.append('description', 'A walk');
    form.append('type', 'post');
    form.append('title', '');
    form.append('hash_seed', '123');
    const res = await s.call('POST', '/content/', { token, body: form });
    assert.equal(res.status, 201, JSON.stringify(res.body));
    assert.equal(res.body.type, 'post');
    assert.equal(res.body.images.length, 1);
    assert.equal(res.body.videos.length, 1);
    const image = await fetch(res.body.images[0].url);
    assert.equal(image.status, 200);
    // Fetched through the URL from the response, which tests storage and serving together.
    assert.deepEqual(Buffer.from(await image.arrayBuffer()), PNG);
    // With a limit of 1 the newest item is returned, so the upload has to appear at the top of the
    // list.
    const listed = await s.call('GET', '/contents/?limit=1', { token });
    assert.equal(listed.body.contents[0].id, res.body.id);

    const refused = new FormData();
    // Declared as image/png but holding plain text, so the declared type alone must not be enough.
    refused.append('images', new Blob([Buffer.from('not an image')], { type: 'image/png' }), 'x.png');
    refused.append('hash_seed', '1');
    assert.equal((await s.call('POST', '/content/', { token, body: refused })).status, 400);
  });

  it('keeps one note per item and lists it', async () => {
    const item = (await save('https://example.com/noted')).body;
    await s.call('PUT', `/contents/${item.id}/note/`, { token, body: { text: 'first' } });
    await s.call('PUT', `/contents/${item.id}/note/`, { token, body: { text: 'second' } });
    const notes = (await s.call('GET', '/content_notes/', { token })).body.notes;
    // The filter would return two entries if the second PUT had added a note instead of replacing
    // the first.
    assert.deepEqual(notes.filter((n: any) => n.content_id === item.id), [{ content_id: item.id, text: 'second' }]);
    // A body without text is an error and not a way to clear the note.
    assert.equal((await s.call('PUT', `/contents/${item.id}/note/`, { token, body: {} })).status, 400);
  });

  it('saves a copy of another user\'s item shown in a public tolve and removes it again', async () => {
    const theirs = (await save('https://example.com/shared', other)).body;
    // Publishing comes first: it is what puts the other user's item on show before the first user
    // copies it.
    const shown = await s.call('POST', '/tolves/', {
      token: other,
      body: { title: 'Shared', is_published: true, contents: [{ content: { id: theirs.id } }] },
    });
    assert.equal(shown.status, 200);
    // Taken just before the copy, so the checks below hold whatever earlier tests have saved.
    const before = (await s.call('GET', '/contents/count/', { token })).body.count;
    const forked = await s.call('POST', '/contents/fork/', { token, body: { content_ids: [theirs.id] } });
    assert.equal(forked.status, 201);
    // The copy is an item of its own with a new id; the source id is kept only to link the two.
    assert.notEqual(forked.body.content[0].id, theirs.id);
    assert.deepEqual((await s.call('GET', '/contents/forks/', { token })).body.forks, [{ source_content_id: theirs.id }]);
    assert.equal((await s.call('GET', '/contents/count/', { token })).body.count, before + 1);
    // Addressed by the id of the source, not of the copy.
    assert.equal((await s.call('DELETE', `/contents/forks/${theirs.id}`, { token })).status, 204);
    assert.equal((await s.call('GET', '/contents/count/', { token })).body.count, before);
  });
});

describe('the demo account', () => {
  it('holds items of every content type', async () => {
    const s = await startTestServer({ seed: true });
    try {
      const { access } = await s.signInByCode('demo@tolve.app');
      const types = new Set<string>();
      let offset: number | null = 0;
      // Follows next_offset through every page, because the types are spread over the whole list
      // and one page of 20 may miss some.
      while (offset !== null) {
        const page: any = await s.call('GET', `/contents/?limit=20&offset=${offset}`, { token: access });
        for (const c of page.body.contents) types.add(c.type);
        offset = page.body.next_offset;
      }
      // The set drops duplicates, so this counts distinct types. Adding a content type to the seed
      // means changing this number.
      assert.equal(types.size, 17);
      const clusters = await s.call('GET', '/content/clusters_new/', { token: access });
      const first = clusters.body.content_clusters[0];
      const inCluster = await s.call('GET', `/content/clusters/${first.cluster_id}/content`, { token: access });
      // The route returns one page of at most 20: a cluster of 35 would give 20 items and one of 7
      // would give 7.
      assert.equal(inCluster.body.contents.length, Math.min(first.cluster_size, 20));
      const imported = await s.call('GET', '/external_accounts/data_count', { token: access });
      assert.equal(imported.status, 200);
      for (const origin of ['youtube_oauth', 'x_oauth'] as const) {
        // The imported totals and the filtered count come from different routes and have to agree.
        const count = await s.call('GET', `/contents/count/?origin=${origin}`, { token: access });
        assert.equal(imported.body.counts[origin], count.body.count);
      }
      // Equal counts alone would also pass with nothing seeded, hence the check for more than
      // zero.
      assert.ok(imported.body.counts.youtube_oauth > 0);
      const { categories } = (await s.call('GET', '/content/categories/', { token: access })).body;
      const [a, b] = categories;
      // The parameter is repeated, once per category, and the names must come back in the order
      // given.
      const blurb = await s.call('GET', `/content/category_blurb/?categories=${a.id}&categories=${b.id}`, {
        token: access,
      });
      assert.equal(blurb.status, 200);
      assert.deepEqual(blurb.body.categories, [a.name, b.name]);
      // What the saves lists' pills, filter sheet and note badge show.
      const pills = (await s.call('GET', '/content/by_category/', { token: access })).body.categories;
      assert.ok(pills.length >= 3);
      const sources = (await s.call('GET', '/content/sources/', { token: access })).body.sources;
      assert.ok(sources.length >= 3);
      assert.ok(clusters.body.content_clusters.length >= 1);
      const notes = (await s.call('GET', '/content_notes/', { token: access })).body.notes;
      assert.equal(notes.length, 1);
      // Follows the note to its item, so a note pointing at a missing or different item fails
      // here.
      const noted = await s.call('GET', `/content/${notes[0].content_id}`, { token: access });
      assert.equal(noted.body.title, 'How to make the perfect miso soup');
    } finally {
      await s.close();
    }
  });
});
