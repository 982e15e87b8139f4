// What the grid benchmarks share: a page on a slowed CPU, its first render, scroll frames and heap.
import { execSync } from 'node:child_process';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { heapMb, PHONE, recordFrames, slowedPage } from './harness';

export { CPU_SLOWDOWN } from './harness';
export const SCROLL_FRAMES = 600;
export const SCROLL_STEP_PX = 40;
export const GRID_DIST = 'dist-bench-grid';
// The same list of plain boxes, built without the tiles' code.
export const GRID_FLOOR_DIST = 'dist-bench-grid-floor';

/** Builds bench/grid: its tiles, and with `floor` its plain-box floor. */
export function exportGrid(floor: boolean) {
  execSync(`npx expo export --platform web --output-dir ../../${floor ? GRID_FLOOR_DIST : GRID_DIST} --clear`, {
    cwd: 'bench/grid',
    stdio: 'ignore',
    env: { ...process.env, BENCH_GRID_FLOOR: floor ? '1' : '0' },
  });
}

declare global {
  interface Window {
    __gridLoadedAt?: number;
  }
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

export interface ScrollRun {
  firstRenderMs: number;
  frames: number[];
  heapMb: number;
}

/** Frame lengths over SCROLL_FRAMES frames of scrolling the first scrolling element in `selector`. */
export async function scrollFrames(page: Page, selector: string, what: string): Promise<number[]> {
  return (await page.evaluate(
    `(() => {
      const root = document.querySelector(${JSON.stringify(selector)});
      const scroller = root && [root, ...root.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (!scroller) throw new Error(${JSON.stringify(`no scrolling element in the ${what}`)});
      return ${recordFrames(`scroller.scrollTop += ${SCROLL_STEP_PX};`, `lengths.length < ${SCROLL_FRAMES}`)};
    })()`,
  )) as number[];
}

/** Opens the page, waits for the grid to report its first screen drawn, then scrolls it frame by frame. */
export async function scrollRun(context: BrowserContext, url: string): Promise<ScrollRun> {
  const { page, cdp } = await slowedPage(context);
  await page.goto(url);
  await page.waitForFunction(() => window.__gridLoadedAt !== undefined, null, { timeout: 60_000 });
  const firstRenderMs = await page.evaluate(() => window.__gridLoadedAt!);
  await page.waitForTimeout(500);
  const frames = await scrollFrames(page, '[data-testid="grid"]', 'grid');
  return { firstRenderMs, frames, heapMb: await heapMb(cdp) };
}

export function summary(runs: ScrollRun[]) {
  const frames = runs.flatMap((r) => r.frames);
  return {
    first: median(runs.map((r) => r.firstRenderMs)),
    p50: percentile(frames, 50),
    p95: percentile(frames, 95),
    max: Math.max(...frames),
    heap: median(runs.map((r) => r.heapMb)),
  };
}

/**
 * Runs the measured page `runs` times, each followed by a run of the grid floor (GRID_FLOOR_DIST)
 * served at `floorPort`, and gives the scroll-frame rows both columns share. `floorQuery` shapes
 * the floor: `?rows=H` is a one-column list of boxes H high.
 */
export async function besideFloor<Run extends { frames: number[] }>(
  browser: Browser,
  floorPort: number,
  runs: number,
  once: () => Promise<Run>,
  floorQuery = '',
) {
  const measured: Run[] = [];
  const floors: ScrollRun[] = [];
  for (let i = 0; i < runs; i++) {
    measured.push(await once());
    const context = await browser.newContext({ viewport: PHONE });
    floors.push(await scrollRun(context, `http://localhost:${floorPort}/${floorQuery}`));
    await context.close();
  }
  const frames = measured.flatMap((r) => r.frames);
  const floor = summary(floors);
  const frameRows: [string, number, number | null][] = [
    ['scroll frame p50 (ms)', percentile(frames, 50), floor.p50],
    ['scroll frame p95 (ms)', percentile(frames, 95), floor.p95],
    ['scroll frame max (ms)', Math.max(...frames), floor.max],
  ];
  return { runs: measured, floor, frameRows };
}
