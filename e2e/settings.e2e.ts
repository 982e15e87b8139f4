/*
 * Walks through the settings screen: changing the handle and the e-mail address, logging out and
 * deleting the account. openSettings signs a page in and opens the screen, and each test gives it
 * the token pair of a newly made account. Outcomes are read from the screen, and where that is not
 * enough from a page reload, localStorage or a direct request to the back end. The sign-in scripts
 * stay attached to the page and write the tokens again on each load, which matters to any test
 * that reloads.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { lastCode, signInByApi, type TokenPair } from './api';
import { E2E_API } from './env';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

// Each journey changes its account, so each has a fresh one; the seeded accounts stay as others expect.
const freshEmail = (what: string) => `settings-${what}-${Date.now()}@tolve.app`;

async function openSettings(page: Page, pair: TokenPair) {
  await openSignedIn(page, pair);
  await page.goto('/settings');
  await expect(page.getByTestId('screen-PersonalInfo')).toBeVisible();
}

const saveButton = (page: Page) => page.getByTestId('settings-save');

test('a taken handle gets a cross and no Save; a free one saves and survives a reload', async ({ page }) => {
  await openSettings(page, await signInByApi(freshEmail('handle')));
  const handle = page.getByTestId('field-username');
  // An empty field means the account's data has not arrived yet. Typing before that could be
  // overwritten by the loaded handle.
  await expect(handle).not.toHaveValue('');
  await expectAccessible(page, 'the settings screen');

  // This handle must already belong to another account on the back end, or the cross would not
  // appear.
  await handle.fill('sam.rivera');
  await expect(page.getByTestId('field-username-cross')).toBeVisible();
  await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');

  const free = `free-${Date.now()}`;
  await handle.fill(free);
  await expect(page.getByTestId('field-username-check')).toBeVisible();
  await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  // The wait is registered before the click so that a quick answer is not missed. The method is
  // checked too, because the same address is also used for reading the user with GET.
  const saved = page.waitForResponse((r) => r.url().endsWith('/core/user_info/') && r.request().method() === 'POST');
  await saveButton(page).click();
  expect((await saved).ok()).toBe(true);
  // With the new handle stored there is no change left to save, so the button has to be disabled
  // again.
  await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');

  await page.reload();
  await expect(page.getByTestId('field-username')).toHaveValue(free);
});

test('an e-mail change is confirmed by the code sent to the new address; a wrong code is refused', async ({ page }) => {
  await openSettings(page, await signInByApi(freshEmail('mail')));
  const newEmail = freshEmail('new');
  await page.getByLabel('Email', { exact: true }).fill(newEmail);
  await page.getByTestId('email-field-verify').click();
  const sheet = page.getByTestId('otp-sheet-detail');
  await expect(sheet).toHaveText(newEmail);
  await expectAccessible(page, 'the code sheet');

  const code = await lastCode(newEmail);
  // Each digit moves up by one and 9 wraps to 0, so 1290 becomes 2301. The result keeps the length
  // of the real code and differs from it in every place, so it can never be right by chance.
  const wrong = code
    .split('')
    .map((digit) => String((Number(digit) + 1) % 10))
    .join('');
  const cells = page.getByLabel('Code', { exact: true });
  await cells.fill(wrong);
  await expect(page.getByText('Verification failed, please try again.')).toBeVisible();

  // The real code is entered into the same sheet after the refusal, so one wrong attempt must
  // leave both the sheet and the code usable.
  await cells.fill(code);
  await expect(page.getByText('Email successfully updated')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('email-field-verify')).toBeHidden();
  await page.reload();
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(newEmail);
});

test('log out lands on Welcome and stays signed out', async ({ page }) => {
  await openSettings(page, await signInByApi(freshEmail('logout')));
  await page.getByTestId('settings-log-out').click();
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();
  await expectAccessible(page, 'the welcome screen after logging out');
  // Storage is read directly, without a reload, because loading the page again would run the
  // sign-in script and put the tokens back.
  const tokens = await page.evaluate(() => window.localStorage.getItem('damuvo-access-token'));
  expect(tokens).toBeNull();
});

test('a deletion the back end fails keeps the user signed in and says so', async ({ page }) => {
  await openSettings(page, await signInByApi(freshEmail('delete-fails')));
  // The answer is made up in the browser, so the deletion request never reaches the back end and
  // the account really does survive.
  await page.route('**/user/delete/', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"broken"}' }),
  );
  await page.getByTestId('settings-delete-account').click();
  await expect(page.getByText('Are you sure you want to delete this account?')).toBeVisible();
  await expectAccessible(page, 'the delete sheet');
  await page.getByTestId('delete-account-confirm').click();

  await expect(page.getByText('An error has occured. Please try later.')).toBeVisible();
  // The button must show its normal label again after the failure, and closing the sheet must lead
  // back to the settings of a user who is still signed in.
  await expect(page.getByTestId('delete-account-confirm')).toHaveText('Delete');
  await page.getByTestId('delete-account-close').click();
  await expect(page.getByTestId('screen-PersonalInfo')).toBeVisible();
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
});

test('a fresh account deleted lands on Welcome and is gone', async ({ page }) => {
  const pair = await signInByApi(freshEmail('delete'));
  await openSettings(page, pair);
  await page.getByTestId('settings-delete-account').click();
  await page.getByTestId('delete-account-confirm').click();
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();

  // This request is sent by the test process with the token kept from the start, so it does not
  // depend on what the page cleared. Any status outside 200 to 299 counts as gone.
  const answer = await fetch(`${E2E_API}/core/user_info/`, { headers: { Authorization: `Bearer ${pair.access}` } });
  expect(answer.ok).toBe(false);
});
