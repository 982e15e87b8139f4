/**
 * The tolve screen with a tolve of 500 items (32 pages of 16) in the web build, on the CPU slowed
 * to phone speed: time to the first 16 tiles, frame times over a scripted scroll that pages
 * through all 32 pages, the reorder sheet's open time with all 500 rows and its frame times while
 * a row is dragged, and the JS heap at the end. The back end is answered in the page. Beside it,
 * runs interleaved, bench/grid's floor: plain boxes of a tile's size in the same two-column list.
 *
 *   npm run bench:tolve-screen            (SKIP_BUILD=1 reuses dist-bench-tolve-screen and the floor)
 */
import type { Browser } from '@playwright/test';

import { serveStatic } from '../e2e/staticServer';
import { heapMb, openAnswered, printBeside, recordFrames, runMain, withWebBuild } from './harness';
import { besideFloor, CPU_SLOWDOWN, exportGrid, GRID_FLOOR_DIST, median, percentile, SCROLL_STEP_PX } from './scrollRun';

const API_PORT = 8044;
const WEB_PORT = 8045;
const FLOOR_PORT = 8041;
const DIST = 'dist-bench-tolve-screen';
const RUNS = 3;
const TOTAL = 500;
const PAGE = 16;
const PAGES = Math.ceil(TOTAL / PAGE);
const TOLVE = '5a5a5a5a-0000-4000-8000-000000000020';

const item = (n: number) => ({
  id: `item-${n}`,
  type: 'article',
  url: `https://example.org/${n}`,
  title: `Item ${n}`,
  source: 'example.org',
  images: [{ url: `http://localhost:${API_PORT}/p/${n % 20}.png` }],
});

function answer(path: string, query: URLSearchParams): unknown {
  if (path === '/core/user_info/') return { id: 1, first_name: 'Bench', username: 'bench' };
  if (path === '/saved_card_ids/') return [];
  if (path === `/tolves/${TOLVE}`) return { id: TOLVE, title: 'Five hundred', owner: '1', collaborators: [] };
  if (path === `/tolves/${TOLVE}/contents`) {
    const offset = Number(query.get('offset') ?? 0);
    const data = Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - offset)) }, (_, i) => item(offset + i));
    return { data, total_count: TOTAL, next_offset: offset + PAGE < TOTAL ? offset + PAGE : null };
  }
  if (path === '/card_title/') return { tolve_title: 'Five hundred things' };
  return {};
}

interface Run {
  firstTilesMs: number;
  frames: number[];
  pagesLoaded: number;
  sheetOpenMs: number;
  dragFrames: number[];
  heapMb: number;
}

// The grid's scrolling element: the nearest ancestor of a tile that scrolls.
const SCROLLER_OF = `const scrollerOf = (start) => {
  let el = start;
  while (el && !(el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
  return el;
};`;

// Frame lengths until __recording is cleared, measured in the page while the mouse drags.
const FRAME_RECORDER = `(() => { window.__recording = true; window.__frames = ${recordFrames('', 'window.__recording')}; })()`;

async function once(browser: Browser): Promise<Run> {
  let pagesLoaded = 0;
  const { context, page, cdp } = await openAnswered(browser, { web: WEB_PORT, api: API_PORT }, `/tolve/${TOLVE}`, answer, (url) => {
    if (url.pathname === `/tolves/${TOLVE}/contents`) pagesLoaded += 1;
  });
  const firstTilesMs = (await (
    await page.waitForFunction(
      () => (document.querySelectorAll('[data-testid^="content-tile-"]').length >= 16 ? performance.now() : 0),
      null,
      { polling: 'raf', timeout: 60_000 },
    )
  ).jsonValue()) as number;
  await page.waitForTimeout(500);

  // Scroll by steps until the last page has come and the end is reached.
  const scrollFrames = (await page.evaluate(
    `(() => { ${SCROLLER_OF}
      const scrolling = scrollerOf(document.querySelector('[data-testid^="content-tile-"]'));
      if (!scrolling) throw new Error('no scrolling element around the tiles');
      let still = 0;
      // Until at the end for a second: no page is coming any more.
      return ${recordFrames(
        `const before = scrolling.scrollTop;
        scrolling.scrollTop += ${SCROLL_STEP_PX};
        still = scrolling.scrollTop === before ? still + 1 : 0;`,
        'still < 60 && lengths.length < 20000',
      )};
    })()`,
  )) as number[];

  await page.evaluate(`(() => { ${SCROLLER_OF} scrollerOf(document.querySelector('[data-testid^="content-tile-"]')).scrollTop = 0; })()`);
  await page.getByTestId('tolve-edit').click();
  await page.getByTestId('tolve-reorder').waitFor();
  const opened = Date.now();
  await page.getByTestId('tolve-reorder').click();
  await page.locator('[data-testid^="reorder-row-"]').first().waitFor();
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid^="reorder-row-"]');
    const box = row?.getBoundingClientRect();
    return box !== undefined && box.top < window.innerHeight;
  });
  const sheetOpenMs = Date.now() - opened;
  await page.waitForTimeout(500);

  const row = page.locator('[data-testid^="reorder-row-"]').first();
  const box = (await row.boundingBox())!;
  await page.evaluate(FRAME_RECORDER);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(300);
  for (let i = 1; i <= 40; i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + i * 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const dragFrames = (await page.evaluate('(() => { window.__recording = false; return window.__frames; })()')) as number[];

  const heap = await heapMb(cdp);
  await context.close();
  return { firstTilesMs, frames: scrollFrames, pagesLoaded, sheetOpenMs, dragFrames, heapMb: heap };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportGrid(true);
  const floorServer = await serveStatic(GRID_FLOOR_DIST, FLOOR_PORT);
  try {
    await withWebBuild({ web: WEB_PORT, api: API_PORT }, DIST, async (browser) => {
      const { runs, floor, frameRows } = await besideFloor(browser, FLOOR_PORT, RUNS, () => once(browser));
      const drag = runs.flatMap((r) => r.dragFrames);
      console.log(`A tolve of ${TOTAL} items in ${PAGES} pages of ${PAGE}; CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs`);
      // The drag is set beside the floor's scroll frames: a list of plain boxes moving every frame.
      printBeside(['tolve screen', 'grid floor'], [
        ['first 16 tiles drawn, median (ms)', median(runs.map((r) => r.firstTilesMs)), floor.first],
        ['contents pages loaded by the scroll, median', median(runs.map((r) => r.pagesLoaded)), null],
        ...frameRows,
        [`reorder sheet open with ${TOTAL} rows, median (ms)`, median(runs.map((r) => r.sheetOpenMs)), null],
        ['drag frame p50 (ms)', percentile(drag, 50), floor.p50],
        ['drag frame p95 (ms)', percentile(drag, 95), floor.p95],
        ['drag frame max (ms)', Math.max(...drag), floor.max],
        ['JS heap at the end, median (MB)', median(runs.map((r) => r.heapMb)), floor.heap],
      ]);
    });
  } finally {
    floorServer.close();
  }
}

runMain(main);
