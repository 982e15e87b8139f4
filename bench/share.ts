/**
 * The share screen in the web build's /share-target page against the stand-in back end, on a
 * CPU slowed to phone speed: time from navigation to the sheet on screen, to the picker's first
 * page answered (it loads while the picker is still hidden), and from opening the picker to its
 * first row drawn.
 *
 *   npm run bench:share
 */
import type { Browser } from '@playwright/test';

import type { TokenPair } from '../e2e/api';
import { serveStatic } from '../e2e/staticServer';
import { exportWebE2e, launchChromium, PHONE, runMain, slowedPage, startStandIn } from './harness';
import { CPU_SLOWDOWN, median } from './scrollRun';

const API_PORT = 8132;
const WEB_PORT = 8133;
const DIST = 'dist-bench-share';
/**
 * The shared median takes the sorted value at floor(length / 2): with 5 runs that is index 2, the
 * true middle. An even count would give the upper of the two middle values.
 */
const RUNS = 5;
const EMAIL = 'bench-share@tolve.app';
const KEYCHAIN_ITEM = 'keychain:group.app.tolve.shared:app.tolve.staging';

const api = `http://localhost:${API_PORT}`;
/**
 * Decodes the token's middle segment, its payload, without checking the signature; a token lacking
 * that segment throws here.
 */
const expOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString()).exp as number;

interface Run {
  sheet: number;
  firstPage: number;
  pickerRow: number;
}

/**
 * Each run gets its own context, so no storage or cache carries over; only the token pair is
 * shared between runs.
 */
async function once(browser: Browser, pair: TokenPair): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE });
  // Other hosts get an empty 204, which keeps outside network time out of the figures; both
  // localhost ports pass through.
  await context.route((url) => url.hostname !== 'localhost', (route) => route.fulfill({ status: 204 }));
  const record = JSON.stringify({ ...pair, exp: expOf(pair.access), refreshExp: expOf(pair.refresh) });
  // Init scripts run before the page's own, so the session is already stored when the app first
  // reads it.
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [KEYCHAIN_ITEM, record]);
  const { page } = await slowedPage(context);

  const started = Date.now();
  // Listening starts before navigation because the response may arrive before the sheet does. The
  // time is taken inside then, so awaiting it later adds nothing.
  const firstPage = page
    .waitForResponse((r) => r.url().startsWith(`${api}/tolves/`) && r.request().method() === 'GET')
    .then(() => Date.now() - started);
  await page.goto(`http://localhost:${WEB_PORT}/share-target?text=${encodeURIComponent('https://example.com/a')}`);
  await page.getByTestId('share-sheet').waitFor();
  const sheet = Date.now() - started;
  // Holding here until the page is answered keeps that wait out of pickerRow.
  const pageAnswered = await firstPage;

  const opened = Date.now();
  await page.getByRole('button', { name: 'Saving to All My Saves' }).click();
  await page.getByText('Bench tolve 1', { exact: true }).waitFor();
  const pickerRow = Date.now() - opened;
  await context.close();
  return { sheet, firstPage: pageAnswered, pickerRow };
}

async function main() {
  console.log('Building the web export...');
  exportWebE2e(API_PORT, WEB_PORT, DIST);
  const server = await startStandIn(API_PORT, 'share');
  const { call } = server;
  const web = await serveStatic(DIST, WEB_PORT);
  const browser = await launchChromium();
  try {
    const pair = await server.signIn(EMAIL);
    // Titles count down: i = 1 creates "Bench tolve 8" and i = 8 creates "Bench tolve 1", so the
    // row once() waits for is the last one created.
    for (let i = 1; i <= 8; i += 1) {
      await call('POST', '/tolves/', { title: `Bench tolve ${9 - i}`, is_published: false }, pair.access);
    }
    const runs: Run[] = [];
    // Awaited one at a time so that runs don't compete for the CPU.
    for (let i = 0; i < RUNS; i += 1) runs.push(await once(browser, pair));
    console.log(`Share screen, web build, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs`);
    const rows: [string, number][] = [
      ['load to sheet on screen (ms)', median(runs.map((r) => r.sheet))],
      ["load to picker's first page answered (ms)", median(runs.map((r) => r.firstPage))],
      ['picker opened to its first row drawn (ms)', median(runs.map((r) => r.pickerRow))],
    ];
    for (const [label, value] of rows) console.log(`  ${label.padEnd(44)}${String(value).padStart(8)}`);
  } finally {
    await browser.close();
    web.close();
    await server.close();
  }
}

runMain(main);
