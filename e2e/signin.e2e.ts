/*
 * Covers signing in from the welcome screen, by e-mail code and through the Google window,
 * including wrong codes, a closed window, a refused sign-on and a locked address. openWelcome
 * starts without tokens; from there askForCode or signInWithGoogle leads on, and passOnboarding
 * follows for an address the back end does not know yet. Known accounts land on the home screen
 * directly. Codes are fetched with lastCode once the code screen is showing, so that the request
 * for one has already been made.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { DEMO_EMAIL, lastCode } from './api';
import { E2E_API } from './env';
import { keepOffline } from './session';

/**
 * Sent from the test process and not from the page, so it leaves the screen alone and is not
 * touched by the page's routes. The raw response is returned because the caller needs its status.
 */
const guess = (email: string, code: string) =>
  fetch(`${E2E_API}/auth/code/validate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, code }),
  });

const requestCode = (email: string) =>
  fetch(`${E2E_API}/auth/code/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });

/**
 * The time in milliseconds keeps addresses apart between runs, so each one is unknown to the back
 * end and takes the route of a new user.
 */
const newAddress = (label: string) => `${label}-${Date.now()}@example.com`;
const codeCells = (page: Page) => page.getByLabel('Code', { exact: true });
/**
 * Four zeros serve as the wrong code unless they happen to be the right one: '4821' gives '0000',
 * while '0000' gives '1111'.
 */
const wrongCodeFor = (code: string) => (code === '0000' ? '1111' : '0000');

/**
 * Outside addresses are blocked before the page loads, but no tokens are stored, which is what
 * makes the app open on the welcome screen.
 */
async function openWelcome(page: Page) {
  await keepOffline(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();
}

/** Welcome → e-mail → code screen, with the address typed as given. */
async function askForCode(page: Page, typed: string) {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(page.getByTestId('screen-ContinueWith')).toBeVisible();
  await expectWordmark(page);
  await page.getByLabel('Email', { exact: true }).fill(typed);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByTestId('screen-OTPScreen')).toBeVisible();
  await expectWordmark(page);
}

/** The header's logo is the home screen's drawn word mark: shapes, no text set in a face. */
async function expectWordmark(page: Page) {
  // Screens left beneath the current one may keep their own logo in the document, so only visible
  // ones are counted and exactly one must remain.
  const logo = page.getByRole('img', { name: 'Tolve', exact: true }).locator('visible=true');
  await expect(logo).toHaveCount(1);
  await expect(logo.locator('svg path')).toHaveCount(3);
  await expect(logo.locator('svg text')).toHaveCount(0);
  // boundingBox gives null for an element that is not visible; the checks above have already
  // waited for the logo, which is what the non-null mark relies on.
  const box = (await logo.locator('svg').boundingBox())!;
  expect([box.width, box.height]).toEqual([94, 19]);
}

/** Through the stand-in's authorisation window, signing in as the given address. */
async function signInWithGoogle(page: Page, email: string) {
  // The popup can open while the click is still running, so the wait for it starts first.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const window = await popup;
  await window.getByLabel('E-mail').fill(email);
  await window.getByRole('button', { name: 'Continue' }).click();
}

/** The share demonstration: share the sample, tap the app's icon, and be let in on the Saves tab. */
async function passOnboarding(page: Page) {
  await expect(page.getByTestId('screen-OnboardingShareTo')).toBeVisible();
  await expect(page.getByText('Try now')).toBeVisible();
  await expectAccessible(page, 'the share demonstration');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Tap to save')).toBeVisible();
  await expectAccessible(page, 'the share demonstration with its sheet');
  // The icon pulses without end, so it is never still enough for a checked click.
  await page.getByRole('button', { name: 'Save to Tolve' }).click({ force: true });
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
  await expect(page.getByTestId('screen-MyProfile')).toBeVisible();
}

test('an existing account signs in by e-mail code after one wrong code and lands on HOME', async ({
  page,
}) => {
  await openWelcome(page);
  await expectAccessible(page, 'the welcome screen');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  // The address field is still empty at this point, so there is nothing to send a code to.
  await expect(page.getByRole('button', { name: 'Send Code' })).toBeDisabled();
  await expectAccessible(page, 'the e-mail screen');
  await page.getByRole('button', { name: 'Back' }).click();
  // The address is typed with two spaces on either side, and the code screen must show it without
  // them.
  await askForCode(page, `  ${DEMO_EMAIL}  `);
  await expect(page.getByTestId('otp-email')).toHaveText(DEMO_EMAIL);
  await expectAccessible(page, 'the code screen');

  const code = await lastCode(DEMO_EMAIL);
  // The same code is used again after the wrong one, so a single wrong attempt must not use it up.
  // Filling the cells is enough to submit, as no button is pressed.
  await codeCells(page).fill(wrongCodeFor(code));
  await expect(page.getByText('Incorrect code')).toBeVisible();
  await expectAccessible(page, 'the code screen with a wrong code');
  await codeCells(page).fill(code);

  await expect(page.getByTestId('signed-in-root')).toBeVisible();
  // Reaching this screen straight after the code shows that an existing account skips the share
  // demonstration.
  await expect(page.getByTestId('screen-SpotifySaves')).toBeVisible();
});

test('a new address goes through the share demonstration and finds the sample among its saves', async ({
  page,
}) => {
  const email = newAddress('new-by-code');
  await openWelcome(page);
  await askForCode(page, email);
  // lastCode runs only after askForCode has seen the code screen, so the code it fetches belongs
  // to this request.
  await codeCells(page).fill(await lastCode(email));
  await passOnboarding(page);
  // The sample shared during the demonstration must now be a real save. The pattern ignores case,
  // and first() is needed because visibility checks fail when several elements match.
  await expect(
    page
      .getByTestId('saves-list')
      .getByText(/one pot spicy pumpkin tomato soup/i)
      .first(),
  ).toBeVisible();
  await expectAccessible(page, 'the Saves tab after onboarding');
});

test('Google with a new address goes through the share demonstration', async ({ page }) => {
  await openWelcome(page);
  await signInWithGoogle(page, newAddress('new-by-google'));
  await passOnboarding(page);
});

test('Google with the demo address lands on HOME', async ({ page }) => {
  await openWelcome(page);
  await signInWithGoogle(page, DEMO_EMAIL);
  await expect(page.getByTestId('screen-SpotifySaves')).toBeVisible();
});

test('closing the Google window leaves the welcome screen as it was', async ({ page }) => {
  await openWelcome(page);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const window = await popup;
  // Waiting for the field makes sure that the window has really loaded, so closing it is a user
  // giving up and not a popup that never opened.
  await expect(window.getByLabel('E-mail')).toBeVisible();
  await window.close();
  // The app looks for the window every 300 ms; give it a few looks.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();
  await expect(page.getByText('An error has occured. Please try later.')).toHaveCount(0);
  await expect(page.getByTestId('signed-in-root')).toHaveCount(0);
});

test('a single sign-on the back end refuses shows the flash message and stays signed out', async ({
  page,
}) => {
  await openWelcome(page);
  // Only the first sign-on request is answered with the failure; with times set to 1 the route
  // then drops out and later requests would go through.
  await page.route(`${E2E_API}/sso/`, (route) => route.fulfill({ status: 500, body: '{}' }), {
    times: 1,
  });
  await signInWithGoogle(page, DEMO_EMAIL);
  await expect(page.getByText('An error has occured. Please try later.')).toBeVisible();
  await expectAccessible(page, 'the welcome screen with the sign-on failure');
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();
  await expect(page.getByTestId('signed-in-root')).toHaveCount(0);
  // The screen alone could look signed out while a token was already stored, so storage is checked
  // too.
  expect(await page.evaluate(() => window.localStorage.getItem('damuvo-access-token'))).toBeNull();
});

test('an address locked out by guessing stays on the code screen without a wrong-code message', async ({
  page,
}) => {
  const email = newAddress('guessed');
  await openWelcome(page);
  await askForCode(page, email);

  // Someone else guessing at the same address, asking for a fresh code whenever one dies,
  // until the back end stops answering codes.
  let status = 0;
  // Guesses 0 to 3 go against the code the page asked for. At 4, 9, 14 and so on a new code is
  // requested just before the guess, so each later code takes up to five. The loop ends at the
  // first 429, and the limit of 100 keeps it from running on if that never comes.
  for (let tries = 0; tries < 100 && status !== 429; tries++) {
    if (tries % 5 === 4) await requestCode(email);
    status = (await guess(email, '0000')).status;
  }
  // Without this check the loop could also end by running out of tries, and the rest would then
  // test an address that is not locked.
  expect(status).toBe(429);

  // The back end now answers 429 whatever the code is, which does not say that this one is wrong.
  // The screen must therefore stop waiting without calling it incorrect.
  await codeCells(page).fill('1234');
  await expect(page.getByTestId('otp-pending')).toHaveCount(0);
  await expect(page.getByText('Incorrect code')).toHaveCount(0);
  await expect(page.getByTestId('screen-OTPScreen')).toBeVisible();
  await expectAccessible(page, 'the code screen after a refused validation');
});
