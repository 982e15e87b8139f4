/*
 * Checks how tolves appear outside their own screen: in the picker reached after saving an item,
 * as cards in the Saves tab, and as a placeholder card while the assistant builds one. Calling
 * `session` without an address gives the demo account, whose seeded items and tolves are only read
 * here. Tests that create data use an account of their own. Expected values are mostly fetched
 * through the API first, and the ids found there lead to the matching rows and cards in the page.
 */
import { expect, test } from '@playwright/test';

import { api, sessionCache, type TokenPair } from './api';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

// One sign-in per account for the whole file.
const session = sessionCache();

type Item = { id: string; title: string; images?: { url: string }[] };
type Tolve = { id: string; title: string; cover_image?: { url: string } | null };

/**
 * Returns the items in tolve order, up to 50; the card test below relies on their positions.
 */
const contentsOf = async (pair: TokenPair, tolveId: string) =>
  (await api<{ data: Item[] }>(pair, 'GET', `/tolves/${tolveId}/contents?limit=50`)).data;

test("another user's item saved from its screen goes, as the user's own copy, into the tolve picked through Change", async ({ page }) => {
  const demo = await session();
  const user = await session('tolve-picker@tolve.app');
  // Looked for among the demo account's first 100 items. The test needs this seeded item and fails
  // at its first use if it is not there.
  const lisbon = (await api<{ contents: Item[] }>(demo, 'GET', '/contents/?limit=100')).contents.find(
    (i) => i.title === '36 Hours in Lisbon',
  )!;
  // Two tolves, so the search in the picker has one to keep and one to filter out.
  const picnic = await api<Tolve>(user, 'POST', '/tolves/', { title: 'Picnic Plans', is_published: false });
  await api<Tolve>(user, 'POST', '/tolves/', { title: 'Winter Reading', is_published: false });
  const pageErrors = await openSignedIn(page, user);

  await page.goto(`/content/${lisbon.id}`);
  await expect(page.getByText(lisbon.title, { exact: true }).locator('visible=true')).toBeVisible();
  // Limited to the visible top bar, so a Save button elsewhere on the page cannot match.
  await page.getByTestId('animated-top-bar').locator('visible=true').getByRole('button', { name: 'Save', exact: true }).click();
  const message = page.getByTestId('content-saved-toast');
  await expect(message).toContainText('Saved To');
  await expect(message).toContainText('All My Saves');
  await message.getByText('Change', { exact: true }).click();

  const sheet = page.getByText('Tolves', { exact: true });
  await expect(sheet).toBeVisible();
  await page.getByPlaceholder('Search for tolves').fill('Picnic');
  await expect(page.getByTestId(`add-to-tolve-row-${picnic.id}`)).toBeVisible();
  await expect(page.getByText('Winter Reading', { exact: true })).toBeHidden();
  await page.screenshot({ path: 'test-results/tolves-sheet.png' });
  await page.getByTestId(`add-to-tolve-row-${picnic.id}`).click();

  // The same message now names the picked tolve in place of All My Saves, which shows that the
  // change has gone through before the API is asked.
  await expect(message).toContainText('Picnic Plans');
  await expect(message.getByText('View', { exact: true })).toBeVisible();
  // The tolve holds the user's new copy, not the other user's item.
  const held = await contentsOf(user, picnic.id);
  expect(held.map((i) => i.title)).toEqual([lisbon.title]);
  expect(held[0].id).not.toBe(lisbon.id);
  const own = (await api<{ contents: Item[] }>(user, 'GET', '/contents/?limit=100')).contents.map((i) => i.id);
  // The copy is also listed among the user's own items, so it is a full item of theirs and not
  // just an entry in the tolve.
  expect(own).toContain(held[0].id);

  await message.getByText('View', { exact: true }).click();
  await expect(page.getByTestId('screen-TolveScreen')).toBeVisible();
  await expect(page.getByTestId('tolve-title')).toHaveText('Picnic Plans');
  expect(pageErrors).toEqual([]);
});

test('the Saves tab shows the seeded tolves as cards with covers, strips, counts and marks', async ({ page }) => {
  const demo = await session();
  const mine = (await api<{ data: Tolve[] }>(demo, 'GET', '/tolves/?mine=true&limit=50')).data;
  const byTitle = (title: string) => mine.find((t) => t.title === title)!;
  const pageErrors = await openSignedIn(page, demo);
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  await page.getByRole('tab', { name: 'Tolves', exact: true }).click();
  const grid = page.getByTestId('my-tolves');
  await expect(grid).toBeVisible();

  const cooking = byTitle('Cooking This Week');
  const card = page.getByTestId(`tolve-tile-${cooking.id}`);
  await expect(card).toContainText('Cooking This Week');
  await expect(card).toContainText('5 items');
  await expect(card.getByTestId('no-cover')).toHaveCount(0);
  // The item that supplied the cover stays out of the strip: items 1, 3 and 4.
  const items = await contentsOf(demo, cooking.id);
  // Establishes that the second item supplied the cover, which the expected counts below rest on.
  expect(items[1].images?.[0]?.url).toBe(cooking.cover_image?.url);
  // Pairs of item index and expected number of thumbnails. Index 1 is left out as the cover, and
  // index 4 does not show either, so five items give three thumbnails: 0, 2 and 3.
  for (const [i, shown] of [[0, 1], [1, 0], [2, 1], [3, 1], [4, 0]] as const) {
    await expect(card.getByTestId(`tolve-thumb-${items[i].id}`)).toHaveCount(shown);
  }

  // Reads the marks in page order, so the comparisons check their order as well, private before
  // AI. `evaluateAll` does not wait for elements, so this runs after the grid has been seen.
  const marks = async (title: string) =>
    page.getByTestId(`tolve-tile-${byTitle(title).id}`).locator('[data-testid^="mark-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(await marks('Gift Ideas')).toEqual(['mark-private']);
  expect(await marks('Trip Planning')).toEqual(['mark-collab']);
  expect(await marks('Weekend Reading')).toEqual([]);
  expect(await marks('Made For You: Fresh Picks')).toEqual(['mark-private', 'mark-ai']);
  const made = page.getByTestId(`tolve-tile-${byTitle('Made For You: Fresh Picks').id}`);
  // The rainbow frame is drawn by the vector player once its card is in view.
  await made.scrollIntoViewIfNeeded();
  await expect(made.getByTestId('made-for-you-frame').locator('svg')).toHaveCount(1);
  await grid.scrollIntoViewIfNeeded();
  await grid.screenshot({ path: 'test-results/tolves-grid.png' });
  expect(pageErrors).toEqual([]);
});

test('the tolve cards keep their heights as their items arrive, so the cards below them stay put', async ({ page }) => {
  const demo = await session();
  const pageErrors = await openSignedIn(page, demo);
  // A gate for the contents requests: each waits on `held` until `release` is called, and any that
  // come later pass straight through, since the promise stays resolved.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => /^\/tolves\/[^/]+\/contents/.test(url.pathname),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  await page.getByRole('tab', { name: 'Tolves', exact: true }).click();
  const grid = page.getByTestId('my-tolves');
  const boxes = grid.locator('[data-testid^="tolve-box-"]');
  // Every card drawn, none of them answered yet.
  await expect(boxes.first()).toBeVisible();
  await expect.poll(() => boxes.evaluateAll((nodes) => nodes.every((n) => n.querySelector('[data-testid^="tolve-tile-"]')))).toBe(true);
  // Pairs each card's id with its height, so a card that is added, lost or moved fails the
  // comparison just as a changed height does.
  const heights = () => boxes.evaluateAll((nodes) => nodes.map((n) => [n.getAttribute('data-testid'), n.getBoundingClientRect().height]));
  const before = await heights();
  // At least one card must be keeping room for its strip, or the two measurements would not
  // compare a waiting state with a filled one.
  expect(await grid.getByTestId('tolve-strip-room').count()).toBeGreaterThan(0);

  release();
  // Measured again only when no placeholder is left, that is, after the answers have been drawn.
  await expect(grid.getByTestId('tolve-strip-room')).toHaveCount(0);
  await expect(grid.getByTestId('tolve-strip').first()).toBeVisible();
  expect(await heights()).toEqual(before);
  expect(pageErrors).toEqual([]);
});

test("an assistant-built tolve shows as the building card until its build completes", async ({ page }) => {
  const user = await session('tolve-builder@tolve.app');
  // Two saved items about stew, which the finished tolve is expected to hold: the card ends on 2
  // items.
  await api(user, 'POST', '/content_from_url/', { url: 'https://example.com/stew', metadata: { title: 'Vegetarian stew with peppers' } });
  await api(user, 'POST', '/content_from_url/', { url: 'https://example.com/stew2', metadata: { title: 'Lentil stew for winter' } });
  const job = await api<{ job_id: string; messages: { choices?: string[] }[] }>(user, 'POST', '/mmat/jobs', { query: 'vegetarian stew', category: 'Recipes' });
  const path = `/mmat/jobs/${job.job_id}`;
  // Answers the assistant with the first choice offered in its second message, then with free
  // text, before asking for the tolve.
  await api(user, 'POST', `${path}/message`, { message: { text: job.messages[1].choices![0] } });
  await api(user, 'POST', `${path}/message`, { message: { text: 'no mushrooms' } });
  let tolveId: string | null = null;
  // Asks up to ten times and stops at the first id. The id is given before the build is done,
  // which lets the test open the page in time to see the building card.
  for (let i = 0; i < 10 && !tolveId; i++) tolveId = (await api<{ tolve_id: string | null }>(user, 'GET', path)).tolve_id;
  expect(tolveId).toBeTruthy();

  const pageErrors = await openSignedIn(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  await page.getByRole('tab', { name: 'Tolves', exact: true }).click();
  const card = page.getByTestId(`tolve-tile-${tolveId}`);
  await expect(card).toContainText('Your AI tolve is being built. We’ll notify you when it’s ready');
  await expect(card).toContainText('Building');
  await expect(card.getByTestId('ai-building-animation').locator('svg')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/tolves-building.png' });
  // The own list polls while a build shows; the finished tolve turns into the plain card.
  await expect(card).toContainText('Vegetarian Stew', { timeout: 20_000 });
  await expect(card).not.toContainText('being built');
  await expect(card).toContainText('2 items');
  expect(pageErrors).toEqual([]);
});
