/**
 * A FlashList grid of 1,000 content tiles of mixed types in the web build, beside the same grid
 * of plain boxes built without the tiles' code (the floor): time to the first screen of tiles
 * drawn with their pictures, frame times over a scripted scroll and the JS heap afterwards, on a
 * CPU slowed to phone speed. Outside pictures and the seed's drawn covers are answered with one
 * local picture.
 *
 *   npx tsx bench/grid.ts
 */
import type { Browser } from '@playwright/test';

import { serveStatic } from '../e2e/staticServer';
import { answerPictures, launchChromium, PHONE, runMain } from './harness';
import {
  CPU_SLOWDOWN,
  exportGrid,
  GRID_DIST,
  GRID_FLOOR_DIST,
  SCROLL_FRAMES,
  SCROLL_STEP_PX,
  scrollRun,
  summary,
  type ScrollRun,
} from './scrollRun';

const PORTS = { tiles: 8023, floor: 8026 } as const;
const RUNS = 3;

type Mode = 'tiles' | 'floor';

async function once(browser: Browser, mode: Mode): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: PHONE });
  await answerPictures(context);
  const run = await scrollRun(context, `http://localhost:${PORTS[mode]}/`);
  await context.close();
  return run;
}

async function main() {
  console.log('Building the grid and its floor (web)...');
  exportGrid(false);
  exportGrid(true);
  const servers = [await serveStatic(GRID_DIST, PORTS.tiles), await serveStatic(GRID_FLOOR_DIST, PORTS.floor)];
  const browser = await launchChromium();
  try {
    const results: Record<Mode, ScrollRun[]> = { tiles: [], floor: [] };
    // Alternating runs spread any drift of the machine over both.
    for (let i = 0; i < RUNS; i++) {
      for (const mode of ['tiles', 'floor'] as const) results[mode].push(await once(browser, mode));
    }
    const t = summary(results.tiles);
    const f = summary(results.floor);
    const rows: [string, number, number][] = [
      [`first screen drawn, median of ${RUNS} (ms)`, t.first, f.first],
      [`scroll frame p50 (ms)`, t.p50, f.p50],
      [`scroll frame p95 (ms)`, t.p95, f.p95],
      [`scroll frame max (ms)`, t.max, f.max],
      [`JS heap after scroll, median (MB)`, t.heap, f.heap],
    ];
    console.log(
      `1,000 items, ${SCROLL_FRAMES} frames of ${SCROLL_STEP_PX} px per run, CPU slowed ${CPU_SLOWDOWN}x`,
    );
    console.log(
      ''.padEnd(40) + ['tiles', 'placeholders', 'ratio'].map((c) => c.padStart(14)).join(''),
    );
    for (const [label, a, b] of rows) {
      console.log(
        label.padEnd(40) +
          [a.toFixed(1), b.toFixed(1), (a / b).toFixed(2)].map((c) => c.padStart(14)).join(''),
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

runMain(main);
