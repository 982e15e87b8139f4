/*
 * Checks the home feed around the goal of five saves, and joining a tolve by invite. Accounts are
 * new in each test; the feed tests bring them near the goal by forking recommended items through
 * the API, and any further saves go through the feed's own switches. Feed tiles carry the ids of
 * the originals, while a save gives the user a copy with its own id, so the two kinds must be kept
 * apart when page and back end are compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, signInByApi, type TokenPair } from './api';
import { openSignedIn } from './session';

type Item = { id: string; title: string; forked_from?: string | null };

/**
 * Each call makes a new address, so saves start from nothing and the invite test can have two
 * separate users. The random part keeps calls in the same millisecond apart.
 */
const freshAccount = () => signInByApi(`home-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`);
const recommended = async (pair: TokenPair) => (await api<{ content: Item[] }>(pair, 'GET', '/content/recommended/')).content;
/**
 * Gives the ids of the originals that were copied, not those of the copies.
 */
const forkSourceIds = async (pair: TokenPair) =>
  (await api<{ forks: { source_content_id: string }[] }>(pair, 'GET', '/contents/forks/')).forks.map((f) => f.source_content_id);

/** The feed's drawn tiles, each with whether its Save switch is on. */
const drawnTiles = (feed: Locator) =>
  feed.locator('[data-testid^="content-tile-"]').evaluateAll((tiles) =>
    tiles.map((tile) => ({
      id: tile.getAttribute('data-testid')!.slice('content-tile-'.length),
      on: tile.parentElement?.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true',
    })),
  );
/**
 * The switch sits beside the tile, not inside it, so the search first goes up to the parent.
 * drawnTiles relies on the same layout through parentElement.
 */
const saveToggle = (feed: Locator, id: string) => feed.getByTestId(`content-tile-${id}`).locator('xpath=..').getByRole('switch', { name: 'Save' });

// A phone-sized window.
test.use({ viewport: { width: 390, height: 844 } });

async function openHome(page: Page, pair: TokenPair, path = '/') {
  const errors = await openSignedIn(page, pair);
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Trending' })).toBeVisible();
  return errors;
}

test('a fresh user with 4 saves sees the learn-to-save card and four full pills', async ({ page }) => {
  const pair = await freshAccount();
  const picks = await recommended(pair);
  // Four forks leave the user one short of five, which gives the four full pills and the one faint
  // pill below.
  await api(pair, 'POST', '/contents/fork/', { content_ids: picks.slice(0, 4).map((i) => i.id) });
  const errors = await openHome(page, pair);
  await expect(page.getByText('Learn to save your content into Tolve.')).toBeVisible();
  await expect(page.getByText('Save 5 items to unlock insights')).toBeVisible();
  await expect(page.getByTestId('goal-pill-full')).toHaveCount(4);
  await expect(page.getByTestId('goal-pill-faint')).toHaveCount(1);
  await expect(page.getByTestId('home-feed').getByRole('switch', { name: 'Save' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-learn-to-save.png' });
  await expectAccessible(page, 'home');

  await page.getByText('Learn to save your content into Tolve.').click();
  await expect(page.getByTestId('how-to-save-strip')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'how-to-save');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('how-to-save-strip')).toBeHidden();
  expect(errors).toEqual([]);
});

test('saving feed items: the copy goes into the chosen tolve, and the fifth save unlocks insights and the Content Vibe bar', async ({ page }) => {
  const pair = await freshAccount();
  const picks = await recommended(pair);
  // Three here, so that the two presses on the page are the fourth and fifth saves.
  await api(pair, 'POST', '/contents/fork/', { content_ids: picks.slice(0, 3).map((i) => i.id) });
  const tolve = await api<{ id: string }>(pair, 'POST', '/tolves/', { title: 'Home picks', is_published: false });
  const errors = await openHome(page, pair);

  // The fourth save, through the feed's toggle; then "Change" files it in the tolve.
  // The marks come with an answer of their own, after the tiles: a tile is picked by what the back end
  // holds, and each step waits until every drawn tile's mark agrees with it.
  const feed = page.getByTestId('home-feed');
  // The test's own record of which originals are saved. It does not follow the page by itself, so
  // the fourth press has to be added by hand before marksAgree can hold again.
  const saved = new Set(picks.slice(0, 3).map((i) => i.id));
  const marksAgree = async () => (await drawnTiles(feed)).every((tile) => tile.on === saved.has(tile.id));
  // every() is true for an empty list, so without this wait marksAgree would pass before a single
  // tile was drawn.
  await expect(feed.getByRole('switch', { name: 'Save' }).first()).toBeVisible();
  await expect.poll(marksAgree).toBe(true);
  // Takes the first drawn tile that is not in the set: if the first three tiles are the saved
  // ones, that is the fourth tile. With no unsaved tile drawn, reading id throws.
  const fourth = (await drawnTiles(feed)).find((tile) => !saved.has(tile.id))!.id;
  await saveToggle(feed, fourth).click();
  // Added before the next poll; otherwise the tile just switched on would count as a mismatch
  // until the poll timed out.
  saved.add(fourth);
  await expect(saveToggle(feed, fourth)).toBeChecked();
  await expect.poll(marksAgree).toBe(true);
  await expect(page.getByText('Saved To')).toBeVisible();
  await expect(page.getByText('All My Saves')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-saved.png' });
  await page.getByText('Change', { exact: true }).click();
  await page.getByTestId(`add-to-tolve-row-${tolve.id}`).click();
  await expect
    .poll(async () => (await api<{ data: Item[] }>(pair, 'GET', `/tolves/${tolve.id}/contents`)).data.length)
    .toBe(1);
  const [filed] = (await api<{ data: Item[] }>(pair, 'GET', `/tolves/${tolve.id}/contents`)).data;
  const sources = await forkSourceIds(pair);
  // The user's copy, not the other user's original.
  expect(sources).not.toContain(filed.id);
  const own = (await api<{ contents: Item[] }>(pair, 'GET', '/contents/?limit=50')).contents.map((i) => i.id);
  expect(own).toContain(filed.id);
  await expectAccessible(page, 'home-saved');

  // The fifth save reaches the goal.
  await page.getByTestId('content-saved-toast').waitFor({ state: 'detached' });
  await expect.poll(marksAgree).toBe(true);
  // The tiles are read again after the marks have settled. The set now holds four ids, so this
  // cannot pick the item saved just before.
  const fifth = (await drawnTiles(feed)).find((tile) => !saved.has(tile.id))!.id;
  await saveToggle(feed, fifth).click();
  await expect(page.getByText('Content insights unlocked!')).toBeVisible();
  // The browser's modal takes its dialog role a moment after it shows.
  await expect(page.getByRole('dialog', { name: 'Content insights unlocked' })).toBeVisible();
  await page.screenshot({ path: 'test-results/home-insights.png' });
  await expectAccessible(page, 'unlocked-insights');
  await page.getByRole('button', { name: 'Sounds good' }).click();
  const bar = page.getByTestId('content-vibe-bar');
  await expect(bar).toContainText('Content Vibe is ready');
  await expect(page.getByText('Save 5 items to unlock insights')).toBeHidden();
  await page.screenshot({ path: 'test-results/home-vibe-bar.png' });
  await expectAccessible(page, 'home-vibe-bar');
  await bar.click();
  // The home stack's Content Vibe screen has no address of its own.
  await expect(page).toHaveURL(/CrystalBall\?milestoneId=\d+/);
  await expectAccessible(page, 'content-vibe');
  expect(errors).toEqual([]);
});

test('opening an invite address asks before joining', async ({ page }) => {
  const owner = await freshAccount();
  const tolve = await api<{ id: string }>(owner, 'POST', '/tolves/', { title: 'Stranger tolve', is_published: false });
  // The invite address is built from this collaboration id, not from the tolve's own id.
  const { id: invite } = await api<{ id: string }>(owner, 'GET', `/tolves/${tolve.id}/collaboration_id`);
  const pair = await freshAccount();
  const errors = await openSignedIn(page, pair);
  await page.goto(`/invite/${invite}`);
  await expect(page.getByText('Join this tolve?')).toBeVisible();
  await expectAccessible(page, 'join-tolve-prompt');
  // Asks as the owner and turns a missing field into an empty list, so the same call serves both
  // before and after the join.
  const collaborators = async () => (await api<{ collaborators?: string[] }>(owner, 'GET', `/tolves/${tolve.id}`)).collaborators ?? [];
  // Runs once the prompt is showing: opening the address must not have joined the user by itself.
  expect(await collaborators()).toEqual([]);
  await page.getByRole('button', { name: 'Join' }).click();
  // Polled, because the click can return before the back end has recorded the join.
  await expect.poll(collaborators).toHaveLength(1);
  await expect(page).toHaveURL(/my-profile/);
  // A dialog of the Saves tab's own has no name yet; that screen's tests own it.
  await expectAccessible(page, 'saves-tab-after-join', ['aria-dialog-name']);
  expect(errors).toEqual([]);
});
