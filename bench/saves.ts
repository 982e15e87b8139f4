/**
 * The SavedContent screen in the web build against the stand-in back end holding 5,000 saves:
 * time to the first page of tiles drawn, frame times while scrolling through 20 pages (their
 * loads included), the requests made and the JS heap afterwards, on a CPU slowed to phone speed,
 * beside the plain-placeholder floor of bench/grid. Pictures are answered with one local picture.
 *
 *   npx tsx bench/saves.ts
 */
import { execSync } from 'node:child_process';

import type { Browser, BrowserContext } from '@playwright/test';

import { storedTokenEntries, type TokenPair } from '../e2e/api';
import { serveStatic } from '../e2e/staticServer';
import { answerPictures, heapMb, launchChromium, PHONE, printBeside, recordFrames, runMain, slowedPage, startStandIn } from './harness';
import { besideFloor, exportGrid, GRID_FLOOR_DIST, CPU_SLOWDOWN, median, SCROLL_STEP_PX } from './scrollRun';

const API_PORT = 8027;
const PAGE_PORT = 8028;
const FLOOR_PORT = 8029;
const SAVES = 5000;
const PAGES = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Bounds the scroll on both sides: the page stops itself at this many frames, and the runner's
 * loop stops waiting for more pages.
 */
const MAX_FRAMES = 4000;
const EMAIL = 'bench-saves@tolve.app';

/**
 * What one run yields; frames holds the length of each scrolled frame in ms.
 */
interface Run {
  firstPageMs: number;
  frames: number[];
  requests: number;
  pagesLoaded: number;
  heapMb: number;
}

declare global {
  interface Window {
    __firstTileAt?: number;
    /**
     * The runner sets this to end the scroll; the page writes the other three for the runner to
     * read.
     */
    __stopScroll?: boolean;
    __frameCount?: number;
    __frames?: Promise<number[]>;
  }
}

/**
 * The scroll runs inside the page while the pages that arrive are counted out here, so the two
 * sides talk through the window fields declared above.
 */
async function once(browser: Browser, pair: TokenPair): Promise<Run> {
  const context: BrowserContext = await browser.newContext({ viewport: PHONE });
  let requests = 0;
  let pagesLoaded = 0;
  await answerPictures(context);
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    // The first tile on the page marks the first page drawn.
    new MutationObserver((_changes, observer) => {
      // Matches a tile anywhere on the page, as this build shows nothing but the SavedContent
      // screen.
      if (document.querySelector('[data-testid^="content-tile-"]')) {
        window.__firstTileAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, storedTokenEntries(pair));
  // Slowed before the navigation, so the app's startup runs at phone speed too.
  const { page, cdp } = await slowedPage(context);
  page.on('request', (request) => {
    // Data requests only: the seed's pictures are drawn by the back end too.
    if (new URL(request.url()).port === String(API_PORT) && request.method() !== 'OPTIONS' && request.resourceType() !== 'image') requests += 1;
  });
  // Counts a list page when its answer arrives, not when it is asked for, so the scroll doesn't
  // stop on a page still under way. Both listeners are attached before the navigation and so
  // include the first page.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.port === String(API_PORT) && url.pathname === '/contents/' && response.request().method() === 'GET') pagesLoaded += 1;
  });
  await page.goto(`http://localhost:${PAGE_PORT}/`);
  // Fails the run if no tile appears within 60 s, which ends the bench with a non-zero exit.
  await page.waitForFunction(() => window.__firstTileAt !== undefined, null, { timeout: 60_000 });
  const firstPageMs = await page.evaluate(() => window.__firstTileAt!);
  await page.waitForTimeout(500);

  // Scrolls on in the page until enough pages have come, counted here.
  await page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="saved-content-list"]');
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
    );
    window.__frames = ${recordFrames(
      `scroller.scrollTop += ${SCROLL_STEP_PX}; window.__frameCount = lengths.length;`,
      `!window.__stopScroll && lengths.length < ${MAX_FRAMES}`,
    )};
  })()`);
  // Stops at 21 list answers or at the frame limit, whichever comes first. The evaluate above
  // returns without waiting for the scroll, so __frameCount may still be unset here and then reads
  // as 0. The page's last permitted frame sets it to 4000, which ends this loop as well.
  while (pagesLoaded < PAGES + 1 && (await page.evaluate(() => window.__frameCount ?? 0)) < MAX_FRAMES) {
    await page.waitForTimeout(100);
  }
  // The page checks the flag once a frame, so the scroll ends with the next frame; if the frame
  // limit already ended it, this changes nothing.
  await page.evaluate(() => (window.__stopScroll = true));
  // Waits for the promise the scroll left on window, which resolves with the frame lengths once
  // the scroll has stopped.
  const frames = await page.evaluate(() => window.__frames!);

  const heap = await heapMb(cdp);
  await context.close();
  return { firstPageMs, frames, requests, pagesLoaded, heapMb: heap };
}

async function main() {
  const api = `http://localhost:${API_PORT}`;
  console.log('Building the SavedContent screen and the grid floor (web)...');
  const env = { ...process.env, EXPO_PUBLIC_STAGING_API_URL: api, EXPO_PUBLIC_PRODUCTION_API_URL: api };
  if (!process.env.BENCH_REUSE_BUILD) {
    // Runs in bench/saves, so the output path climbs two folders to land where serveStatic looks
    // for it below.
    execSync('npx expo export --platform web --output-dir ../../dist-bench-saves --clear', { cwd: 'bench/saves', stdio: 'ignore', env });
    // Builds the floor version of the grid; reusing a build skips both exports, so both folders
    // must already be there.
    exportGrid(true);
  }

  const server = await startStandIn(API_PORT, 'saves');
  const pair = await server.signIn(EMAIL);
  // Added once before the runs, which then all scroll through the same 5,000 saves.
  server.addSaves(EMAIL, SAVES);

  const pageServer = await serveStatic('dist-bench-saves', PAGE_PORT);
  const floorServer = await serveStatic(GRID_FLOOR_DIST, FLOOR_PORT);
  const browser = await launchChromium();
  try {
    // The callback gives besideFloor one SavedContent run at a time, in the browser that also
    // measures the floor.
    const { runs, floor, frameRows } = await besideFloor(browser, FLOOR_PORT, RUNS, () => once(browser, pair));
    const rows: [string, number, number | null][] = [
      [`first page drawn, median of ${RUNS} (ms)`, median(runs.map((r) => r.firstPageMs)), floor.first],
      ...frameRows,
      ['frames scrolled, median', median(runs.map((r) => r.frames.length)), null],
      ['list pages loaded, median', median(runs.map((r) => r.pagesLoaded)), null],
      ['data requests to the back end, median', median(runs.map((r) => r.requests)), null],
      ['JS heap after scroll, median (MB)', median(runs.map((r) => r.heapMb)), floor.heap],
    ];
    console.log(`${SAVES.toLocaleString('en')} saves, scrolled ${SCROLL_STEP_PX} px a frame through ${PAGES} pages, CPU slowed ${CPU_SLOWDOWN}x`);
    printBeside(['SavedContent', 'grid floor'], rows);
  } finally {
    // Closes the browser before the servers its pages talk to, and the back end last, which also
    // deletes its data folder.
    await browser.close();
    pageServer.close();
    floorServer.close();
    await server.close();
  }
}

runMain(main);
