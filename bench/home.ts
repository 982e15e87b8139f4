/**
 * The home screen in the web build against the stand-in back end: time to the first feed tiles
 * when the recommended feed answers 35 items, frame times while scrolling through the feed until
 * its second answer is in and the end is reached, and the JS heap afterwards, on a CPU slowed to
 * phone speed, beside the plain-placeholder floor of bench/grid. Pictures answer one local picture.
 *
 *   npx tsx bench/home.ts
 */
import { execSync } from 'node:child_process';

import type { Browser } from '@playwright/test';

import { storedTokenEntries, type TokenPair } from '../e2e/api';
import { serveStatic } from '../e2e/staticServer';
import { SEED_ITEMS } from '../server/src/routes/contentSeed';
import { answerPictures, heapMb, launchChromium, PHONE, printBeside, recordFrames, runMain, slowedPage, startStandIn } from './harness';
import { besideFloor, exportGrid, GRID_FLOOR_DIST, CPU_SLOWDOWN, median, SCROLL_STEP_PX } from './scrollRun';

/**
 * The API address is written into the web build, so after a change here a build kept with
 * BENCH_REUSE_BUILD still calls the old port.
 */
const API_PORT = 8031;
const PAGE_PORT = 8032;
const FLOOR_PORT = 8033;
const ANSWER_SIZE = 35;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Upper bound on one scroll, so a run ends even if the feed keeps growing.
 */
const MAX_FRAMES = 1500;
const EMAIL = 'bench-home@tolve.app';

declare global {
  interface Window {
    /**
     * Unset until the observer in once sees a tile, which is what the runner waits on.
     */
    __firstTileAt?: number;
  }
}

/** One answer of the feed: 35 items of mixed types, each with a hash of its own. */
function answer(api: string, round: number) {
  return {
    content: Array.from({ length: ANSWER_SIZE }, (_, i) => {
      // Round 1 starts 7 seeds further on, so its mix is shifted against round 0. Its numbers run
      // on from the first answer: i = 0 gives n = 35, hence hash bench-35 and an id ending in 35,
      // and no item repeats an earlier id or hash.
      const seed = SEED_ITEMS[(i + round * 7) % SEED_ITEMS.length];
      const n = round * ANSWER_SIZE + i;
      return {
        ...seed,
        id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
        hash: `bench-${n}`,
        url: seed.url ? `${seed.url}?n=${n}` : null,
        images: (seed.images ?? []).map((url) => ({ url: `${api}${url}` })),
        videos: (seed.videos ?? []).map((url) => ({ url })),
      };
    }),
  };
}

/**
 * One measured run in a browser context of its own, so storage and cache from an earlier run don't
 * shorten it. The token pair is shared by the runs.
 */
async function once(browser: Browser, pair: TokenPair, api: string) {
  const context = await browser.newContext({ viewport: PHONE });
  let answers = 0;
  await answerPictures(context);
  await context.route(
    (url) => url.port === String(API_PORT) && url.pathname === '/content/recommended/',
    (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(answer(api, answers++)) }),
  );
  // Runs before the app's own scripts, so the tokens are already stored when the app starts and
  // the observer can't miss the first tile. The function is sent to the page as text and sees only
  // its argument, not the variables around it.
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="home-feed"] [data-testid^="content-tile-"]')) {
        // Counted from the start of the navigation, so loading and starting the app are part of
        // the figure. Disconnecting keeps later tiles from overwriting it.
        window.__firstTileAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, storedTokenEntries(pair));
  const { page, cdp } = await slowedPage(context);
  await page.goto(`http://localhost:${PAGE_PORT}/`);
  await page.waitForFunction(() => window.__firstTileAt !== undefined, null, { timeout: 60_000 });
  const firstTilesMs = await page.evaluate(() => window.__firstTileAt!);
  await page.waitForTimeout(500);

  // The element that scrolls may be the feed's root or something inside it, so the first one with
  // over 100 px of hidden content and a non-visible overflow is taken. A frame in which scrollTop
  // did not move adds one to still, and any movement sets it back to 0: a pause of 40 frames while
  // the second answer loads doesn't end the run, 60 in a row do.
  const frames = (await page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="home-feed"]');
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
    );
    let still = 0;
    // Until at the bottom for a second with nothing more coming: the end of the feed.
    return ${recordFrames(
      `const before = scroller.scrollTop;
      scroller.scrollTop += ${SCROLL_STEP_PX};
      still = scroller.scrollTop === before ? still + 1 : 0;`,
      `still < 60 && lengths.length < ${MAX_FRAMES}`,
    )};
  })()`)) as number[];
  // Read while the page is still open, with the scrolled feed in it.
  const heap = await heapMb(cdp);
  await context.close();
  return { firstTilesMs, frames, answers, heapMb: heap };
}

async function main() {
  const api = `http://localhost:${API_PORT}`;
  console.log('Building the app and the grid floor (web)...');
  const env = { ...process.env, EXPO_PUBLIC_STAGING_API_URL: api, EXPO_PUBLIC_PRODUCTION_API_URL: api, EXPO_PUBLIC_STAGING_EVENTS_HOST: api, EXPO_PUBLIC_PRODUCTION_EVENTS_HOST: api };
  if (!process.env.BENCH_REUSE_BUILD) {
    execSync('npx expo export --platform web --output-dir dist-bench-home --clear', { stdio: 'ignore', env });
    exportGrid(true);
  }
  const server = await startStandIn(API_PORT, 'home');
  const pair = await server.signIn(EMAIL);
  const pageServer = await serveStatic('dist-bench-home', PAGE_PORT);
  const floorServer = await serveStatic(GRID_FLOOR_DIST, FLOOR_PORT);
  const browser = await launchChromium();
  try {
    // The floor is measured in the same browser as the feed, which keeps the two columns
    // comparable.
    const { runs, floor, frameRows } = await besideFloor(browser, FLOOR_PORT, RUNS, () => once(browser, pair, api));
    // A null marks a figure the floor has no counterpart for; it prints as a dash, and so does its
    // ratio.
    const rows: [string, number, number | null][] = [
      [`first feed tiles, median of ${RUNS} (ms)`, median(runs.map((r) => r.firstTilesMs)), floor.first],
      ...frameRows,
      ['frames scrolled, median', median(runs.map((r) => r.frames.length)), null],
      ['feed answers requested, median', median(runs.map((r) => r.answers)), null],
      ['JS heap after scroll, median (MB)', median(runs.map((r) => r.heapMb)), floor.heap],
    ];
    console.log(`Two answers of ${ANSWER_SIZE} items, scrolled ${SCROLL_STEP_PX} px a frame to the end, CPU slowed ${CPU_SLOWDOWN}x`);
    printBeside(['home feed', 'grid floor'], rows);
  } finally {
    await browser.close();
    pageServer.close();
    floorServer.close();
    await server.close();
  }
}

runMain(main);
