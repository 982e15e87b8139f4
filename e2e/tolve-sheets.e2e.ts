/*
 * Builds one tolve through the two sheets of an empty tolve screen and checks the order of its
 * contents. Choosing a GIF from the search sheet creates the tolve on the server, and the id in
 * that response is used for the later API reads. Two saves made beforehand are then added from the
 * saves sheet, and the final list must be the GIF followed by the saves in the order they were
 * picked.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, sessionCache } from './api';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const session = sessionCache();

type Item = { id: string; title: string; type: string; url: string };
type Tolve = { id: string; is_published: boolean };

const tolveScreen = (page: Page) => page.getByTestId('screen-TolveScreen').locator('visible=true');

test('a GIF from "Find" and two saves from "Saves", picked in order, make a new tolve with the three in order', async ({ page }) => {
  // Two minutes for the whole test, which passes through several panels and three screenshots.
  test.setTimeout(120_000);
  const owner = await session('tolve-sheets@tolve.app');
  const saved: Item[] = [];
  for (const name of ['harbour-walk', 'night-market']) {
    saved.push(await api<Item>(owner, 'POST', '/content_from_url/', { url: `https://example.com/notes/${name}` }));
  }
  // The saves were posted one at a time, so the first, "harbour-walk", is the older.
  const [older, newer] = saved;
  const pageErrors = await openSignedIn(page, owner);
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  // The Saves tab offers a new tolve directly or through its add menu.
  const direct = page.getByTestId('new-tolve');
  const menu = page.getByTestId('add-button');
  await expect(direct.or(menu).first()).toBeVisible();
  // One of the two buttons is known to be visible here, so this immediate check picks the right
  // way in.
  if (await direct.isVisible()) await direct.click();
  else {
    await menu.click();
    await page.getByTestId('open-new-tolve').click();
  }
  const screen = tolveScreen(page);
  await expect(screen.getByTestId('tolve-empty-state')).toBeVisible();

  // "Find": the GIF panel searches at once; a typed text narrows it.
  await screen.getByTestId('add-content-search').click();
  const search = page.getByTestId('add-from-search-modal');
  await expect(search.getByRole('button', { name: 'wow' })).toBeVisible();
  await expectAccessible(page, 'the search sheet');
  // Waiting starts before the text is typed; a response that arrived before the wait began would
  // be missed and the test would hang until its timeout.
  const searched = page.waitForResponse((r) => r.url().includes('/giphy/search/?query=cat'));
  await search.getByTestId('search-panel-input').fill('cat');
  await searched;
  // "wow" was listed before typing, so its absence shows that the list was narrowed to the query.
  await expect(search.getByRole('button', { name: 'wow' })).toHaveCount(0);
  await search.getByRole('tab', { name: 'Spotify' }).click();
  await expect(search.getByText('Harvest Moon')).toBeVisible();
  await search.getByRole('tab', { name: 'Podcasts' }).click();
  await expect(search.getByText('How sleep works')).toBeVisible();
  await page.screenshot({ path: 'test-results/tolve-sheets-search.png' });
  await search.getByRole('tab', { name: 'GIF' }).click();
  await search.getByTestId('search-panel-input').fill('cat');

  // Set up before the click for the same reason as the search wait. The method check leaves out a
  // GET of the same address.
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/tolves/'));
  await search.getByRole('button', { name: 'cat', exact: true }).click();
  await expect(search).toBeHidden();
  const tolve = (await (await created).json()) as Tolve;
  // The test sets no privacy itself, so this pins the default of a tolve made this way: public.
  expect(tolve.is_published).toBe(true);

  // "Saves": the newer save is shown first, but the older one is picked first.
  await screen.getByTestId('add-content-saves').click();
  const sheet = page.getByTestId('add-from-saves-modal');
  const add = sheet.getByTestId('add-from-saves-add');
  await expect(sheet.getByRole('checkbox', { name: 'Harbour walk' })).toBeVisible();
  // With nothing picked there is nothing to add, so the button starts disabled.
  await expect(add).toBeDisabled();
  await expect(sheet.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expectAccessible(page, 'the saves sheet');
  await sheet.getByRole('checkbox', { name: 'Harbour walk' }).click();
  await sheet.getByRole('checkbox', { name: 'Night market' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Night market' })).toBeChecked();
  await page.screenshot({ path: 'test-results/tolve-sheets-saves.png' });
  await add.click();
  await expect(sheet).toBeHidden();

  const contents = async () => (await api<{ data: Item[] }>(owner, 'GET', `/tolves/${tolve.id}/contents`)).data;
  // The GIF and two saves make 3. The adding goes on after the sheet closes, so the count is
  // polled before the order is read.
  await expect.poll(async () => (await contents()).length).toBe(3);
  const held = await contents();
  expect(held[0].url).toMatch(/^https:\/\/giphy\.com\/gifs\/cat-/);
  expect(held[0].title).toBe('cat');
  // slice(1) skips the GIF at index 0. Picked older first, the saves must come back as older,
  // newer, although the sheet listed them the other way round.
  expect(held.slice(1).map((item) => item.id)).toEqual([older.id, newer.id]);
  await expect(screen.getByTestId('tolve-contents').getByText('Night market')).toBeVisible();
  await page.screenshot({ path: 'test-results/tolve-sheets-made.png' });
  expect(pageErrors).toEqual([]);
});
