/**
 * The tolve viewer over a tolve of 500 items in the web build, on the CPU slowed to phone speed:
 * frame times over 100 swipes from the cover onwards, and the JS heap on page 1 and on page 100
 * with their ratio (a heap that holds what the reader has left behind grows with the pages). The
 * back end is answered in the page. Beside it, runs interleaved, the floor: the same swipes over
 * plain pages in a paging scroll view (bench/grid's floor build).
 *
 *   npm run bench:tolve-viewer            (SKIP_BUILD=1 reuses dist-bench-tolve-viewer and the floor)
 */
import type { Browser } from '@playwright/test';

import { serveStatic } from '../e2e/staticServer';
import { heapMb, openAnswered, PHONE, printBeside, recordFrames, runMain, slowedPage, withWebBuild } from './harness';
import { CPU_SLOWDOWN, exportGrid, GRID_FLOOR_DIST, median, percentile } from './scrollRun';

const API_PORT = 8046;
const WEB_PORT = 8047;
const FLOOR_PORT = 8048;
const DIST = 'dist-bench-tolve-viewer';
const RUNS = 3;
const TOTAL = 500;
const PAGE = 16;
const SWIPES = 100;
// One swipe moves a page width over this many frames, about the pager's own animation.
const FRAMES_PER_SWIPE = 12;
const TOLVE = '5a5a5a5a-0000-4000-8000-000000000030';

const item = (n: number) => ({
  id: `item-${n}`,
  type: 'article',
  url: `https://example.org/${n}`,
  title: `Item ${n}`,
  text: `A saved article, number ${n}. `.repeat(40),
  source: 'example.org',
  images: [{ url: `http://localhost:${API_PORT}/p/${n % 20}.png` }],
});

function answer(path: string, query: URLSearchParams): unknown {
  if (path === '/core/user_info/') return { id: 1, first_name: 'Bench', username: 'bench' };
  if (path === '/core/user_info/2') return { id: 2, first_name: 'Other', last_name: 'Owner', username: 'other' };
  if (path === '/saved_card_ids/') return [];
  if (path === '/contents/forks/') return { forks: [] };
  if (path === `/tolves/${TOLVE}`) {
    return {
      id: TOLVE,
      title: 'Five hundred',
      owner: '2',
      collaborators: [],
      cover_image: { url: `http://localhost:${API_PORT}/p/cover.png` },
      derived_info: { tolve_summary: { text: 'Five hundred articles.' } },
    };
  }
  if (path === `/tolves/${TOLVE}/contents`) {
    const offset = Number(query.get('offset') ?? 0);
    const data = Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - offset)) }, (_, i) => item(offset + i));
    return { data, total_count: TOTAL, next_offset: offset + PAGE < TOTAL ? offset + PAGE : null };
  }
  return {};
}

interface Run {
  swipeFrames: number[];
  pagesLoaded: number;
  heapPage1Mb: number;
  heapPage100Mb: number;
  reached: string;
}

const PAGER = '[data-testid="viewer-pager"]';

/** Moves the pager `count` pages on, a page per swipe, and gives the frame lengths meanwhile. */
const swipe = (count: number) => `(() => {
  const pager = [...document.querySelectorAll('${PAGER}')].find((el) => el.offsetParent !== null);
  if (!pager) throw new Error('no pager on the page');
  const width = pager.clientWidth;
  const start = pager.scrollLeft;
  return ${recordFrames(
    `pager.scrollLeft = start + (width * lengths.length) / ${FRAMES_PER_SWIPE};`,
    `lengths.length < ${FRAMES_PER_SWIPE} * ${count}`,
    150,
  )};
})()`;

async function once(browser: Browser): Promise<Run> {
  let pagesLoaded = 0;
  const { context, page, cdp } = await openAnswered(browser, { web: WEB_PORT, api: API_PORT }, `/tolve/${TOLVE}`, answer, (url) => {
    if (url.pathname === `/tolves/${TOLVE}/contents`) pagesLoaded += 1;
  });
  await page.getByTestId('tolve-play').locator('visible=true').click({ timeout: 60_000 });
  const pill = page.getByTestId('viewer-pill').locator('visible=true');
  await pill.getByText('Swipe').waitFor({ timeout: 60_000 });

  // Each swipe is one page and waits for the pill to follow, so the pages load as a reader's would.
  const swipeFrames: number[] = [];
  let heapPage1Mb = 0;
  for (let n = 1; n <= SWIPES; n++) {
    swipeFrames.push(...((await page.evaluate(swipe(1))) as number[]));
    await page.waitForFunction(
      (want) => [...document.querySelectorAll('[data-testid="viewer-pill"]')].some((el) => el.textContent === want),
      `${n}/${TOTAL}`,
      { timeout: 30_000 },
    );
    if (n === 1) {
      await page.waitForTimeout(500);
      heapPage1Mb = await heapMb(cdp);
    }
  }
  await page.waitForTimeout(500);
  const heapPage100Mb = await heapMb(cdp);
  const reached = (await pill.textContent()) ?? '';
  await context.close();
  return { swipeFrames, pagesLoaded, heapPage1Mb, heapPage100Mb, reached };
}

/** The same swipes over plain pages, with the heap on page 1 and on page 100. */
async function floorOnce(browser: Browser): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE });
  const { page, cdp } = await slowedPage(context);
  await page.goto(`http://localhost:${FLOOR_PORT}/?pages=${TOTAL + 1}`);
  await page.locator(PAGER).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const swipeFrames: number[] = [];
  let heapPage1Mb = 0;
  for (let n = 1; n <= SWIPES; n++) {
    swipeFrames.push(...((await page.evaluate(swipe(1))) as number[]));
    if (n === 1) {
      await page.waitForTimeout(500);
      heapPage1Mb = await heapMb(cdp);
    }
  }
  await page.waitForTimeout(500);
  const heapPage100Mb = await heapMb(cdp);
  await context.close();
  return { swipeFrames, pagesLoaded: 0, heapPage1Mb, heapPage100Mb, reached: '' };
}

function figures(runs: Run[]) {
  const frames = runs.flatMap((r) => r.swipeFrames);
  return {
    p50: percentile(frames, 50),
    p95: percentile(frames, 95),
    max: Math.max(...frames),
    heap1: median(runs.map((r) => r.heapPage1Mb)),
    heap100: median(runs.map((r) => r.heapPage100Mb)),
    growth: median(runs.map((r) => r.heapPage100Mb / r.heapPage1Mb)),
  };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportGrid(true);
  const floorServer = await serveStatic(GRID_FLOOR_DIST, FLOOR_PORT);
  try {
    await withWebBuild({ web: WEB_PORT, api: API_PORT }, DIST, async (browser) => {
      const runs: Run[] = [];
      const floors: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        runs.push(await once(browser));
        floors.push(await floorOnce(browser));
      }
      const v = figures(runs);
      const f = figures(floors);
      console.log(`The viewer over a tolve of ${TOTAL} items; ${SWIPES} swipes; CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs; reached ${runs.map((r) => r.reached).join(', ')}`);
      printBeside(['viewer', 'pager floor'], [
        ['contents pages loaded by the swipes, median', median(runs.map((r) => r.pagesLoaded)), null],
        ['swipe frame p50 (ms)', v.p50, f.p50],
        ['swipe frame p95 (ms)', v.p95, f.p95],
        ['swipe frame max (ms)', v.max, f.max],
        ['JS heap on page 1, median (MB)', v.heap1, f.heap1],
        ['JS heap on page 100, median (MB)', v.heap100, f.heap100],
        ['JS heap page 100 / page 1, median', v.growth, f.growth],
      ]);
    });
  } finally {
    floorServer.close();
  }
}

runMain(main);
