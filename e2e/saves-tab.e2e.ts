/*
 * Drives the saves tab of a signed-in user in a phone-sized page, from the empty state to the
 * first saved link. openSavesTab signs the page in, loads the home address and clicks through to
 * the tab, handing back a list that goes on filling with page errors. The tests then act on the
 * screen and ask the back end through api with the same token pair, so a result is checked on both
 * sides. Signing in must come before the first navigation, because it works through scripts that
 * run as a page loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, sessionCache, type TokenPair } from './api';
import { E2E_WEB } from './env';
import { plainPng } from './pictures';
import { openSignedIn, storeSharedTokens } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const session = sessionCache();
// Each test gets an account of its own, so it starts with no saves and no picture.
const freshUser = (name: string) => session(`${name}-${Date.now()}@tolve.app`);

/**
 * openSignedIn has to finish before goto: its init scripts put the tokens in localStorage as the
 * document loads, and its route must stand before the first outside request. The returned array is
 * live, so a test that cares about errors compares it at its very end.
 */
async function openSavesTab(page: Page, pair: TokenPair) {
  const errors = await openSignedIn(page, pair);
  await page.goto('/');
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
  await expect(page.getByTestId('saves-tabs')).toBeVisible();
  return errors;
}

test('the avatar shows the initial, then the picture uploaded through the file input', async ({ page }) => {
  const pair = await freshUser('avatar');
  const errors = await openSavesTab(page, pair);
  // The test does not choose the user name, so the expected letter is worked out from the back
  // end's answer: 'blue42' would need 'B' on the screen.
  const me = await api<{ username: string }>(pair, 'GET', '/core/user_info/');
  await expect(page.getByTestId('profile-initial')).toHaveText(me.username[0]!.toUpperCase());
  await expect(page.getByText(me.username, { exact: true })).toBeVisible();
  await expect(page.getByText('Ready for your Saves!')).toBeVisible();
  await expectAccessible(page, 'the Saves tab of a new user');

  const picture = await plainPng(32, 32, [20, 140, 220]);
  // The wait is set up before the click and awaited after it, since the chooser event may fire
  // during the click and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });

  await expect(page.getByTestId('profile-picture')).toBeVisible();
  await expect(page.getByTestId('profile-initial')).toHaveCount(0);
  const after = await api<{ profile_picture: string | null }>(pair, 'GET', '/core/user_info/');
  expect(after.profile_picture).toMatch(/\.png$/);
  await page.screenshot({ path: 'test-results/saves-tab-avatar.png' });
  await expectAccessible(page, 'the Saves tab with a picture');
  expect(errors).toEqual([]);
});

test('plus opens the add menu: "New tolve" opens an empty tolve screen', async ({ page }) => {
  const pair = await freshUser('newtolve');
  await openSavesTab(page, pair);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Add' })).toBeVisible();
  await expectAccessible(page, 'the add menu');
  await page.getByRole('button', { name: 'New tolve' }).click();
  await expect(page.getByTestId('add-menu')).toHaveCount(0);
  await expect(page.getByTestId('screen-TolveScreen')).toBeVisible();
  await expectAccessible(page, 'the new tolve screen');
  // Nothing is created until the first content is added.
  const mine = await api<{ data: unknown[] }>(pair, 'GET', '/tolves/?mine=true');
  expect(mine.data).toEqual([]);
});

test('a fresh user adds a link through the menu, sees it, and the welcome modal slides in', async ({ page, context }) => {
  const pair = await freshUser('welcome');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_WEB });
  await openSavesTab(page, pair);
  // The clipboard must hold the link before the paste button is clicked. The tile is then looked
  // up by the last part of the path: first-save-e2e is expected as 'First save e2e'.
  await page.evaluate((text) => navigator.clipboard.writeText(text), 'https://example.com/notes/first-save-e2e');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Add link' }).click();
  await page.getByTestId('paste-link').click();
  await expect(page.getByTestId('saves-list').getByText('First save e2e', { exact: true }).first()).toBeVisible();

  await expect(page.getByRole('dialog', { name: 'Welcome' })).toBeVisible();
  await expect(page.getByText('Welcome to Tolve!')).toBeVisible();
  // The single save is followed by the import tile.
  await expect(page.getByText('Import saves', { exact: true })).toBeAttached();
  await page.screenshot({ path: 'test-results/saves-tab-welcome.png' });
  await expectAccessible(page, 'the welcome modal');
  await page.getByRole('button', { name: 'Start saving' }).click();
  await expect(page.getByText('Welcome to Tolve!')).toHaveCount(0);
  // The screen can close the modal before the back end has stored that it was seen, so this polls.
  // Optional chaining gives undefined while mobile_app is absent, where a plain access would throw
  // inside the poll.
  await expect
    .poll(async () =>
      (await api<{ app_settings: { mobile_app?: { viewed_screens?: string[] } } }>(pair, 'GET', '/core/user_info/'))
        .app_settings.mobile_app?.viewed_screens,
    )
    .toContain('onboarding_modal');
});

test('a link saved through the share target shows within one tick while the tab is focused', async ({ page, context }) => {
  const pair = await freshUser('sharetick');
  await openSavesTab(page, pair);
  await expect(page.getByText('Ready for your Saves!')).toBeVisible();

  // A second page of the same context shares localStorage with the first but has its own init
  // scripts and routes, so it needs its own sign-in and the mirrored token item before it
  // navigates.
  const share = await context.newPage();
  await openSignedIn(share, pair);
  await storeSharedTokens(share, pair);
  await share.goto(`/share-target?text=${encodeURIComponent('https://example.com/travel/shared-tick-e2e')}`);
  await share.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(share.getByText('Share closed', { exact: true })).toBeVisible();
  // Once the back end counts one save, the timeout below covers only the time the open tab takes
  // to show it.
  await expect.poll(async () => (await api<{ count: number }>(pair, 'GET', '/contents/count/')).count).toBe(1);
  await share.close();

  // One 5-second tick, with a little room for the request.
  await expect(page.getByTestId('saves-list').getByText('Shared tick e2e', { exact: true }).first()).toBeVisible({
    timeout: 7000,
  });
  await expect(page.getByText('Welcome to Tolve!')).toBeVisible({ timeout: 3000 });
  await expectAccessible(page, 'the Saves tab after a shared link');
});
