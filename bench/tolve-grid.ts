/**
 * The tolve grid with 200 tolves (25 pages loaded) in the web build, beside the same list of
 * plain boxes built without the cards' code (the floor), runs interleaved: time to the first drawn cards, frame times over a scripted scroll, the JS heap
 * afterwards, on a CPU slowed to phone speed, and how many contents requests the cards made.
 * Pictures are answered with one local picture, each card's contents with three items.
 *
 *   npx tsx bench/tolve-grid.ts
 */
import { execSync } from 'node:child_process';

import type { Browser } from '@playwright/test';

import { serveStatic } from '../e2e/staticServer';
import { CORS, launchChromium, PHONE, PICTURE, runMain } from './harness';
import {
  CPU_SLOWDOWN,
  median,
  SCROLL_FRAMES,
  SCROLL_STEP_PX,
  scrollRun,
  summary,
  type ScrollRun,
} from './scrollRun';

const PORTS = { tiles: 8024, floor: 8040 } as const;
const DIST = { tiles: 'dist-bench-tolve-grid', floor: 'dist-bench-tolve-grid-floor' } as const;
const RUNS = 3;

type Mode = 'tiles' | 'floor';
interface Run extends ScrollRun {
  contentsRequests: number;
}

const item = (n: number) => ({
  id: `item-${n}`,
  type: 'article',
  title: `Item ${n}`,
  images: [{ url: `http://localhost/p/${n}.png` }],
});

async function once(browser: Browser, mode: Mode): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE });
  let contentsRequests = 0;
  // Everything but the page itself: pictures, and the cards' contents requests to the back end.
  await context.route(
    (url) => url.port !== String(PORTS[mode]),
    (route) => {
      const request = route.request();
      if (request.resourceType() === 'image')
        return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      if (/\/tolves\/[^/]+\/contents/.test(new URL(request.url()).pathname)) {
        contentsRequests += 1;
        return route.fulfill({
          status: 200,
          headers: CORS,
          json: { data: [1, 2, 3].map(item), total_count: 3, next_offset: null },
        });
      }
      return route.fulfill({ status: 204, headers: CORS });
    },
  );
  const run = await scrollRun(context, `http://localhost:${PORTS[mode]}/`);
  await context.close();
  return { ...run, contentsRequests };
}

function summaryWithRequests(runs: Run[]) {
  return { ...summary(runs), requests: median(runs.map((r) => r.contentsRequests)) };
}

async function main() {
  console.log('Building the tolve grid and its floor (web)...');
  for (const mode of ['tiles', 'floor'] as const) {
    execSync(`npx expo export --platform web --output-dir ../../${DIST[mode]} --clear`, {
      cwd: 'bench/tolve-grid',
      stdio: 'ignore',
      env: { ...process.env, BENCH_TOLVE_GRID_FLOOR: mode === 'floor' ? '1' : '0' },
    });
  }
  const servers = [await serveStatic(DIST.tiles, PORTS.tiles), await serveStatic(DIST.floor, PORTS.floor)];
  const browser = await launchChromium();
  try {
    const results: Record<Mode, Run[]> = { tiles: [], floor: [] };
    // Alternating runs spread any drift of the machine over both.
    for (let i = 0; i < RUNS; i++) {
      for (const mode of ['tiles', 'floor'] as const) results[mode].push(await once(browser, mode));
    }
    const t = summaryWithRequests(results.tiles);
    const f = summaryWithRequests(results.floor);
    const rows: [string, number, number][] = [
      [`first render, median of ${RUNS} (ms)`, t.first, f.first],
      [`scroll frame p50 (ms)`, t.p50, f.p50],
      [`scroll frame p95 (ms)`, t.p95, f.p95],
      [`scroll frame max (ms)`, t.max, f.max],
      [`JS heap after scroll, median (MB)`, t.heap, f.heap],
      [`contents requests, median`, t.requests, f.requests],
    ];
    console.log(
      `200 tolves in 25 pages, ${SCROLL_FRAMES} frames of ${SCROLL_STEP_PX} px per run, CPU slowed ${CPU_SLOWDOWN}x`,
    );
    console.log(
      ''.padEnd(40) + ['cards', 'plain boxes', 'ratio'].map((c) => c.padStart(14)).join(''),
    );
    for (const [label, a, b] of rows) {
      console.log(
        label.padEnd(40) +
          [a.toFixed(1), b.toFixed(1), (b ? a / b : 0).toFixed(2)]
            .map((c) => c.padStart(14))
            .join(''),
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

runMain(main);
