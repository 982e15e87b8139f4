import type { Page } from '@playwright/test';

import { storedTokenEntries, type TokenPair } from './api';

/** The page starts signed in: the token pair sits where the app's secure store keeps it. */
export async function storeTokens(page: Page, pair: TokenPair) {
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, storedTokenEntries(pair));
}

// The main app mirrors the pair into this item (the web build keeps it in localStorage).
const KEYCHAIN_ITEM = 'keychain:group.app.tolve.shared:app.tolve.staging';

/** The share screen's page starts signed in as the main app leaves it: the pair mirrored for it. */
export async function storeSharedTokens(page: Page, pair: TokenPair) {
  const entries = storedTokenEntries(pair);
  const record = JSON.stringify({
    access: pair.access,
    refresh: pair.refresh,
    exp: Number(entries['damuvo-access-token-expiry']),
    refreshExp: Number(entries['damuvo-refresh-token-expiry']),
  });
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key!, value!), [KEYCHAIN_ITEM, record]);
}

/** Outside addresses (pictures, players, favicons) answer empty, so no test reaches the internet. */
export async function keepOffline(page: Page) {
  await page.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, body: '' }),
  );
}

/**
 * Signed in and offline; returns the page errors of the app's own script (a player's framed
 * page may throw in its own frame).
 */
export async function openSignedIn(page: Page, pair: TokenPair): Promise<string[]> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => {
    if (error.stack?.includes('/_expo/static/')) pageErrors.push(error.message);
  });
  // An error React recovered from is reported wrapped; its cause is what a failure must show.
  await page.addInitScript(() =>
    window.addEventListener('error', (event) => {
      const cause: unknown = (event.error as { cause?: unknown } | null)?.cause;
      if (cause) console.error(`caused by: ${cause instanceof Error ? cause.stack : String(cause)}`);
    }),
  );
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('caused by: ')) pageErrors.push(message.text());
  });
  await keepOffline(page);
  await storeTokens(page, pair);
  return pageErrors;
}
