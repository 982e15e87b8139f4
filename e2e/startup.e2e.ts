/*
 * Loads '/' under two conditions and checks which of two root trees the app settles on. With no
 * tokens stored the signed-out tree shows; a token pair fetched through the API and stored before
 * navigation leads to the signed-in one. The last test watches console and network during a
 * signed-out start.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { signInByApi } from './api';
import { storeTokens } from './session';

test('a fresh browser ends on the signed-out tree', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('signed-out-root')).toBeVisible();
  await expect(page.getByTestId('signed-in-root')).toHaveCount(0);
  await expectAccessible(page, 'the welcome screen');
});

test('a browser holding a valid token pair ends on the signed-in tree', async ({ page }) => {
  await storeTokens(page, await signInByApi());
  await page.goto('/');
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
  await expectAccessible(page, 'the first signed-in screen');
});

// The web build has no release channel: analytics write their events to the console and send none.
test('the development build logs APP.STARTED once per start and sends no event', async ({ page }) => {
  const events: string[] = [];
  const recorded: string[] = [];
  // Both listeners go on before goto, because Playwright does not replay earlier events to a
  // listener added later.
  page.on('console', (message) => {
    const match = /Event=([A-Z_.]+)/.exec(message.text());
    if (match) events.push(match[1]);
  });
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/record') recorded.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('signed-out-root')).toBeVisible();
  expect(events.filter((e) => e === 'APP.STARTED')).toHaveLength(1);
  expect(recorded).toEqual([]);
});
