/**
 * The Saves tab's polling cost in the web build against the stand-in back end: data requests per
 * minute while the tab is focused and idle, with one page of the saves list loaded and with 20
 * pages loaded (scrolled in first), each broken down by route.
 *
 *   npx tsx bench/saves-tab.ts        (BENCH_WINDOW_S=60 sets the idle window, in seconds)
 */
import type { Browser, Page } from '@playwright/test';

import { storedTokenEntries, type TokenPair } from '../e2e/api';
import { serveStatic } from '../e2e/staticServer';
import { answerPictures, exportWebE2e, launchChromium, PHONE, runMain, startStandIn } from './harness';

const API_PORT = 8037;
const WEB_PORT = 8038;
const DIST = 'dist-bench-saves-tab';
/**
 * Has to fill the 20 pages main asks for, because scrollUntil goes on until that many have been
 * requested.
 */
const SAVES = 1000;
const WINDOW_S = Number(process.env.BENCH_WINDOW_S ?? 60);
const EMAIL = 'bench-saves-tab@tolve.app';

/**
 * Running counts filled by the request listener; contentPages tells scrollUntil how far the list
 * has come.
 */
type Tally = { total: number; byRoute: Map<string, number>; contentPages: number };

/**
 * Has to be attached before the page is opened, or the first list request goes uncounted. Requests
 * count when they are sent, whether or not an answer comes.
 */
function tally(page: Page): Tally {
  const t: Tally = { total: 0, byRoute: new Map(), contentPages: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port !== String(API_PORT) || request.method() === 'OPTIONS' || request.resourceType() === 'image') return;
    t.total += 1;
    // Query strings are dropped except for the presence of offset, so polls of one route share a
    // row while GET /contents/ with an offset gets its own, marked as a deeper page.
    const route = `${request.method()} ${url.pathname}${url.searchParams.has('offset') ? ' (deeper page)' : ''}`;
    t.byRoute.set(route, (t.byRoute.get(route) ?? 0) + 1);
    if (url.pathname === '/contents/' && request.method() === 'GET') t.contentPages += 1;
  });
  return t;
}

/**
 * Empties the tally in place, since the listener goes on writing to this same object. contentPages
 * stays, as scrollUntil has finished with it by then.
 */
const reset = (t: Tally) => {
  t.total = 0;
  t.byRoute.clear();
};

async function scrollUntil(page: Page, t: Tally, pages: number) {
  while (t.contentPages < pages) {
    await page.evaluate(`(() => {
      const root = document.querySelector('[data-testid="saves-list"] [data-testid="saved-content-list"]');
      const scroller = [root, ...root.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
      );
      scroller.scrollTop = scroller.scrollHeight;
    })()`);
    // Leaves time for the next page to be requested and the list to grow before the next jump to
    // the bottom.
    await page.waitForTimeout(150);
  }
}

/**
 * Opens the tab in a fresh context, loads the wanted number of pages, then counts what an
 * untouched page sends.
 */
async function measure(browser: Browser, pair: TokenPair, pages: number) {
  const context = await browser.newContext({ viewport: PHONE });
  await answerPictures(context);
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, storedTokenEntries(pair));
  const page = await context.newPage();
  const t = tally(page);
  await page.goto(`http://localhost:${WEB_PORT}/`);
  await page.getByRole('button', { name: 'Saves', exact: true }).click();
  await page.getByTestId('saves-list').locator('[data-testid^="content-tile-"]').first().waitFor({ timeout: 60_000 });
  // The first page loads without scrolling, so the one-page case goes straight to the wait.
  if (pages > 1) await scrollUntil(page, t, pages);
  // Let the loads settle, then count a quiet window with the tab focused.
  await page.waitForTimeout(1000);
  // Drops the requests made by startup and scrolling, which would otherwise be counted as polling.
  reset(t);
  await page.waitForTimeout(WINDOW_S * 1000);
  // Scales the count to a minute: 15 requests in a 30 s window give 30.
  const perMinute = (n: number) => (n * 60) / WINDOW_S;
  // Sorted by route, so the breakdowns for 1 and 20 pages list their rows in the same order.
  const routes = [...t.byRoute.entries()].sort().map(([route, n]) => `    ${route.padEnd(40)}${perMinute(n).toFixed(1).padStart(8)}`);
  await context.close();
  return { perMinute: perMinute(t.total), routes };
}

async function main() {
  console.log('Building the app for the web...');
  if (!process.env.BENCH_REUSE_BUILD) exportWebE2e(API_PORT, WEB_PORT, DIST);
  const server = await startStandIn(API_PORT, 'saves-tab');
  const pair = await server.signIn(EMAIL);
  // addSaves looks the account up by its email in a data folder that starts out empty, so the
  // sign-in has to come first.
  server.addSaves(EMAIL, SAVES);
  const web = await serveStatic(DIST, WEB_PORT);
  const browser = await launchChromium();
  try {
    console.log(`Saves tab focused and idle, ${SAVES} saves, counted over ${WINDOW_S} s, data requests per minute:`);
    for (const pages of [1, 20]) {
      const { perMinute, routes } = await measure(browser, pair, pages);
      console.log(`  ${pages} page${pages === 1 ? '' : 's'} loaded`.padEnd(44) + perMinute.toFixed(1).padStart(8));
      for (const line of routes) console.log(line);
    }
  } finally {
    // The browser goes first, so no page is still polling when the servers close.
    await browser.close();
    web.close();
    await server.close();
  }
}

runMain(main);
