/**
 * Explore's first render with ten editorial batches in the web build, on the CPU slowed to phone
 * speed: time to the first batch's tiles, time until all ten batches show their two tiles and
 * hero, how many requests that took, and the JS heap then. The back end is answered in the page.
 *
 *   npm run bench:explore            (SKIP_BUILD=1 reuses dist-bench-explore)
 */
import type { Browser } from '@playwright/test';

import { heapMb, openAnswered, printFigures, runMain, withWebBuild } from './harness';
import { CPU_SLOWDOWN, median } from './scrollRun';

const API_PORT = 8216;
const WEB_PORT = 8217;
const DIST = 'dist-bench-explore';
const RUNS = 3;
const BATCHES = 10;
const PER_BATCH = 8;
const ITEMS = 6;

/**
 * The batch number fills the last 12 digits, which lets answer read it back from batch_id: batch 3
 * ends in 000000000003, and slice(-12) turns that into 3 again.
 */
const batchId = (b: number) => `5e0d1f2a-0000-4000-8000-${String(b).padStart(12, '0')}`;
/**
 * Batch 2, tolve 5 ends in 205. The ids stay distinct as long as a batch has at most 100 tolves.
 */
const tolveId = (b: number, t: number) => `7a7a7a7a-0000-4000-8000-${String(b * 100 + t).padStart(12, '0')}`;
/**
 * The remainder limits the pictures to twenty addresses, so tiles share them: 3 and 23 both give
 * 3.png.
 */
const picture = (n: number) => `http://localhost:${API_PORT}/p/${n % 20}.png`;

const item = (tolve: string, n: number) => ({
  id: `${tolve}-${n}`,
  type: 'article',
  url: `https://example.org/${n}`,
  title: `Item ${n}`,
  source: 'example.org',
  images: [{ url: picture(n) }],
});

/**
 * Stands in for the back end, choosing a reply by path alone except for editorials, which also
 * depend on the batch. Paths it does not know get an empty object.
 */
function answer(path: string, query: URLSearchParams): unknown {
  if (path === '/core/user_info/') return { id: 1, first_name: 'Bench', username: 'bench' };
  if (path === '/editorials/batches') {
    return { batches: Array.from({ length: BATCHES }, (_, b) => ({ id: batchId(b), name: `Batch ${b + 1}` })) };
  }
  if (path === '/editorials/') {
    const b = Number(query.get('batch_id')?.slice(-12));
    const data = Array.from({ length: PER_BATCH }, (_, t) => ({
      id: tolveId(b, t),
      title: `Tolve ${b + 1}.${t + 1}`,
      is_published: true,
      cover_image: { url: picture(b + t) },
      contents: [],
    }));
    return { data, next_offset: PER_BATCH };
  }
  if (path === '/mmat/ai_tolves/') return { tolve_ids: [] };
  // The captured tolve id becomes part of each item's id, so the same item number under two tolves
  // does not clash.
  const contents = /^\/tolves\/([^/]+)\/contents$/.exec(path);
  if (contents) {
    return { data: Array.from({ length: ITEMS }, (_, n) => item(contents[1], n)), total_count: ITEMS, next_offset: null };
  }
  return {};
}

interface Run {
  firstBatchMs: number;
  allBatchesMs: number;
  requests: number;
  heapMb: number;
}

/**
 * Loads the page in a new context for each run. The first wait looks for the hero tile of
 * tolveId(0, 2), the third tolve of the first batch, and returns the page's clock at the moment it
 * appears.
 */
async function once(browser: Browser): Promise<Run> {
  let requests = 0;
  const { context, page, cdp } = await openAnswered(browser, { web: WEB_PORT, api: API_PORT }, '/search', answer, () => (requests += 1));
  // Times from the page's own clock, which starts with the navigation.
  const firstBatchMs = (await (
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="hero-tile-${id}"]`) ? performance.now() : 0),
      tolveId(0, 2),
      { polling: 'raf', timeout: 60_000 },
    )
  ).jsonValue()) as number;
  // Needs 10 heroes, 20 plain tiles and 10 counts, none of them still reading "0 items". The
  // length check on the counts matters because every() is true for an empty list. Returning 0
  // keeps the wait polling once per frame; the first non-zero clock value ends it and becomes the
  // result.
  const allBatchesMs = (await (
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="hero-tile-"]').length >= count &&
        document.querySelectorAll('[data-testid^="tolve-tile-"]').length >= count * 2 &&
        document.querySelectorAll('[data-testid="hero-count"]').length >= count &&
        [...document.querySelectorAll('[data-testid="hero-count"]')].every((node) => node.textContent !== '0 items')
          ? performance.now()
          : 0,
      BATCHES,
      { polling: 'raf', timeout: 60_000 },
    )
  ).jsonValue()) as number;
  // Read after both waits and before the context closes, because the session needs the page alive.
  const heap = await heapMb(cdp);
  await context.close();
  return { firstBatchMs, allBatchesMs, requests, heapMb: heap };
}

async function main() {
  await withWebBuild({ web: WEB_PORT, api: API_PORT }, DIST, async (browser) => {
    const runs: Run[] = [];
    // Runs follow one another, so they do not compete for the processor. Each figure's median is
    // then taken separately, and the printed rows may stem from different runs.
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser));
    console.log(`Explore with ${BATCHES} batches of ${PER_BATCH} tolves (three shown each); CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs`);
    printFigures([
      ['first batch with its hero drawn, median (ms)', median(runs.map((r) => r.firstBatchMs))],
      [`all ${BATCHES} batches with tiles and counts, median (ms)`, median(runs.map((r) => r.allBatchesMs))],
      ['back-end requests until then, median', median(runs.map((r) => r.requests))],
      ['JS heap then, median (MB)', median(runs.map((r) => r.heapMb))],
    ]);
  });
}

runMain(main);
