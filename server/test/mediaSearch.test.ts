/*
 * Exercises the GIF, video and music searches as one signed-in user on a server without seed data.
 * The searches share a paging scheme: next_offset is passed back as offset until it is null. The
 * last test carries a search result over into a normal link save, which ties the searches to the
 * items users keep.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.js';

describe('media searches', () => {
  let s: TestServer;
  let token: string;

  before(async () => {
    s = await startTestServer({ seed: false });
    token = (await s.signInByCode('media-a@example.com')).access;
  });
  after(() => s.close());

  const get = (path: string) => s.call('GET', path, { token });

  it('asks for a signed-in user', async () => {
    // Uses s.call directly because get adds the token to each request.
    assert.equal((await s.call('GET', '/giphy/search/?query=')).status, 401);
  });

  it('pages the GIFs by next_offset, each with a link to save and a picture that is drawn', async () => {
    const first = await get('/giphy/search/?query=');
    assert.equal(first.status, 200);
    assert.equal(first.body.data.length, 10);
    assert.equal(first.body.next_offset, 10);
    // The offset comes from the first answer, so this fails if next_offset does not lead to the
    // rest of the list.
    const rest = await get(`/giphy/search/?query=&offset=${first.body.next_offset}`);
    assert.equal(rest.body.next_offset, null);
    const all = [...first.body.data, ...rest.body.data];
    // Pages that overlapped would repeat a URL and make the set smaller than the list.
    assert.equal(new Set(all.map((g: any) => g.url)).size, all.length);
    for (const gif of all) assert.match(gif.url, /^https:\/\/giphy\.com\//);
    // Fetched without a token, as an image element would do it; image_url must therefore be
    // absolute and readable without signing in.
    const picture = await fetch(all[0].image_url);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  it('matches the text against titles', async () => {
    const cats = await get('/giphy/search/?query=CAT');
    // The query is upper case and the titles lower case, so matching ignores case, and "cat nap"
    // shows that part of a title is enough.
    assert.deepEqual(cats.body.data.map((g: any) => g.title), ['cat', 'cat nap']);
    const videos = await get('/youtube_videos/search/?query=kitchen%20basics');
    assert.equal(videos.body.data.length, 2);
    for (const video of videos.body.data) {
      assert.match(video.url, /youtube\.com\/watch/);
      assert.match(video.thumbnail_url, /^http/);
    }
  });

  it('answers the music search with every result type under one offset', async () => {
    const all = await get('/spotify/search/?query=&limit=2');
    assert.deepEqual(Object.keys(all.body.data).sort(), ['albums', 'artists', 'episodes', 'playlists', 'tracks']);
    // Four tracks: the second page still has some, so the answer goes on.
    assert.equal(all.body.next_offset, 2);
    const next = await get('/spotify/search/?query=&limit=2&offset=2');
    assert.equal(next.body.data.tracks.length, 2);
    // One offset applies to all the types, so a shorter list runs out first and comes back as an
    // empty array, not as a missing key.
    assert.deepEqual(next.body.data.albums, []);
    // Offset 2 plus limit 2 reaches the fourth and last track, and no other type has more, so
    // paging ends.
    assert.equal(next.body.next_offset, null);
    const episode = all.body.data.episodes[0];
    assert.equal(episode.type, 'podcast_episode');
    assert.ok(episode.extra_info.show);
    assert.match(episode.image_filenames[0], /^http/);
  });

  it('refuses an overlong text and a bad offset', async () => {
    assert.equal((await get(`/giphy/search/?query=${'a'.repeat(201)}`)).status, 400);
    assert.equal((await get('/spotify/search/?query=&offset=-1')).status, 400);
  });

  it('saves a picked result under its own title and picture, in no tolve', async () => {
    const [video] = (await get('/youtube_videos/search/?query=lisbon')).body.data;
    // Only the URL is sent. The type, title and picture checked below must therefore come from the
    // server's own knowledge of the result.
    const saved = await s.call('POST', '/content_from_url/', { token, body: { url: video.url } });
    assert.equal(saved.status, 201);
    assert.equal(saved.body.type, 'video');
    assert.equal(saved.body.title, 'Lisbon travel guide');
    assert.equal(saved.body.images[0].url, video.thumbnail_url);
  });
});
