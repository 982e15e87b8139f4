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
  await expect(bar.getByRole('button', { name: 'Home', exact: true, pressed: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Saves', exact: true, pressed: false })).toBeVisible();

  // A pill chosen stands alone and pressed; pressing it again gives All back.
  const pill = (name: string, pressed: boolean) => page.getByRole('button', { name, exact: true, pressed });
  await expect(pill('All', true)).toBeVisible();
  await expect(pill('Read', false)).toBeVisible();
  await pill('Read', false).click();
  await expect(pill('Read', true)).toBeVisible();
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
  const viewer = await signInByApi(`tabs-viewer-${Date.now()}@tolve.app`);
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
  const types = sheet.getByRole('tablist').nth(1);
  await expect(selectedTab(types)).toHaveText('Songs');
  await types.getByRole('tab', { name: 'Podcasts' }).click();
  await expect(selectedTab(types)).toHaveText('Podcasts');
  await expect(types.getByRole('tab', { name: 'Songs', selected: false })).toBeVisible();
  expect(errors).toEqual([]);
});
