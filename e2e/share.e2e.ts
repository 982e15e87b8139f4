/*
 * Exercises the share screen, which takes text from its address and saves the link found there,
 * and what the main app later does with a save that did not get through. openShare prepares the
 * tokens and opens the screen, writeNote and save work its controls, and savesOf, contentsOf and
 * noteOf read the outcome from the back end. In the last two tests a route stands in for a lost or
 * refused request; it has to be removed before the app is opened on the same page, whose
 * localStorage carries what the share screen left behind.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, sessionCache, type TokenPair } from './api';
import { E2E_API } from './env';
import { openSignedIn, storeSharedTokens } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const session = sessionCache();

type Item = { id: string; url: string };
type Tolve = { id: string; title: string };

/**
 * Asks for up to 100 saves in one request, so a check that a link is absent covers the account
 * only while it holds no more than that.
 */
const savesOf = async (pair: TokenPair) =>
  (await api<{ contents: Item[] }>(pair, 'GET', '/contents/?limit=100')).contents;
const contentsOf = async (pair: TokenPair, tolveId: string) =>
  (await api<{ data: Item[] }>(pair, 'GET', `/tolves/${tolveId}/contents?limit=50`)).data;
/**
 * Gives undefined when the item has no note, so a comparison with the expected text fails plainly
 * instead of throwing.
 */
const noteOf = async (pair: TokenPair, contentId: string) =>
  (await api<{ notes: { content_id: string; text: string }[] }>(pair, 'GET', '/content_notes/')).notes.find(
    (n) => n.content_id === contentId,
  )?.text;

/** The share screen's page, signed in as the main app leaves it: the four entries and the item. */
async function openShare(page: Page, pair: TokenPair | null, ...texts: string[]) {
  // With a null pair nothing is prepared: no tokens, no error collection and no blocking of
  // outside addresses. The empty array returned then says nothing about page errors.
  const pageErrors = pair ? await openSignedIn(page, pair) : [];
  if (pair) await storeSharedTokens(page, pair);
  // Several texts become a repeated parameter: 'a b' and 'c' give text=a%20b&text=c. Encoding
  // keeps a line break, or an & inside a link, from splitting the query.
  const query = texts.map((text) => `text=${encodeURIComponent(text)}`).join('&');
  await page.goto(`/share-target?${query}`);
  return pageErrors;
}

/**
 * Ends by pressing Done, which takes the focus off the note and lets Save come back; save can
 * therefore follow directly.
 */
async function writeNote(page: Page, text: string) {
  const note = page.getByLabel('Note');
  await note.click();
  const done = page.getByRole('button', { name: 'Done', exact: true });
  await expect(done).toBeVisible();
  // Save hides while the note has the focus.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeHidden();
  await note.fill(text);
  await done.click();
}

/**
 * Waiting for the closed message shows only that the screen has finished. It appears for a lost or
 * refused request too, so callers check separately what reached the back end.
 */
async function save(page: Page) {
  const button = page.getByRole('button', { name: 'Save', exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByText('Share closed', { exact: true })).toBeVisible();
  await expectAccessible(page, 'share closed');
}

test('a shared link is saved into a picked tolve with its note', async ({ page }) => {
  const user = await session('share-pick@tolve.app');
  // The tolve has to exist before the share screen opens, since the test expects to find it in the
  // picker by this title.
  const tolve = await api<Tolve>(user, 'POST', '/tolves/', { title: 'Weekend Reads', is_published: false });
  const url = 'https://example.com/articles/slow-travel';
  // The shared text is a title and a link on separate lines; the check further down expects only
  // the link to be saved.
  const pageErrors = await openShare(page, user, `Slow travel\n${url}`);

  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expect(page.getByText('All My Saves', { exact: true })).toBeVisible();
  await expectAccessible(page, 'share sheet');

  await page.getByRole('button', { name: 'Saving to All My Saves' }).click();
  await expect(page.getByText('Pick a tolve', { exact: true })).toBeVisible();
  await expect(page.getByText('Weekend Reads', { exact: true })).toBeVisible();
  await expectAccessible(page, 'tolve picker');
  await page.getByText('Weekend Reads', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Saving to Weekend Reads' })).toBeVisible();
  await expect(page.getByText('Pick a tolve', { exact: true })).toBeHidden();

  await writeNote(page, 'Read on the train');
  await save(page);

  // The item may reach the tolve a little after the screen has closed, hence the poll. Comparing
  // the whole list also rules out a second copy.
  await expect.poll(async () => (await contentsOf(user, tolve.id)).map((i) => i.url)).toEqual([url]);
  const [item] = await contentsOf(user, tolve.id);
  expect(await noteOf(user, item.id)).toBe('Read on the train');
  expect(pageErrors).toEqual([]);
});

test('a tolve created in the picker is where the link goes', async ({ page }) => {
  const user = await session('share-create@tolve.app');
  const url = 'https://example.com/recipes/soup';
  await openShare(page, user, url);

  await page.getByRole('button', { name: 'Saving to All My Saves' }).click();
  await page.getByText('Add New Tolve', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'New Tolve' })).toBeVisible();
  await page.getByPlaceholder('Tolve title').fill('Soups');
  // The browser build's modal layer leaves aria-modal, without its dialog role, on the picker
  // under the prompt: a finding of the stacked layers, not of either screen.
  await expectAccessible(page, 'new tolve prompt', ['aria-allowed-attr']);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Saving to Soups' })).toBeVisible();
  await save(page);

  const tolves = await api<{ data: Tolve[] }>(user, 'GET', '/tolves/?mine=true');
  // The test never sees the id of a tolve made in the picker, so it is found by title among the
  // user's own ones.
  const soups = tolves.data.find((t) => t.title === 'Soups')!;
  await expect.poll(async () => (await contentsOf(user, soups.id)).map((i) => i.url)).toEqual([url]);
});

test('a text without a link, and a phone without a signed-in user, each say so', async ({ page, browser }) => {
  const user = await session('share-messages@tolve.app');
  // The second text has its scheme in capitals, and the test expects even that not to be taken as
  // a link.
  await openShare(page, user, 'Just some words', 'HTTPS://SHOUTING.example');
  await expect(page.getByText("This doesn't look like a link to us", { exact: true })).toBeVisible();
  await expect(page.getByText('Try sharing a link to Tolve to add it your content!', { exact: true })).toBeVisible();
  await expectAccessible(page, 'share without a link');

  // A fresh browser profile: no tokens and no keychain item.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const signedOut = await context.newPage();
  await openShare(signedOut, null, 'https://example.com/anything');
  await expect(signedOut.getByText("You aren't logged in", { exact: true })).toBeVisible();
  await expect(
    signedOut.getByText('Please login via the Tolve app to share things here', { exact: true }),
  ).toBeVisible();
  await expectAccessible(signedOut, 'share signed out');
  // This context was opened by hand, apart from the page given to the test, so it is closed by
  // hand as well.
  await context.close();
});

test('a save whose request never arrived reaches the back end when the app opens', async ({ page }) => {
  const user = await session('share-outbox@tolve.app');
  const url = 'https://example.com/kept/for-later';
  // Aborting makes the request fail as if there were no network, so the page gets no status at
  // all. That is a different case from the refusal in the next test, where an answer does arrive.
  await page.route(`${E2E_API}/content_from_url/`, (route) => route.abort('internetdisconnected'));
  await openShare(page, user, url);
  await writeNote(page, 'kept');
  await save(page);
  expect((await savesOf(user)).map((i) => i.url)).not.toContain(url);

  // The block must go before the app opens, or the new attempt would be aborted as well.
  await page.unroute(`${E2E_API}/content_from_url/`);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expectAccessible(page, 'home after a kept share');
  // Counting the matches, rather than looking for one, shows that the kept save arrived and that
  // it was sent only once.
  await expect.poll(async () => (await savesOf(user)).filter((i) => i.url === url).length).toBe(1);
  const item = (await savesOf(user)).find((i) => i.url === url)!;
  expect(await noteOf(user, item.id)).toBe('kept');
});

test('a save the back end refuses is told once, when the app next opens cold', async ({ page }) => {
  const user = await session('share-refused@tolve.app');
  const url = 'https://example.com/refused/at-once';
  await page.route(`${E2E_API}/content_from_url/`, (route) =>
    route.fulfill({ status: 400, json: { detail: 'This link cannot be saved.' } }),
  );
  await openShare(page, user, url);
  await save(page);
  // The refusal is lifted before the app opens, so the absence checked at the end means that the
  // refused link was not sent again with success.
  await page.unroute(`${E2E_API}/content_from_url/`);

  // A cold start: the faces come slowly, so the app draws nothing for a while after it knows the user.
  await page.route('**/*.ttf', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await page.goto('/');
  const message = page.getByText("A link you shared couldn't be saved", { exact: true });
  await expect(message).toBeVisible();
  await expect(page.getByText(url, { exact: true })).toBeVisible();
  await expectAccessible(page, 'home telling of a refused share');
  // Told, so gone from the outbox: another start has nothing to tell.
  const outbox = () => page.evaluate(() => JSON.parse(localStorage.getItem('share-outbox') ?? '[]') as unknown[]);
  await expect.poll(outbox).toEqual([]);
  expect((await savesOf(user)).map((i) => i.url)).not.toContain(url);
});
