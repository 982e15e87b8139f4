/**
 * The activity feed with 500 notifications (25 pages of 20) in the web build, 50 of them about the
 * same tolve: time to the first drawn rows, frame times over a scripted scroll that pages through
 * the feed, and how many requests the rows made for that tolve (one is the floor: the rows share
 * its cache entry). The back end is answered in the page; CPU slowed to phone speed.
 *
 *   npm run bench:feed            (SKIP_BUILD=1 reuses dist-bench-feed)
 */
import type { Browser } from '@playwright/test';

import { openAnswered, printFigures, runMain, withWebBuild } from './harness';
import { CPU_SLOWDOWN, median, percentile, SCROLL_FRAMES, SCROLL_STEP_PX, scrollFrames } from './scrollRun';

const API_PORT = 8034;
const WEB_PORT = 8035;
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
  await withWebBuild({ web: WEB_PORT, api: API_PORT }, DIST, async (browser) => {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser));
    const frames = runs.flatMap((r) => r.frames);
    console.log(
      `${TOTAL} notifications in pages of ${PAGE}, ${TOTAL / 10} about one tolve; ${SCROLL_FRAMES} frames of ${SCROLL_STEP_PX} px per run, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs`,
    );
    printFigures([
      ['first rows drawn, median (ms)', median(runs.map((r) => r.firstRowsMs))],
      ['scroll frame p50 (ms)', percentile(frames, 50)],
      ['scroll frame p95 (ms)', percentile(frames, 95)],
      ['scroll frame max (ms)', Math.max(...frames)],
      ['rows drawn after the scroll, median', median(runs.map((r) => r.rows))],
      ['requests for the shared tolve, median (floor 1)', median(runs.map((r) => r.tolveRequests))],
    ]);
  });
}

runMain(main);
