import { expect, test } from '@playwright/test';

import { signInByApi, storedTokenEntries } from './api';

test('a fresh browser ends on the signed-out tree', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('signed-out-root')).toBeVisible();
  await expect(page.getByTestId('signed-in-root')).toHaveCount(0);
});

test('a browser holding a valid token pair ends on the signed-in tree', async ({ page }) => {
  const entries = storedTokenEntries(await signInByApi());
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
});

test('APP.STARTED reaches analytics once per start', async ({ page }) => {
  const events: string[] = [];
  page.on('console', (message) => {
    const match = /Event=([A-Z_.]+)/.exec(message.text());
    if (match) events.push(match[1]);
  });
  await page.goto('/');
  await expect(page.getByTestId('signed-out-root')).toBeVisible();
  expect(events.filter((e) => e === 'APP.STARTED')).toHaveLength(1);
});
