/*
 * Walks the explore page as different users: searching, opening an example card, seeing
 * made-for-you tolves and following a share link. Where ids and order matter, they are asked from
 * the API with a user's session and then looked for on the page, so those checks follow the back
 * end's data. Each test signs in before its first page load, and the error list that sign-in hands
 * back must still be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, sessionCache } from './api';
import { keepOffline, openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

// Pictures for a person to look at; a run may put them somewhere no other run clears.
const shot = (name: string) => `${process.env.E2E_SHOTS_DIR ?? 'test-results'}/${name}.png`;

/**
 * Takes an address for a named user; the made-for-you test calls it without one to get the demo
 * account.
 */
const session = sessionCache();

type Tolve = { id: string; title: string };

const exploreScreen = (page: Page) => page.getByTestId('screen-Search');

/**
 * Waits for a heading inside the explore page, not just for the screen, so callers start with its
 * content drawn.
 */
async function openExplore(page: Page) {
  await page.goto('/search');
  await expect(exploreScreen(page)).toBeVisible();
  await expect(page.getByTestId('explore-page').getByText("Editors' Picks", { exact: true })).toBeVisible();
}

test('a search finds a tolve and opens it; clearing the field brings the explore page back', async ({ page }) => {
  const user = await session('explore-searcher@tolve.app');
  const pageErrors = await openSignedIn(page, user);
  await openExplore(page);
  await expectAccessible(page, 'explore');

  await page.getByPlaceholder('Search for tolves...').fill('Lisbon in Three');
  const results = page.getByTestId('explore-results');
  // A locator is looked up again at each use, so this same row also serves the second search,
  // after the field was cleared and refilled.
  const row = results.getByRole('button', { name: /Lisbon in Three Days/ });
  await expect(row).toBeVisible();
  await expect(row).toContainText('6 items');
  // A count of zero means the explore page has left the document, not that the results merely
  // cover it.
  await expect(page.getByTestId('explore-page')).toHaveCount(0);
  await page.screenshot({ path: shot('explore-results') });
  await expectAccessible(page, 'explore results');

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByPlaceholder('Search for tolves...')).toHaveValue('');
  await expect(page.getByTestId('explore-page')).toBeVisible();

  await page.getByPlaceholder('Search for tolves...').fill('Lisbon in Three');
  await row.click();
  await expect(page.getByTestId('screen-TolveScreen')).toBeVisible();
  await expect(page.getByTestId('tolve-title')).toHaveText('Lisbon in Three Days');
  await expectAccessible(page, 'a tolve opened from the results');
  expect(pageErrors).toEqual([]);
});

test('a batch shows two tiles, a hero and an example card that opens the assistant with its text and category', async ({ page }) => {
  const user = await session('explore-browser@tolve.app');
  const pageErrors = await openSignedIn(page, user);
  await openExplore(page);
  const explorePage = page.getByTestId('explore-page');
  const { batches } = await api<{ batches: { id: string; name: string }[] }>(user, 'GET', '/editorials/batches?active=true');
  // The fourth batch is read below as batches[3], so a shorter list is stopped here with a clear
  // message.
  expect(batches.length).toBeGreaterThanOrEqual(4);
  const first = page.getByTestId(`explore-batch-${batches[0].id}`);
  // The back end's order decides the layout: entries 0 and 1 become the two tiles and entry 2 the
  // hero.
  const picks = (await api<{ data: Tolve[] }>(user, 'GET', `/editorials/?batch_id=${batches[0].id}`)).data;
  await expect(first.getByTestId(/^tolve-tile-/)).toHaveCount(2);
  await expect(first.getByTestId(`tolve-tile-${picks[0].id}`)).toBeVisible();
  await expect(first.getByTestId(`tolve-tile-${picks[1].id}`)).toBeVisible();
  const hero = first.getByTestId(`hero-tile-${picks[2].id}`);
  await expect(hero).toContainText(picks[2].title);
  await expect(hero.getByTestId('hero-count')).toHaveText('6 items');
  // The cover is the first item's picture, so five pictures remain: three beside it, two under it.
  await expect(hero.getByTestId(/^hero-side-/)).toHaveCount(3);
  // With the cover, 1 + 3 + 2 accounts for the 6 items in the hero's count.
  await expect(hero.getByTestId(/^hero-strip-/)).toHaveCount(2);
  // The first three batches carry an example card; later ones none.
  await expect(explorePage.getByText('Find now...')).toHaveCount(3);
  // The total of three does not show which batches carry the card; this ties its absence to the
  // fourth.
  await expect(page.getByTestId(`explore-batch-${batches[3].id}`).getByText('Find now...')).toHaveCount(0);
  // A user outside the made-for-you list sees no such block.
  await expect(explorePage.getByText('Made For You', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: shot('explore-page') });
  await hero.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('explore-hero') });

  const card = first.getByRole('button', { name: /Make the Viral Dense Bean Salad/ });
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('explore-example') });
  await card.click();
  const prompt = page.getByTestId('screen-MakeMeATolve');
  await expect(prompt).toBeVisible();
  // A new user meets the assistant's introduction first.
  await page.getByRole('button', { name: 'Close the introduction', exact: true }).click();
  // Both parts must cross over from the card: its text fills the input, and its category shows as
  // "What recipes".
  await expect(page.getByTestId('prompt-input')).toHaveValue('Make the Viral Dense Bean Salad');
  await expect(prompt.getByText('What recipes')).toBeVisible();
  await expectAccessible(page, 'the assistant opened from an example');
  expect(pageErrors).toEqual([]);
});

test('the demo account sees its made-for-you tolve, framed, above the batches', async ({ page }) => {
  const demo = await session();
  const { tolve_ids } = await api<{ tolve_ids: string[] }>(demo, 'GET', '/mmat/ai_tolves/');
  // With an empty list, tolve_ids[0] below would be undefined and the tile lookup would fail for a
  // less obvious reason.
  expect(tolve_ids.length).toBeGreaterThan(0);
  const pageErrors = await openSignedIn(page, demo);
  await openExplore(page);
  const block = page.getByTestId('made-for-you');
  await expect(block.getByText('Made For You', { exact: true })).toBeVisible();
  const tile = block.getByTestId(`tolve-tile-${tolve_ids[0]}`);
  await expect(tile).toBeVisible();
  await expect(tile.getByTestId('made-for-you-frame')).toHaveCount(1);
  await page.screenshot({ path: shot('explore-made-for-you') });
  await expectAccessible(page, 'explore with made-for-you tolves');
  await tile.click();
  await expect(page.getByTestId('screen-TolveScreen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a tolve's share link shows it to a signed-in non-member; a signed-out visitor lands on sign-in", async ({ browser, page }) => {
  const owner = await session('explore-sharer@tolve.app');
  const reader = await session('explore-reader@tolve.app');
  // The tolve is published but the reader is never invited to it, so the page below is seen
  // without membership.
  const tolve = await api<Tolve>(owner, 'POST', '/tolves/', { title: 'Shared Picnic Ideas', is_published: true });
  const pageErrors = await openSignedIn(page, reader);
  await page.goto(`/tolve/${tolve.id}`);
  const screen = page.getByTestId('screen-TolveScreen');
  await expect(screen.getByTestId('tolve-title')).toHaveText('Shared Picnic Ideas');
  // Seen, not joined: no editing, and the owner's tolve gains no collaborator.
  await expect(screen.getByTestId('tolve-edit')).toHaveCount(0);
  // Asked as the owner once the reader has the page open, since a join caused by viewing alone
  // would show up here. A missing field counts as no collaborators.
  expect((await api<{ collaborators?: string[] }>(owner, 'GET', `/tolves/${tolve.id}`)).collaborators ?? []).toEqual([]);
  await expectAccessible(page, 'a shared tolve seen by a non-member');

  // A separate context shares no cookies or storage with the reader's page, so this visitor starts
  // signed out.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const visitor = await context.newPage();
  await keepOffline(visitor);
  await visitor.goto(`/tolve/${tolve.id}`);
  // The welcome screen is awaited before the tolve's absence is checked, because a zero count
  // would pass at once on a page that is still blank.
  await expect(visitor.getByTestId('screen-Welcome')).toBeVisible();
  await expect(visitor.getByTestId('screen-TolveScreen')).toHaveCount(0);
  await expectAccessible(visitor, 'a shared tolve opened signed out');
  // The context was opened by hand rather than by a fixture, so the test closes it itself.
  await context.close();
  expect(pageErrors).toEqual([]);
});
