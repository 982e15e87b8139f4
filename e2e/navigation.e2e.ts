/*
 * Walks the app's routes in the browser: sign-in, tabs, settings and sign-out, then page addresses
 * and push payloads. The first test signs in through the screens, so the session it reloads is the
 * one the app stored itself. The others call `startSignedIn`, which plants tokens before the app's
 * code runs and so must precede `goto`. Pushes are imitated through two `window` properties: one
 * is called on a running page, the other is set before the page starts.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { DEMO_EMAIL, lastCode, signInByApi, storedTokenEntries } from './api';

// What the web build's push port exposes to the page.
declare global {
  // Types only, with nothing created at run time. Both members are optional because a page need
  // not have them, hence the `?.` in the calls below.
  interface Window {
    __tolvePush?: { open(payload: unknown): void };
    __tolvePushOpening?: unknown;
  }
}

/**
 * Read back after sign-out. Keep the names in step with those the app stores under: an outdated
 * name reads as null, exactly like a removed token.
 */
const TOKEN_KEYS = [
  'damuvo-access-token',
  'damuvo-refresh-token',
  'damuvo-access-token-expiry',
  'damuvo-refresh-token-expiry',
];

/**
 * `exact` matters, since role names otherwise match by substring and without regard to case.
 */
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

async function startSignedIn(page: Page) {
  const entries = storedTokenEntries(await signInByApi());
  // The function runs inside the page before the page's own scripts, on each load. It can't see
  // this file's variables, so the tokens travel as its argument.
  await page.addInitScript((items) => {
    // Only the first load is seeded, so a sign-out stays signed out across reloads.
    if (window.sessionStorage.getItem('seeded')) return;
    // `sessionStorage` outlasts a reload of the same tab, and it is apart from the `localStorage`
    // that holds the tokens, so removing them leaves the mark in place.
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
}

test('signs in by e-mail code, moves through the tabs, stays signed in on reload and signs out', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('signed-out-root')).toBeVisible();
  await expectAccessible(page, 'the welcome screen');

  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(page.getByTestId('email-input')).toBeVisible();
  await expectAccessible(page, 'the e-mail screen');
  await page.getByTestId('email-input').fill(DEMO_EMAIL);
  await page.getByRole('button', { name: 'Send Code' }).click();
  // Waiting here puts the reading of the code after the press that asks for it.
  await expect(page.getByTestId('screen-OTPScreen')).toBeVisible();
  await expectAccessible(page, 'the code screen');
  // The code cells fill from one input, which sends the code once four characters stand.
  await page.getByLabel('Code', { exact: true }).fill(await lastCode(DEMO_EMAIL));

  await expect(page.getByTestId('signed-in-root')).toBeVisible();
  await expect(screenOf(page, 'SpotifySaves')).toBeVisible();
  await expectAccessible(page, 'the first signed-in screen');

  // Pairs of tab label and route name. Home comes last on purpose: the assistant is opened from
  // there, and closing it is expected to show `SpotifySaves`.
  for (const [label, route] of [
    ['Explore', 'Search'],
    ['Activity', 'ActivityFeed'],
    ['Saves', 'MyProfile'],
    ['Home', 'SpotifySaves'],
  ]) {
    await tab(page, label).click();
    await expect(screenOf(page, route)).toBeVisible();
    await expectAccessible(page, `the ${label} tab`);
  }

  // The assistant opens above the tabs; closing it returns to the tab beneath.
  await tab(page, 'Tolve AI').click();
  await expect(screenOf(page, 'MakeMeATolve')).toBeVisible();
  // A first visit shows the introduction over the prompt; a retried run has closed it already.
  await page
    .getByRole('button', { name: 'Close the introduction' })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await expectAccessible(page, 'the assistant');
  // Limited to this screen and matched exactly, so "Close the introduction" can't be taken for it.
  await screenOf(page, 'MakeMeATolve').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(screenOf(page, 'SpotifySaves')).toBeVisible();

  // No init script plants tokens in this test, so staying signed in rests on what the app itself
  // stored.
  await page.reload();
  await expect(page.getByTestId('signed-in-root')).toBeVisible();

  await tab(page, 'Saves').click();
  await page.getByTestId('open-settings').click();
  await expect(screenOf(page, 'PersonalInfo')).toBeVisible();
  await expectAccessible(page, 'the settings screen');
  await page.getByTestId('settings-log-out').click();

  await expect(page.getByTestId('signed-out-root')).toBeVisible();
  await expect(screenOf(page, 'Welcome')).toBeVisible();
  // `getItem` gives null for a missing key, so four removed tokens come back as four nulls.
  const left = await page.evaluate(
    (keys) => keys.map((key) => window.localStorage.getItem(key)),
    TOKEN_KEYS,
  );
  expect(left).toEqual([null, null, null, null]);

  // Nothing left in the browser may bring the session back on a fresh start.
  await page.reload();
  await expect(page.getByTestId('signed-out-root')).toBeVisible();
});

test('a page address opens its screen inside its tab, with the tab first screen beneath', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/tolve/abc');
  const tolve = screenOf(page, 'TolveScreen');
  await expect(tolve).toBeVisible();
  // No tolve has that id: the screen says so, with its way back.
  await expect(tolve.getByTestId('tolve-not-found')).toBeVisible();
  // The tab bar is gone while this screen is on top, and returns with the Back press below.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await expectAccessible(page, 'a tolve screen');

  await tolve.getByRole('button', { name: 'Back' }).click();
  await expect(screenOf(page, 'SpotifySaves')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test('an address with a hostile id opens the activity feed', async ({ page }) => {
  await startSignedIn(page);
  // The id decodes to `<script>`. The address falls back to the feed, and the content screen must
  // not be mounted with it.
  await page.goto('/content/%3Cscript%3E');
  await expect(screenOf(page, 'ActivityFeed')).toBeVisible();
  await expect(screenOf(page, 'DiscoverContent')).toHaveCount(0);
});

test('an opened push routes to its app_route, and to the feed without one', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  // Wait for the running app before pushing: if the port were not there yet, `?.` would skip the
  // call without an error.
  await expect(screenOf(page, 'SpotifySaves')).toBeVisible();

  // The profile loads the user the link names.
  const userRead = page.waitForRequest((request) => request.url().endsWith('/core/user_info/7'));
  await page.evaluate(() =>
    window.__tolvePush?.open({ type: 'NEW_FOLLOWER', app_route: 'tolve://profile/7' }),
  );
  const profile = screenOf(page, 'Profile');
  await expect(profile).toBeVisible();
  await userRead;
  await expectAccessible(page, 'a profile screen');

  // Sent while the profile is open, so the fallback is tested from another screen and not only
  // from Home.
  await page.evaluate(() => window.__tolvePush?.open({ type: 'NEW_COMMENT' }));
  await expect(screenOf(page, 'ActivityFeed')).toBeVisible();
});

test('the push that opened the page routes once it starts', async ({ page }) => {
  await startSignedIn(page);
  // Set before the app's scripts run, as the app has to find the payload while starting; the route
  // `content-vibe/m1` then opens `CrystalBall`.
  await page.addInitScript(() => {
    window.__tolvePushOpening = { type: 'NEW_MILESTONE', app_route: 'tolve://content-vibe/m1' };
  });
  await page.goto('/');
  await expect(screenOf(page, 'CrystalBall')).toBeVisible();
  await expectAccessible(page, 'a milestone screen');
});
