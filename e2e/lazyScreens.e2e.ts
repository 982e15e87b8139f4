/*
 * Drives the web build with its later-screens chunk watched or held back, to show what a user sees
 * before, during and after that chunk arrives. The signed-in tests go through `startSignedIn`,
 * which attaches its listeners and stores the tokens before the first `goto`; anything attached
 * after navigation would miss early errors and requests. Two tests put a gate in front of the
 * chunk: the route handler waits on a promise, the test looks at the waiting state, then
 * `release()` lets the request go on. Each test ends by requiring that the page threw no uncaught
 * error.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { signInByApi, type TokenPair } from './api';
import { E2E_API } from './env';
import { keepOffline, storeTokens } from './session';

// The chunk that holds every screen but the first ones (see src/app/navigation/later.ts).
const isLaterChunk = (url: string) => /\/_expo\/static\/js\/web\/later-[^/]*\.js$/.test(url);

/**
 * The route name is not the tab's label: the tab labelled Explore shows `screen-Search`, and Home
 * shows `screen-SpotifySaves`.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** A cold start signed in, off the internet, with the page's own errors and script fetches kept. */
async function startSignedIn(page: Page, pair: TokenPair) {
  // Both arrays are handed back while the listeners still hold them, so they go on filling after
  // the return. A test therefore sees whatever has arrived by the time it asserts, not a snapshot
  // of the start.
  const pageErrors: string[] = [];
  const scripts: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', (request: Request) => {
    // Logged when the request goes out, not when it finishes, so a chunk that has merely been
    // asked for already counts.
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await keepOffline(page);
  await storeTokens(page, pair);
  return { pageErrors, scripts };
}

/**
 * Reads from the test process rather than the page, so routes set on the page don't touch it. The
 * title must be among the first 100 saves, since a single page is read.
 */
async function seededItem(pair: TokenPair, title: string): Promise<{ id: string; title: string }> {
  const res = await fetch(`${E2E_API}/contents/?limit=100`, {
    headers: { Authorization: `Bearer ${pair.access}` },
  });
  const { contents } = (await res.json()) as { contents: { id: string; title: string }[] };
  return contents.find((item) => item.title === title)!;
}

test('the first screen shows before any later screen is fetched; a tab fetches them', async ({
  page,
}) => {
  const { pageErrors, scripts } = await startSignedIn(page, await signInByApi());
  await page.goto('/');
  await expect(screenOf(page, 'SpotifySaves')).toBeVisible();
  // Has to stay ahead of the click on Explore, because the log only grows. Comparing with an empty
  // list, rather than a length, prints the offending address on failure.
  expect(scripts.filter(isLaterChunk)).toEqual([]);

  await tab(page, 'Explore').click();
  await expect(screenOf(page, 'Search')).toBeVisible();
  // Exactly one: none would mean the screen came from elsewhere, two that the chunk was split or
  // fetched twice.
  expect(scripts.filter(isLaterChunk)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a content address opens the item on a cold start over its grey, and Back leads to the Home tab', async ({
  page,
}) => {
  const demo = await signInByApi();
  const item = await seededItem(demo, 'How to make the perfect miso soup');
  const { pageErrors } = await startSignedIn(page, demo);
  // Held until the grey stand-in has been seen, so the wait is there to look at.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before anything can call it; the
  // `!` on its declaration tells the type checker so.
  const held = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => isLaterChunk(url.href),
    async (route) => {
      // All matching requests wait on the same promise. Once it is resolved, a later one passes
      // straight through.
      await held;
      await route.continue();
    },
  );

  await page.goto(`/content/${item.id}`);
  // Matches the text of the inline style attribute, so the colour must be spelled as the browser
  // writes it back, spaces included.
  const stillGrey = page.locator('[style*="background-color: rgb(102, 102, 102)"]');
  await expect(stillGrey.first()).toBeVisible();
  release();

  // The title may stand in more than one element; the filter drops hidden ones before `first()`
  // picks.
  await expect(page.getByText(item.title, { exact: true }).locator('visible=true').first()).toBeVisible();
  await expect(stillGrey).toHaveCount(0);
  await page
    .getByTestId('animated-top-bar')
    .locator('visible=true')
    .getByRole('button', { name: 'Back' })
    .click();
  await expect(screenOf(page, 'SpotifySaves')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a tolve address opens its screen on a cold start, and Back leads to the Home tab', async ({
  page,
}) => {
  const { pageErrors } = await startSignedIn(page, await signInByApi());
  await page.goto('/tolve/t-42');
  const tolve = screenOf(page, 'TolveScreen');
  await expect(tolve).toBeVisible();
  await expect(tolve.getByTestId('tolve-not-found')).toBeVisible();

  await tolve.getByRole('button', { name: 'Back' }).click();
  await expect(screenOf(page, 'SpotifySaves')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('while the e-mail screen\'s code loads, its header is its own: the word mark and Back, never the route name', async ({
  page,
}) => {
  // Starts signed out, so it sets up its own error list instead of calling `startSignedIn`, which
  // would store tokens.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await keepOffline(page);
  // Held until the header has been looked at: the later screens' chunk is still on its way.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  let asked = 0;
  await page.route(
    (url) => isLaterChunk(url.href),
    async (route) => {
      asked++;
      await held;
      await route.continue();
    },
  );
  await page.goto('/');
  await expect(screenOf(page, 'Welcome')).toBeVisible();
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  const logo = page.getByRole('img', { name: 'Tolve', exact: true });
  await expect(logo).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  // Shows that the header above was seen while the chunk was really pending. Without it the test
  // could pass with the code already loaded.
  expect(asked).toBeGreaterThan(0);
  await expect(screenOf(page, 'ContinueWith')).toHaveCount(0);
  // Text matching ignores case and accepts substrings, but the button "Continue with Email" has a
  // space where the route name has none, so it can't trip this check.
  await expect(page.getByText('ContinueWith')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lazy-continue-with-loading.png' });

  release();
  await expect(screenOf(page, 'ContinueWith')).toBeVisible();
  await expect(page.getByText('ContinueWith')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(screenOf(page, 'Welcome')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
