/*
 * Checks the list of own saves: notes, sharing, deletion one by one and in bulk, sort order and
 * search. accountWithSaves creates items through the api in a known order, openSavesTab opens the
 * list, and tileOrder reads back the item ids as the page lays them out, so an expected order can
 * be written in terms of the created items. The browser page has to be signed in with openSignedIn
 * before openSavesTab navigates. The search test creates nothing and relies on saves that are
 * already there.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, signInByApi } from './api';
import { E2E_WEB } from './env';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

type Item = { id: string; title: string };

/** Saves made by hand for one account, oldest first, so the seeded demo saves stay as other journeys expect. */
async function accountWithSaves(email: string, titles: string[]) {
  const pair = await signInByApi(email);
  const items: Item[] = [];
  // Each request is awaited before the next one starts, so the array order is also the order of
  // creation. Sending them in parallel would break the tests, which derive the expected tile order
  // from this array.
  for (const title of titles) {
    // Each run of non-word characters becomes one hyphen: 'Green curry paste' gives
    // green-curry-paste. Titles that differ only in case or punctuation would end up with the same
    // address.
    const slug = title.toLowerCase().replace(/\W+/g, '-');
    items.push(await api<Item>(pair, 'POST', '/content_from_url/', { url: `https://example.com/${slug}`, metadata: { title } }));
  }
  return { pair, items };
}

async function openSavesTab(page: Page) {
  // Straight to the tab by its address: what the home screen opens over itself is not this journey's.
  await page.goto('/my-profile');
  await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
  const list = page.getByTestId('saves-list');
  await expect(list).toBeVisible();
  return list;
}

/**
 * Reads the tiles in document order and cuts the test id down to the item id, so content-tile-42
 * gives 42. evaluateAll does not wait for tiles to appear or go, so callers either poll this or
 * first wait for the change they expect.
 */
const tileOrder = (page: Page) =>
  page
    .getByTestId('saves-list')
    .locator('[data-testid^="content-tile-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.replace('content-tile-', '')));

const actionSheet = (page: Page) => page.getByTestId('action-sheet');

/**
 * The button is looked up inside the item's own cell, because other cells can carry a button of
 * the same name. The sheet must be closed beforehand, or its visibility would prove nothing about
 * this click.
 */
async function openActions(page: Page, item: Item) {
  await page.getByTestId(`cell-${item.id}`).getByRole('button', { name: 'More actions' }).click();
  await expect(actionSheet(page)).toBeVisible();
}

test('a tile of the Saves tab takes a note, is shared and deleted from its action sheet; two selected tiles go at once', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_WEB });
  // The address is fixed and the checks below compare whole lists, so they need an account that
  // holds no saves or notes before these four are made.
  const { pair, items } = await accountWithSaves('saves-actions@tolve.app', ['Green curry paste', 'Night trains of Europe', 'Sourdough starter', 'Tiny house plans']);
  const [curry, trains, sourdough, house] = items;
  const pageErrors = await openSignedIn(page, pair);
  const list = await openSavesTab(page);
  await expect(list.getByTestId(`content-tile-${house.id}`)).toBeVisible();
  await expectAccessible(page, 'the Saves tab with the saves list');

  // A note: added through the sheet, then shown as the tile's badge and read back as "Edit Note".
  await openActions(page, curry);
  await expectAccessible(page, 'the action sheet');
  await actionSheet(page).getByRole('button', { name: 'Add Note' }).click();
  const field = page.getByTestId('note-input');
  await expect(field).toBeVisible();
  await expectAccessible(page, 'the note modal');
  await field.fill('Buy the blue jar');
  await page.getByTestId('note-done').click();
  await expect(field).toBeHidden();
  // Role names match by substring unless exact is set, so a plain 'Note' would also accept a
  // button called 'Add Note' or 'Edit Note'.
  const badge = page.getByTestId(`cell-${curry.id}`).getByRole('button', { name: 'Note', exact: true });
  await expect(badge).toBeVisible();
  await openActions(page, curry);
  await actionSheet(page).getByRole('button', { name: 'Edit Note' }).click();
  await expect(field).toHaveValue('Buy the blue jar');
  await page.getByTestId('note-done').click();
  await expect(field).toBeHidden();
  const notes = await api<{ notes: { content_id: string; text: string }[] }>(pair, 'GET', '/content_notes/');
  // The whole list is compared, so pressing Done a second time without a change must neither add
  // another note nor alter the text.
  expect(notes.notes).toEqual([{ content_id: curry.id, text: 'Buy the blue jar' }]);

  // Share: the browser's form copies the item's share link; the sheet closes when it returns.
  await openActions(page, curry);
  await actionSheet(page).getByRole('button', { name: 'Share' }).click();
  await expect(actionSheet(page)).toBeHidden();
  // The clipboard is read only after the sheet has closed, since evaluate takes a single look and
  // does not retry. The pattern is tied to the end of the text, so nothing may follow the item id.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/content/${curry.id}$`));

  // Delete, after the confirmation.
  await openActions(page, trains);
  await actionSheet(page).getByRole('button', { name: 'Delete Content' }).click();
  const confirm = page.getByText('Are you sure you want to delete this Content?');
  await expect(confirm).toBeVisible();
  // The browser build's modal keeps aria-modal on the action sheet beneath while it drops that sheet's dialog role.
  await expectAccessible(page, 'the delete confirmation', ['aria-allowed-attr']);
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  // This waits for the deleted tile to go, which lets the next line read the order just once.
  await expect(list.getByTestId(`content-tile-${trains.id}`)).toHaveCount(0);
  // Newest comes first: the items were created as curry, trains, sourdough, house, so without
  // trains the list reads house, sourdough, curry.
  expect(await tileOrder(page)).toEqual([house.id, sourdough.id, curry.id]);

  // Two selected tiles and "Delete": both go, and select mode ends.
  await list.getByRole('button', { name: 'Select', exact: true }).click();
  // In select mode a tile is found as a checkbox named by its title, which is also why the absence
  // of checkboxes further down shows that the mode has ended.
  await list.getByRole('checkbox', { name: curry.title }).click();
  await list.getByRole('checkbox', { name: house.title }).click();
  await expectAccessible(page, 'the saves list in select mode');
  await page.getByTestId('delete-selected').click();
  await expect(page.getByText('This will permanently delete all selected content and cannot be reversed')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  // Nothing has waited for these tiles to go yet, so the order is polled here instead of being
  // read once.
  await expect.poll(() => tileOrder(page)).toEqual([sourdough.id]);
  await expect(list.getByRole('checkbox')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/saves-list.png' });
  const left = await api<{ contents: Item[] }>(pair, 'GET', '/contents/');
  // The back end is asked as well, since a tile could vanish from the page while its item still
  // exists.
  expect(left.contents.map((i) => i.id)).toEqual([sourdough.id]);
  expect(pageErrors).toEqual([]);
});

test('"Old first" in the filter sheet reverses the saves list', async ({ page }) => {
  const { pair, items } = await accountWithSaves('saves-filters@tolve.app', ['First of three', 'Second of three', 'Third of three']);
  const ids = items.map((i) => i.id);
  const pageErrors = await openSignedIn(page, pair);
  await openSavesTab(page);
  // reverse() changes an array in place, so it works on a copy; ids must stay oldest first for the
  // comparison after the sort is switched.
  await expect.poll(() => tileOrder(page)).toEqual([...ids].reverse());
  await page.getByTestId('saves-list').getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByTestId('content-filter-modal')).toBeVisible();
  await expect(page.getByText('All sources')).toBeVisible();
  await expectAccessible(page, 'the filter sheet');
  await page.getByTestId('sort-toggle').click();
  await page.getByRole('button', { name: 'Old first', exact: true }).click();
  await page.screenshot({ path: 'test-results/saves-filters.png' });
  await page.getByTestId('filters-done').click();
  // The order is checked only after the sheet has closed, so the result is that of the finished
  // choice and not of a state in between.
  await expect(page.getByTestId('content-filter-modal')).toBeHidden();
  await expect.poll(() => tileOrder(page)).toEqual(ids);
  expect(pageErrors).toEqual([]);
});

test('the search of own saves finds a seeded title, and its tile opens the item', async ({ page }) => {
  // Called without an address, this signs in to the default account. The test only reads from it,
  // so its saves are the same afterwards.
  const pair = await signInByApi();
  const pageErrors = await openSignedIn(page, pair);
  const list = await openSavesTab(page);
  // The seeded saves give the pills something to show.
  await expect(list.getByRole('button', { name: 'Food', exact: true })).toBeVisible();
  await list.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/saves-demo.png' });
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  const screen = page.getByTestId('screen-ContentSearch');
  await expect(screen).toBeVisible();
  await expectAccessible(page, 'the content search');
  await page.getByTestId('content-search-input').fill('miso');
  // The tile's accessible name may hold more than the title, so a pattern is used here, while the
  // opened item below is matched by its exact title.
  const tile = screen.getByRole('button', { name: /How to make the perfect miso soup/ });
  await expect(tile).toBeVisible();
  await expectAccessible(page, 'the content search with results');
  await page.screenshot({ path: 'test-results/saves-search.png' });
  await tile.click();
  const view = page.getByTestId('content-view');
  await expect(view).toBeVisible();
  await expect(view.getByText('How to make the perfect miso soup', { exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'the content screen opened from the search');
  expect(pageErrors).toEqual([]);
});
