/*
 * Checks what screen reader and keyboard users depend on: that tabs and toggle buttons expose
 * which one is chosen, and that focus moves through the tolve screen in a sensible order with a
 * visible ring. States are read through roles and their pressed or selected attributes, not
 * through colours or classes. Each test signs in, opens the screen, changes the choice where there
 * is one and looks again, then requires that no page errors were collected.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, sessionCache, signInByApi } from './api';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const session = sessionCache();

/** The name of the one tab in `row` a reader hears as selected. */
const selectedTab = (row: Locator) => row.getByRole('tab', { selected: true });

test('the tab bar, the Saves tab and the home filter pills say which one is chosen', async ({ page }) => {
  const errors = await openSignedIn(page, await session());
  await page.goto('/');
  const bar = page.getByTestId('tab-bar');
  // With `pressed` in the query, finding the button also proves its state; a button with the wrong
  // state does not match at all.
  await expect(bar.getByRole('button', { name: 'Home', exact: true, pressed: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Saves', exact: true, pressed: false })).toBeVisible();

  // A pill chosen stands alone and pressed; pressing it again gives All back.
  const pill = (name: string, pressed: boolean) => page.getByRole('button', { name, exact: true, pressed });
  await expect(pill('All', true)).toBeVisible();
  await expect(pill('Read', false)).toBeVisible();
  // The state is part of the locator, so this one stops matching as soon as the click works. The
  // next check therefore asks for the pressed pill anew.
  await pill('Read', false).click();
  await expect(pill('Read', true)).toBeVisible();
  // Asked without a state on purpose: All has to be gone altogether, not merely unpressed.
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveCount(0);
  await pill('Read', true).click();
  await expect(pill('All', true)).toBeVisible();
  await expect(pill('Read', false)).toBeVisible();

  await bar.getByRole('button', { name: 'Saves', exact: true }).click();
  await expect(bar.getByRole('button', { name: 'Saves', exact: true, pressed: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Home', exact: true, pressed: false })).toBeVisible();
  const tabs = page.getByTestId('saves-tabs');
  await expect(tabs).toHaveAttribute('role', 'tablist');
  await expect(selectedTab(tabs)).toHaveText('Content');
  await tabs.getByRole('tab', { name: 'Tolves' }).click();
  await expect(selectedTab(tabs)).toHaveText('Tolves');
  await expect(tabs.getByRole('tab', { name: 'Content', selected: false })).toBeVisible();
  expect(errors).toEqual([]);
});

test("another user's profile tabs say which one is chosen", async ({ page }) => {
  // The time in the address gives a new account on each run, so nothing from an earlier run can
  // affect what this viewer sees.
  const viewer = await signInByApi(`tabs-viewer-${Date.now()}@tolve.app`);
  // The profile address needs the numeric id, which is fetched with that user's own sign-in.
  const sam = await api<{ id: number }>(await session('sam@tolve.app'), 'GET', '/core/user_info/');
  const errors = await openSignedIn(page, viewer);
  await page.goto(`/profile/${sam.id}`);
  const profile = page.getByTestId('screen-Profile');
  const row = profile.getByRole('tablist');
  await expect(selectedTab(row)).toHaveText('Tolves');
  await row.getByRole('tab', { name: 'Bookmarked' }).click();
  await expect(selectedTab(row)).toHaveText('Bookmarked');
  expect(errors).toEqual([]);
});

/**
 * Goes from the start page to an empty new tolve and returns its visible screen. The page must
 * already be signed in. Waiting for the empty state means that callers can use the add buttons at
 * once.
 */
async function openNewTolve(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'New tolve', exact: true }).click();
  const screen = page.getByTestId('screen-TolveScreen').locator('visible=true');
  await expect(screen.getByTestId('tolve-empty-state')).toBeVisible();
  return screen;
}

test("the search sheet's source tabs and type tabs say which one is chosen", async ({ page }) => {
  const errors = await openSignedIn(page, await session('touch-search@tolve.app'));
  const screen = await openNewTolve(page);
  await screen.getByTestId('add-content-search').click();
  const sheet = page.getByTestId('add-from-search-modal');
  const sources = sheet.getByRole('tablist').first();
  await expect(selectedTab(sources)).toHaveText('GIF');
  await sources.getByRole('tab', { name: 'Spotify' }).click();
  await expect(selectedTab(sources)).toHaveText('Spotify');
  // The second row of tabs belongs to the source chosen in the first. It is looked up after
  // switching to Spotify, where Songs is the type selected at the start.
  const types = sheet.getByRole('tablist').nth(1);
  await expect(selectedTab(types)).toHaveText('Songs');
  await types.getByRole('tab', { name: 'Podcasts' }).click();
  await expect(selectedTab(types)).toHaveText('Podcasts');
  await expect(types.getByRole('tab', { name: 'Songs', selected: false })).toBeVisible();
  expect(errors).toEqual([]);
});

type Item = { id: string };
type Tolve = { id: string };

/** Keyboard presses from the top of the page until `target` has the focus; what took it on the way. */
async function tabUntil(page: Page, target: Locator, limit = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let n = 0; n < limit; n++) {
    // Presses before it looks, so one press is always made and the target itself is not in the
    // returned list.
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return passed;
    // Records the test id, or else the label, or else an empty string, so every stop leaves one
    // entry. If the limit is reached, these entries go into the error and show where the focus
    // went.
    passed.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  throw new Error(`no focus on the target after ${limit} presses: ${passed.join(', ')}`);
}

test('the keyboard reaches the tolve screen header before its tiles, and a focused tile shows its ring', async ({ page }) => {
  const pair = await session('touch-focus@tolve.app');
  const items: Item[] = [];
  for (const name of ['first', 'second', 'third']) {
    items.push(await api<Item>(pair, 'POST', '/content_from_url/', { url: `https://example.com/focus/${name}` }));
  }
  const tolve = await api<Tolve>(pair, 'POST', '/tolves/', {
    title: 'Focus order',
    is_published: true,
    contents: items.map((item) => ({ content: { id: item.id } })),
  });
  const errors = await openSignedIn(page, pair);
  await page.goto(`/tolve/${tolve.id}`);
  const screen = page.getByTestId('screen-TolveScreen').locator('visible=true');
  const tiles = screen.locator('[data-testid^="content-tile-"]');
  await expect(tiles).toHaveCount(3);
  await expectAccessible(page, 'a tolve with three tiles');

  const before = await tabUntil(page, tiles.first());
  // Only requires that these three were passed on the way; other stops and the order among them
  // are left open.
  expect(before).toEqual(expect.arrayContaining(['tolve-back', 'tolve-edit', 'tolve-menu-button']));

  // The ring is drawn inside the tile's box, where the card's clipping cannot hide it.
  const ring = await tiles.first().evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: style.outlineWidth, offset: style.outlineOffset, colour: style.outlineColor };
  });
  // An offset of -2px with a width of 2px puts the outer edge of the ring exactly on the tile's
  // edge. Computed colours come back in `rgb()` form, so the colour is compared that way.
  expect(ring).toEqual({ style: 'solid', width: '2px', offset: '-2px', colour: 'rgb(26, 92, 255)' });
  await page.screenshot({ path: 'test-results/tolve-focus-ring.png' });
  expect(errors).toEqual([]);
});
