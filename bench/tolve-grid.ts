/**
 * The tolve grid with 200 tolves (25 pages loaded) in the web build, beside the same columns of
 * plain boxes: time to the first drawn cards, frame times over a scripted scroll, the JS heap
 * afterwards, on a CPU slowed to phone speed, and how many contents requests the cards made.
 * Pictures are answered with one local picture, each card's contents with three items.
 *
 *   npx tsx bench/tolve-grid.ts
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';

// Set by the grid page when FlashList has drawn its first items.
declare global {
  interface Window {
    __gridLoadedAt?: number;
  }
}

const PORT = 8024;
const RUNS = 3;
const SCROLL_FRAMES = 600;
const SCROLL_STEP_PX = 40;
// A mid-range phone runs script about this many times slower than a desktop.
const CPU_SLOWDOWN = 4;
const PICTURE = readFileSync('assets/png/content/microblog_background.png');

type Mode = 'tiles' | 'floor';
interface Run {
  firstRenderMs: number;
  frames: number[];
  heapMb: number;
  contentsRequests: number;
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*' };
const item = (n: number) => ({ id: `item-${n}`, type: 'article', title: `Item ${n}`, images: [{ url: `http://localhost/p/${n}.png` }] });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function once(browser: Browser, mode: Mode): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let contentsRequests = 0;
  // Everything but the page itself: pictures, and the cards' contents requests to the back end.
  await context.route(
    (url) => url.port !== String(PORT),
    (route) => {
      const request = route.request();
      if (request.resourceType() === 'image') return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      if (/\/tolves\/[^/]+\/contents/.test(new URL(request.url()).pathname)) {
        contentsRequests += 1;
        return route.fulfill({ status: 200, headers: CORS, json: { data: [1, 2, 3].map(item), total_count: 3, next_offset: null } });
      }
      return route.fulfill({ status: 204, headers: CORS });
    },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`http://localhost:${PORT}/?mode=${mode}`);
  await page.waitForFunction(() => window.__gridLoadedAt !== undefined, null, { timeout: 60_000 });
  const firstRenderMs = await page.evaluate(() => window.__gridLoadedAt!);
  await page.waitForTimeout(500);

  // Sent as text: the runner's compiler would wrap named functions in a helper the page lacks.
  const frames = (await page.evaluate(
    `new Promise((done, fail) => {
      const root = document.querySelector('[data-testid="grid"]');
      const scroller = [root, ...root.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (!scroller) return fail(new Error('no scrolling element in the grid'));
      const lengths = [];
      let last = performance.now();
      function tick(now) {
        lengths.push(now - last);
        last = now;
        scroller.scrollTop += ${SCROLL_STEP_PX};
        if (lengths.length < ${SCROLL_FRAMES}) requestAnimationFrame(tick);
        else done(lengths.slice(1));
      }
      requestAnimationFrame(tick);
    })`,
  )) as number[];

  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstRenderMs, frames, heapMb: usedSize / 1024 / 1024, contentsRequests };
}

function summary(runs: Run[]) {
  const frames = runs.flatMap((r) => r.frames);
  return {
    first: median(runs.map((r) => r.firstRenderMs)),
    p50: percentile(frames, 50),
    p95: percentile(frames, 95),
    max: Math.max(...frames),
    heap: median(runs.map((r) => r.heapMb)),
    requests: median(runs.map((r) => r.contentsRequests)),
  };
}

async function main() {
  console.log('Building the tolve grid (web)...');
  execSync('npx expo export --platform web --output-dir ../../dist-bench-tolve-grid --clear', {
    cwd: 'bench/tolve-grid',
    stdio: 'ignore',
  });
  const server = await serveStatic('dist-bench-tolve-grid', PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const results: Record<Mode, Run[]> = { tiles: [], floor: [] };
    // Alternating runs spread any drift of the machine over both.
    for (let i = 0; i < RUNS; i++) {
      for (const mode of ['tiles', 'floor'] as const) results[mode].push(await once(browser, mode));
    }
    const t = summary(results.tiles);
    const f = summary(results.floor);
    const rows: [string, number, number][] = [
      [`first render, median of ${RUNS} (ms)`, t.first, f.first],
      [`scroll frame p50 (ms)`, t.p50, f.p50],
      [`scroll frame p95 (ms)`, t.p95, f.p95],
      [`scroll frame max (ms)`, t.max, f.max],
      [`JS heap after scroll, median (MB)`, t.heap, f.heap],
      [`contents requests, median`, t.requests, f.requests],
    ];
    console.log(`200 tolves in 25 pages, ${SCROLL_FRAMES} frames of ${SCROLL_STEP_PX} px per run, CPU slowed ${CPU_SLOWDOWN}x`);
    console.log(''.padEnd(40) + ['cards', 'plain boxes', 'ratio'].map((c) => c.padStart(14)).join(''));
    for (const [label, a, b] of rows) {
      console.log(label.padEnd(40) + [a.toFixed(1), b.toFixed(1), (b ? a / b : 0).toFixed(2)].map((c) => c.padStart(14)).join(''));
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
