/**
 * The activity feed with 500 notifications (25 pages of 20) in the web build, 50 of them about the
 * same tolve: time to the first drawn rows, frame times over a scripted scroll that pages through
 * the feed, and how many requests the rows made for that tolve (one is the floor: the rows share
 * its cache entry). The back end is answered in the page; CPU slowed to phone speed. Beside it,
 * runs interleaved, the floor: plain boxes a row high in the same list (bench/grid's floor build).
 *
 *   npm run bench:feed            (SKIP_BUILD=1 reuses dist-bench-feed and the floor)
 */
import type { Browser } from '@playwright/test';

import { serveStatic } from '../e2e/staticServer';
import { openAnswered, printBeside, runMain, withWebBuild } from './harness';
import { besideFloor, CPU_SLOWDOWN, exportGrid, GRID_FLOOR_DIST, median, SCROLL_FRAMES, SCROLL_STEP_PX, scrollFrames } from './scrollRun';

const API_PORT = 8034;
const WEB_PORT = 8035;
const FLOOR_PORT = 8036;
// About a row with its card, the feed's usual row.
const FLOOR_ROW = '?rows=110';
const DIST = 'dist-bench-feed';
const RUNS = 3;
const TOTAL = 500;
const PAGE = 20;
const SHARED_TOLVE = '5a5a5a5a-0000-4000-8000-000000000001';

function notification(n: number) {
  const base = { notification_id: TOTAL - n, timestamp: Math.floor(Date.now() / 1000) - n * 600, new: n === 0 };
  if (n % 10 === 0) return { ...base, type: 'TOLVE.PUBLISHED', tolve_id: SHARED_TOLVE };
  if (n % 2 === 0) return { ...base, type: 'USER.FOLLOWER.ADDED', follower_user_id: 2 + (n % 20) };
  return { ...base, type: 'CONTENT.ARTICLE_SUMMARY.CREATED', content_id: `item-${n % 40}` };
}

function answer(path: string, query: URLSearchParams): unknown {
  if (path === '/notifications/') {
    const offset = Number(query.get('offset') ?? 0);
    const notifications = Array.from({ length: Math.min(PAGE, TOTAL - offset) }, (_, i) => notification(offset + i));
    return { notifications, next_offset: offset + PAGE < TOTAL ? offset + PAGE : null };
  }
  if (path === '/core/user_info/') return { id: 1, first_name: 'Bench', last_name: 'User', username: 'bench' };
  const user = /^\/core\/user_info\/(\d+)$/.exec(path);
  if (user) return { id: Number(user[1]), first_name: `User ${user[1]}`, last_name: 'Follower', username: `u${user[1]}` };
  if (path === `/tolves/${SHARED_TOLVE}`) {
    return { id: SHARED_TOLVE, title: 'City Breaks', owner: '2', derived_info: { tolve_summary: { text: 'Short trips.' } } };
  }
  const item = /^\/content\/(item-\d+)$/.exec(path);
  if (item) {
    return {
      id: item[1],
      type: 'article',
      url: `https://example.org/${item[1]}`,
      title: `Article ${item[1]}`,
      derived_info: { article_summary: { text: 'A summary of the article.' }, tags: [] },
    };
  }
  return {};
}

interface Run {
  firstRowsMs: number;
  frames: number[];
  rows: number;
  tolveRequests: number;
}

async function once(browser: Browser): Promise<Run> {
  let tolveRequests = 0;
  const { context, page } = await openAnswered(browser, { web: WEB_PORT, api: API_PORT }, '/activity-feed', answer, (url) => {
    if (url.pathname === `/tolves/${SHARED_TOLVE}`) tolveRequests += 1;
  });
  const firstRowsMs = (await (
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="notification-row"]') ? performance.now() : 0),
      null,
      { polling: 'raf', timeout: 60_000 },
    )
  ).jsonValue()) as number;
  await page.waitForTimeout(500);

  const frames = await scrollFrames(page, '[data-testid="notification-list"]', 'feed');
  const rows = await page.locator('[data-testid="notification-row"]').count();
  await context.close();
  return { firstRowsMs, frames, rows, tolveRequests };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportGrid(true);
  const floorServer = await serveStatic(GRID_FLOOR_DIST, FLOOR_PORT);
  try {
    await withWebBuild({ web: WEB_PORT, api: API_PORT }, DIST, async (browser) => {
      const { runs, floor, frameRows } = await besideFloor(browser, FLOOR_PORT, RUNS, () => once(browser), FLOOR_ROW);
      console.log(
        `${TOTAL} notifications in pages of ${PAGE}, ${TOTAL / 10} about one tolve; ${SCROLL_FRAMES} frames of ${SCROLL_STEP_PX} px per run, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs`,
      );
      printBeside(['feed', 'row floor'], [
        ['first rows drawn, median (ms)', median(runs.map((r) => r.firstRowsMs)), floor.first],
        ...frameRows,
        ['rows drawn after the scroll, median', median(runs.map((r) => r.rows)), null],
        ['requests for the shared tolve, median (floor 1)', median(runs.map((r) => r.tolveRequests)), 1],
      ]);
    });
  } finally {
    floorServer.close();
  }
}

runMain(main);
