/*
 * Checks who may see and change what: tolves, their contents, bookmarks, follows, notifications
 * and assistant jobs, and finally the demo data. Several users sign in and send the same requests,
 * and the tests compare the answers they get. The suites do not share a server, but tests within
 * the first one share two tolves and run in order, so a later test finds the notification an
 * earlier one caused. One test puts its context and app together by hand, because it has to leave
 * a module out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createApp } from '../src/app.js';
import { signIn } from '../src/auth.js';
import { modules } from '../src/modules.js';
import * as contentModule from '../src/routes/content/index.js';
import { createContext } from '../src/server.js';
import { createUser } from '../src/routes/users/store.js';
import { claimsOf, startTestServer, tempDir, type TestServer } from './helpers.js';

/**
 * The id of the helper's save. The setup below overwrites this first value with the id the server
 * gives out, so tests must read it inside their callbacks, which run after the setup.
 */
let CONTENT = '0a0b0c0d-0000-4000-8000-000000000001';

describe('tolve rights', () => {
  let s: TestServer;
  let owner: string;
  let helper: string;
  let stranger: string;
  let privateId: string;
  let publicId: string;

  before(async () => {
    s = await startTestServer({ seed: false });
    owner = (await s.signInByCode('owner@example.com')).access;
    helper = (await s.signInByCode('helper@example.com')).access;
    stranger = (await s.signInByCode('stranger@example.com')).access;
    // Leaving out is_published makes the tolve private, as the tests below rely on.
    privateId = (await s.call('POST', '/tolves/', { token: owner, body: { title: 'Secret soups' } })).body.id;
    publicId = (await s.call('POST', '/tolves/', { token: owner, body: { title: 'Open soups', is_published: true } })).body.id;
    // Joining takes two steps: the owner asks for the collaboration id, and the helper signs up
    // with it. The stranger never does, which is the whole difference between the two.
    const link = await s.call('GET', `/tolves/${privateId}/collaboration_id`, { token: owner });
    const joined = await s.call('PUT', `/tolves/collaborations/${link.body.id}/`, { token: helper });
    assert.equal(joined.status, 200);
    // The helper owns this save, not the owner of the tolve, so adding it later counts as a
    // collaborator's contribution.
    const save = await s.call('POST', '/content_from_url/', {
      token: helper,
      body: { url: 'https://example.com/soup', metadata: { title: 'Vegetable soup' } },
    });
    CONTENT = save.body.id;
  });
  after(() => s.close());

  it('hides a private tolve from anyone but its owner and collaborators', async () => {
    // The answer is 404 and not 403, so a stranger cannot tell a private tolve from one that does
    // not exist.
    for (const path of [`/tolves/${privateId}`, `/tolves/${privateId}/contents`, `/cards/${privateId}/summary/`]) {
      assert.equal((await s.call('GET', path, { token: stranger })).status, 404, path);
    }
    assert.equal((await s.call('GET', `/tolves/${privateId}`, { token: helper })).status, 200);
    // Asking for both ids does not fail as a whole; the private one is left out of the list.
    const listed = await s.call('GET', `/tolves/?ids=${privateId}&ids=${publicId}`, { token: stranger });
    assert.deepEqual(listed.body.data.map((t: { id: string }) => t.id), [publicId]);
    const bookmark = await s.call('POST', '/saved_cards/', { token: stranger, body: { card_id: privateId } });
    assert.equal(bookmark.status, 404);
  });

  it('refuses every change by someone who is neither owner nor collaborator', async () => {
    // ID is replaced by each tolve's id in turn. The one GET is in the list because the
    // collaboration id lets its holder join, and with that change the tolve.
    const changes: [string, string, unknown][] = [
      ['PATCH', `/tolves/ID`, { title: 'mine now' }],
      ['DELETE', `/tolves/ID`, undefined],
      ['PATCH', `/tolves/ID/contents`, { contents: [{ content: { id: CONTENT } }], append: true }],
      ['DELETE', `/tolves/ID/contents`, { content_ids: [CONTENT] }],
      ['PATCH', `/tolves/ID/contents/reorder`, { content_id: CONTENT, dest_content_id: CONTENT }],
      ['PUT', `/tolves/ID/cover_image`, { url: 'https://example.com/a.png' }],
      ['GET', `/tolves/ID/collaboration_id`, undefined],
    ];
    for (const id of [privateId, publicId]) {
      for (const [method, path, body] of changes) {
        const res = await s.call(method, path.replace('ID', id), { token: stranger, body });
        // Both statuses count as a refusal: a private tolve is hidden with 404, while a public one
        // is visible to the stranger and can be refused openly with 403.
        assert.ok([403, 404].includes(res.status), `${method} ${path} on ${id === privateId ? 'private' : 'public'}: ${res.status}`);
      }
    }
    // Reads the tolve back, because a refusal status alone does not prove that nothing was changed
    // or deleted.
    const still = await s.call('GET', `/tolves/${publicId}`, { token: owner });
    assert.equal(still.body.title, 'Open soups');
  });

  it('lets a collaborator add content, and tells the owner', async () => {
    const res = await s.call('PATCH', `/tolves/${privateId}/contents`, {
      token: helper,
      body: { contents: [{ content: { id: CONTENT } }], append: true },
    });
    assert.equal(res.status, 200);
    // The owner may edit this tolve, so the 400 is about the content id, which belongs to no save
    // made here.
    const notMine = await s.call('PATCH', `/tolves/${privateId}/contents`, {
      token: owner,
      body: { contents: [{ content: { id: '0a0b0c0d-0000-4000-8000-00000000ffff' } }], append: true },
    });
    assert.equal(notMine.status, 400);
    const contents = await s.call('GET', `/tolves/${privateId}/contents`, { token: owner });
    // Only the helper's item is listed, so the refused request added nothing.
    assert.deepEqual(contents.body.data.map((c: { id: string; title: string }) => [c.id, c.title]), [[CONTENT, 'Vegetable soup']]);
    const feed = await s.call('GET', '/notifications/', { token: owner });
    // Spreading the real notification into the expected one makes all fields equal, and the fields
    // named after it then override theirs. So only the named ones are really compared, and others
    // such as notification_id may have any value. Index 0 expects the newest entry first.
    assert.deepEqual(feed.body.notifications[0], {
      ...feed.body.notifications[0],
      type: 'NEW_COLLABORATIVE_CONTENT',
      tolve_id: privateId,
      content_id: CONTENT,
      collaborator_id: claimsOf(helper).user_id,
      new: true,
    });
  });

  it('gives a collaborator the invite link and the privacy, and keeps deleting to the owner', async () => {
    const ownLink = await s.call('GET', `/tolves/${privateId}/collaboration_id`, { token: owner });
    const helperLink = await s.call('GET', `/tolves/${privateId}/collaboration_id`, { token: helper });
    assert.equal(helperLink.status, 200);
    // Owner and collaborator get the same id, so asking again does not create a second invitation.
    assert.equal(helperLink.body.id, ownLink.body.id);
    const published = await s.call('PATCH', `/tolves/${privateId}`, { token: helper, body: { is_published: true } });
    assert.equal(published.status, 200);
    assert.equal((await s.call('GET', `/tolves/${privateId}`, { token: owner })).body.is_published, true);
    // Makes the tolve private again; the stranger's 404 two lines further down depends on it.
    const back = await s.call('PATCH', `/tolves/${privateId}`, { token: helper, body: { is_published: false } });
    assert.equal(back.status, 200);
    assert.equal((await s.call('GET', `/tolves/${privateId}`, { token: stranger })).status, 404);
    // Here it is 403 and not 404, since the helper can see the tolve and there is nothing to hide.
    assert.equal((await s.call('DELETE', `/tolves/${privateId}`, { token: helper })).status, 403);
    assert.equal((await s.call('GET', `/tolves/${privateId}`, { token: owner })).status, 200);
  });

  it('checks ids in paths and bodies', async () => {
    // Malformed values must be refused as such with 400, before any lookup could answer 404. The
    // second path decodes to a quote followed by an SQL condition.
    const cases: [string, string, unknown][] = [
      ['GET', '/tolves/not-a-uuid', undefined],
      ['GET', "/tolves/1%27%20OR%201=1", undefined],
      ['POST', '/saved_cards/', { card_id: '../etc' }],
      ['GET', '/user/following/?offset=-1', undefined],
      ['PUT', '/user/following/abc', undefined],
    ];
    for (const [method, path, body] of cases) {
      assert.equal((await s.call(method, path, { token: stranger, body })).status, 400, path);
    }
  });

  it('answers another user\'s notifications, insights and jobs as missing', async () => {
    const ownerFeed = await s.call('GET', '/notifications/', { token: owner });
    // Relies on the notification that the collaborator's addition left in the owner's feed.
    const id = ownerFeed.body.notifications[0].notification_id;
    assert.equal((await s.call('PUT', `/notification/${id}/read`, { token: stranger })).status, 404);
    // The job really exists, so the stranger's 404 can only come from whose job it is.
    const job = await s.call('POST', '/mmat/jobs', { token: owner, body: { query: 'warm soup', category: 'Recipes' } });
    assert.equal((await s.call('GET', `/mmat/jobs/${job.body.job_id}`, { token: stranger })).status, 404);
    assert.equal((await s.call('GET', '/insights/1', { token: stranger })).status, 404);
  });
});

describe('tolve contents', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seed: false });
  });
  after(() => s.close());

  it('are the same records as GET /content/{id} answers, a text post\'s config and text included', async () => {
    // Form fields carry text, so config and extra_info go in as JSON strings. The checks at the
    // end expect them back as objects.
    const t = (await s.signInByCode('contents@example.com')).access;
    const post = new FormData();
    post.append('type', 'text');
    post.append('title', 'Packing list');
    post.append('text', 'Socks');
    post.append('text_html', '<p>Socks</p>');
    post.append('config', JSON.stringify({ text: 'serif', theme: 'sand' }));
    post.append('extra_info', JSON.stringify({ mood: 'calm' }));
    post.append('hash_seed', '42');
    const text = await s.call('POST', '/content/', { token: t, body: post });
    // The body is passed as the message, so a failure shows the server's reason and not just the
    // status.
    assert.equal(text.status, 201, JSON.stringify(text.body));
    const link = await s.call('POST', '/content_from_url/', {
      token: t,
      body: { url: 'https://www.youtube.com/watch?v=abc', metadata: { icons: ['https://www.youtube.com/favicon.ico'] } },
    });
    const ids = [text.body.id, link.body.id];
    // Both items are attached while the tolve is created, each wrapped as { content: { id } }. The
    // answer embeds the records in the same shape.
    const tolve = await s.call('POST', '/tolves/', {
      token: t,
      body: { title: 'Trip', contents: ids.map((id) => ({ content: { id } })) },
    });

    const listed = (await s.call('GET', `/tolves/${tolve.body.id}/contents`, { token: t })).body.data;
    const embedded = tolve.body.contents.map((e: { content: unknown }) => e.content);
    // Compares three views of each item: the single record, the entry in the contents list and the
    // one embedded at creation. Matching by index also proves that the order given at creation is
    // kept.
    for (const [i, id] of ids.entries()) {
      // The strict deepEqual counts an extra key as a difference, so category, which only the
      // single record carries, is taken out before the comparison.
      const { category, ...single } = (await s.call('GET', `/content/${id}`, { token: t })).body;
      assert.equal(category, null);
      assert.deepEqual(listed[i], single);
      assert.deepEqual(embedded[i], single);
    }
    const [textRecord, linkRecord] = listed;
    assert.deepEqual(textRecord.config, { text: 'serif', theme: 'sand' });
    assert.deepEqual(textRecord.extra_info, { mood: 'calm' });
    assert.equal(textRecord.text_html, '<p>Socks</p>');
    // The history entry names its user by id alone; any further field would fail the strict
    // comparison.
    assert.deepEqual(textRecord.history[0].user, { id: claimsOf(t).user_id });
    // The link was saved with a list of icons, and the record holds a single icon object made from
    // it.
    assert.deepEqual(linkRecord.icon, { url: 'https://www.youtube.com/favicon.ico' });
  });

  it('take no item at all when no content store can vouch for it', async () => {
    // This test changes the context and the list of modules, so it builds its own instead of using
    // the suite's server.
    const ctx = createContext({ dataDir: tempDir(), seed: false, quiet: true });
    try {
      // User and token come straight from the functions behind the routes, as no server is
      // listening here.
      const user = createUser(ctx, 'no-store@example.com');
      const { access } = await signIn(ctx, user.id);
      const id = '0a0b0c0d-0000-4000-8000-000000000abc';
      // The row is written directly and belongs to the same user, so neither a missing item nor a
      // foreign owner can explain the refusal. What remains is the missing store.
      ctx.db
        .prepare("INSERT INTO contents (id, owner_id, type, hash, created_at, seq) VALUES (?, ?, 'text', 'h', ?, 1)")
        .run(id, user.id, new Date().toISOString());
      ctx.content = undefined;
      // The filter compares by identity. That works because a module's namespace object is the
      // same one wherever it is imported.
      const app = createApp(ctx, modules.filter((m) => m !== contentModule));
      // Answers the request in process, without opening a port.
      const res = await app.request('/tolves/', {
        method: 'POST',
        headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
        body: JSON.stringify({ title: 'T', contents: [{ content: { id } }] }),
      });
      assert.equal(res.status, 400);
      assert.equal(typeof (await res.json()).detail, 'string');
    } finally {
      // The suite's after hook knows nothing of this database, so it is closed here, even when an
      // assertion fails.
      ctx.db.close();
    }
  });
});

describe('bookmarks, following and the feed', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seed: false });
  });
  after(() => s.close());

  it('a follow shows in the list and tells the followed user once', async () => {
    const a = (await s.signInByCode('fa@example.com')).access;
    const b = (await s.signInByCode('fb@example.com')).access;
    const bId = claimsOf(b).user_id;
    await s.call('PUT', `/user/following/${bId}`, { token: a });
    // The repeated follow is deliberate: it must add neither a second list entry nor a second
    // notification.
    await s.call('PUT', `/user/following/${bId}`, { token: a });
    const list = await s.call('GET', '/user/following/', { token: a });
    assert.deepEqual(list.body.data.map((u: { id: number }) => u.id), [bId]);
    // The list shows other people, so their e-mail address must not be part of the record.
    assert.equal(list.body.data[0].email, undefined);
    const feed = await s.call('GET', '/notifications/', { token: b });
    assert.equal(feed.body.notifications.filter((n: { type: string }) => n.type === 'USER.FOLLOWER.ADDED').length, 1);
    await s.call('DELETE', `/user/following/${bId}`, { token: a });
    assert.deepEqual((await s.call('GET', '/user/following/', { token: a })).body.data, []);
  });

  it('a private tolve bookmarked before leaves the bookmark list for others', async () => {
    const a = (await s.signInByCode('ba@example.com')).access;
    const b = (await s.signInByCode('bb@example.com')).access;
    const id = (await s.call('POST', '/tolves/', { token: a, body: { title: 'T', is_published: true } })).body.id;
    await s.call('POST', '/saved_cards/', { token: b, body: { card_id: id } });
    assert.deepEqual((await s.call('GET', '/saved_card_ids/', { token: b })).body, [id]);
    // The bookmark was made while the tolve was public. Its owner now withdraws it, and the
    // bookmarking user, who is no collaborator, must no longer get the id.
    await s.call('PATCH', `/tolves/${id}`, { token: a, body: { is_published: false } });
    assert.deepEqual((await s.call('GET', '/saved_card_ids/', { token: b })).body, []);
  });
});

describe('the assistant', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seed: false });
  });
  after(() => s.close());

  it('asks a question, takes a free reply, thinks, and builds a tolve after a few polls', async () => {
    const t = (await s.signInByCode('mmat@example.com')).access;
    // Only the stew fits the query used below. The cake is there to show that the builder picks
    // matching saves and does not take everything.
    for (const [url, title] of [['https://example.com/a', 'Vegetarian stew with peppers'], ['https://example.com/b', 'Chocolate cake']]) {
      await s.call('POST', '/content_from_url/', { token: t, body: { url, metadata: { title } } });
    }
    const job = await s.call('POST', '/mmat/jobs', { token: t, body: { query: 'vegetarian stew', category: 'Recipes' } });
    assert.equal(job.status, 200);
    // The question has to be the second message, because the reply below takes its first choice
    // from messages[1].
    assert.deepEqual(job.body.messages.map((m: { type: string }) => m.type), ['text', 'multiple_choice']);
    const path = `/mmat/jobs/${job.body.job_id}`;
    await s.call('POST', `${path}/message`, { token: t, body: { message: { text: job.body.messages[1].choices[0] } } });
    const followUp = (await s.call('GET', path, { token: t })).body.messages;
    // One reply adds two messages to the conversation, which makes four.
    assert.deepEqual(followUp.map((m: { type: string }) => m.type), ['text', 'multiple_choice', 'text', 'multiple_choice']);
    // Free text instead of an offered choice must be accepted as an answer as well.
    await s.call('POST', `${path}/message`, { token: t, body: { message: { text: 'no mushrooms' } } });
    const polls = [];
    // The polls run one after another, and all five answers are kept. The first must still have no
    // tolve, and one of the others must name it.
    for (let i = 0; i < 5; i++) polls.push((await s.call('GET', path, { token: t })).body);
    assert.equal(polls[0].tolve_id, null);
    const done = polls.find((p) => p.tolve_id);
    assert.ok(done, 'the tolve is built within a few polls');
    assert.equal(done.messages.at(-1).type, 'tolve_thinking');
    const tolve = await s.call('GET', `/tolves/${done.tolve_id}`, { token: t });
    assert.equal(tolve.body.origin, 'tolve-builder');
    // The second action shows that the build is already finished when the job first names the
    // tolve.
    assert.deepEqual(tolve.body.history.map((h: { action: string }) => h.action), ['created', 'build_completed']);
    assert.deepEqual(tolve.body.contents.map((e: { content: { title: string } }) => e.content.title), ['Vegetarian stew with peppers']);
  });

  it('refuses an empty prompt and answers nonsense with invalid_query', async () => {
    const t = (await s.signInByCode('mmat2@example.com')).access;
    // A query of nothing but spaces counts as empty.
    assert.equal((await s.call('POST', '/mmat/jobs', { token: t, body: { query: '   ', category: 'Travel' } })).status, 400);
    assert.equal((await s.call('POST', '/mmat/jobs', { token: t, body: { query: 'x', category: 'Nowhere' } })).status, 400);
    // Unlike the two bad requests above, nonsense in a valid category still creates a job; the
    // verdict comes as its last message.
    const job = await s.call('POST', '/mmat/jobs', { token: t, body: { query: 'zzzz qqq', category: 'Travel' } });
    assert.equal(job.body.messages.at(-1).type, 'invalid_query');
  });
});

describe('the demo data', () => {
  it('seeds public and private tolves and a follower for the demo account', async () => {
    // Only this test needs the demo data, so it starts and closes its own server, with finally
    // closing it even after a failed assertion.
    const s = await startTestServer({ seed: true });
    try {
      const demo = (await s.signInByCode('demo@tolve.app')).access;
      const mine = await s.call('GET', '/tolves/?mine=true', { token: demo });
      const published = mine.body.data.map((t: { is_published: boolean }) => t.is_published);
      // One check for each kind: the demo account must own at least one public and one private
      // tolve.
      assert.ok(published.includes(true) && published.includes(false));
      const feed = await s.call('GET', '/notifications/', { token: demo });
      assert.ok(feed.body.notifications.some((n: { type: string }) => n.type === 'USER.FOLLOWER.ADDED'));
      const batches = await s.call('GET', '/editorials/batches?active=true', { token: demo });
      const editorial = await s.call('GET', `/editorials/?batch_id=${batches.body.batches[0].id}`, { token: demo });
      assert.ok(editorial.body.data.length >= 3);
      // The second account's journey saves a copy of a demo item a public tolve shows.
      const sam = (await s.signInByCode('sam@tolve.app')).access;
      // The item is looked up by its exact title, so renaming it in the seed data makes find
      // return undefined and the next line throw.
      const lisbon = (await s.call('GET', '/contents/?limit=100', { token: demo })).body.contents.find(
        (c: { title: string }) => c.title === '36 Hours in Lisbon',
      );
      assert.equal((await s.call('GET', `/content/${lisbon.id}`, { token: sam })).status, 200);
      // Reading the item is not enough: the second account must also be able to make a copy, which
      // is a new record and therefore answers 201.
      const copy = await s.call('POST', '/contents/fork/', { token: sam, body: { content_ids: [lisbon.id] } });
      assert.equal(copy.status, 201);
    } finally {
      await s.close();
    }
  });
});
