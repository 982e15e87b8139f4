import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, signInByApi, type TokenPair } from './api';
import { openSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

type Me = { connected_accounts: { provider: string }[] };

/** A new account that has already seen the welcome modal, so nothing covers the Saves tab. */
async function freshAccount(email: string) {
  const pair = await signInByApi(email);
  await api(pair, 'POST', '/core/user_info/', { app_settings: { mobile_app: { viewed_screens: ['onboarding_modal'] } } });
  return pair;
}

const connectedProviders = async (pair: TokenPair) =>
  (await api<Me>(pair, 'GET', '/core/user_info/')).connected_accounts.map((account) => account.provider);

/** The Imported list's request for one origin's saves. */
const listAsksFor = (page: Page, origin: string) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/contents/' && url.searchParams.get('origin') === origin;
  });

// The browser build draws no selected state for a pill, only its colours: the chosen one is black.
const chosenPill = (page: Page) =>
  page
    .getByTestId('imported-filters')
    .getByRole('button')
    .evaluateAll((pills) =>
      pills.filter((pill) => getComputedStyle(pill).backgroundColor === 'rgb(0, 0, 0)').map((pill) => pill.textContent),
    );

/** A fresh account signed in on the Saves tab; returns its pair and the page's errors. */
async function openSavesTab(page: Page, email: string) {
  const pair = await freshAccount(email);
  const pageErrors = await openSignedIn(page, pair);
  await page.goto('/my-profile');
  await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
  await expectAccessible(page, 'the Saves tab');
  return { pair, pageErrors };
}

async function openImportSheet(page: Page) {
  await page.getByTestId('import-saves').click();
  const sheet = page.getByTestId('connected-accounts-sheet');
  await expect(sheet.getByText('Old saves, new life!')).toBeVisible();
  return sheet;
}

test('"Import Saves" connects YouTube after its consent, through the stand-in page, and shows the Imported tab with YouTube chosen', async ({ page }) => {
  const { pair, pageErrors } = await openSavesTab(page, 'imports-youtube@tolve.app');

  const sheet = await openImportSheet(page);
  await expectAccessible(page, 'the connected-accounts sheet');
  await sheet.getByRole('button', { name: 'Learn more' }).click();
  await expect(page.getByText('1. AI Summaries')).toBeVisible();
  await expect(page.getByTestId('connected-accounts-explanation')).toBeInViewport({ ratio: 1 });
  // As over the saves list's sheets: the browser's modal keeps aria-modal on the sheet beneath while it drops that sheet's role.
  await expectAccessible(page, 'the explanation sheet', ['aria-allowed-attr']);
  // The backdrop above the sheet: its middle lies under the sheet.
  await page.getByTestId('sheet-backdrop').last().click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('1. AI Summaries')).toBeHidden();

  await sheet.getByRole('button', { name: 'Connect YouTube' }).click();
  const consent = page.getByTestId('youtube-consent');
  await expect(consent.getByText('Google API Services User Data Policy')).toBeVisible();
  await expectAccessible(page, 'the YouTube consent prompt', ['aria-allowed-attr']);
  const youtubeList = listAsksFor(page, 'youtube_oauth');
  const popup = page.waitForEvent('popup');
  await consent.getByRole('button', { name: 'Connect', exact: true }).click();
  const window = await popup;
  await window.getByLabel('E-mail').fill('imports-youtube@tolve.app');
  await window.getByRole('button', { name: 'Continue' }).click();

  // Connected: the sheet closes and the Imported tab opens on YouTube, which has brought in nothing.
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('imported-filters')).toBeVisible();
  await youtubeList;
  await expect.poll(() => chosenPill(page)).toEqual(['Youtube']);
  await expect(page.getByText('You have no saved items in this account')).toBeVisible();
  await expectAccessible(page, 'the Imported tab');
  await page.screenshot({ path: 'test-results/imported-youtube.png' });
  expect(await connectedProviders(pair)).toEqual(['youtube']);

  // The sheet now reads the account as connected, with an import just started.
  await openImportSheet(page);
  await expect(page.getByTestId('resync-youtube')).toHaveText('Syncing...');
  await expectAccessible(page, 'the connected-accounts sheet with YouTube connected');
  await page.screenshot({ path: 'test-results/connected-accounts.png' });
  expect(pageErrors).toEqual([]);
});

test('the read-later page connects only once authorised there; a denial connects nothing', async ({ page }) => {
  const { pair, pageErrors } = await openSavesTab(page, 'imports-pocket@tolve.app');
  const sheet = await openImportSheet(page);
  await expectAccessible(page, 'the connected-accounts sheet');

  const answerPage = async (choice: 'Authorize' | 'Deny') => {
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: 'Connect Pocket' }).click();
    const window = await popup;
    await expect(window.getByText('Allow access to your saves?')).toBeVisible();
    const closed = window.waitForEvent('close');
    await window.getByRole('button', { name: choice }).click();
    await closed;
  };

  const refused = page.waitForResponse((response) => response.url().endsWith('/pocket-auth/') && response.request().method() === 'POST');
  await answerPage('Deny');
  // The finishing request is sent all the same, and refused: still the connect button, nothing recorded.
  expect((await refused).status()).toBe(400);
  await expect(sheet.getByRole('button', { name: 'Connect Pocket' })).toBeVisible();
  expect(await connectedProviders(pair)).toEqual([]);

  const pocketList = listAsksFor(page, 'pocket_oauth');
  await answerPage('Authorize');
  await expect(sheet).toBeHidden();
  await pocketList;
  await expect.poll(() => chosenPill(page)).toEqual(['Pocket']);
  await expectAccessible(page, 'the Imported tab on Pocket');
  expect(await connectedProviders(pair)).toEqual(['pocket']);
  expect(pageErrors).toEqual([]);
});
