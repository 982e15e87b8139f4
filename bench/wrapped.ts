/**
 * The Wrapped pages in the web build against the stand-in back end, on a CPU slowed to phone
 * speed: the frame times of each page's entry (the second after it is asked for), the JS heap
 * after the walk and after closing, and the size of the Wrapped artwork.
 *
 *   npm run bench:wrapped
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import { storedTokenEntries } from '../e2e/api';
import { serveStatic } from '../e2e/staticServer';
import { exportWebE2e, launchChromium, PHONE, recordFrames, runMain, startStandIn } from './harness';
import { CPU_SLOWDOWN, median, percentile } from './scrollRun';

const API_PORT = 8182;
const WEB_PORT = 8183;
const DIST = 'dist-bench-wrapped';
const ENTRY_MS = 1000;
const ASSET_DIRS = ['assets/png/wrapped', 'assets/gif/wrapped', 'assets/animations/wrapped', 'assets/video'];

/**
 * Frame gaps from just before `act` to ENTRY_MS after it has run. Each window has its own
 * recorder, which ends itself when the window closes, so none outlives its page or counts
 * another's frames.
 */
async function framesDuring(page: Page, act: () => Promise<void>): Promise<number[]> {
  // Ends with a plain value: evaluate would otherwise wait for the recorder's promise.
  await page.evaluate(`window.__entryEnd = undefined;
    window.__entryFrames = ${recordFrames('', `window.__entryEnd === undefined || performance.now() < window.__entryEnd`)};
    0;`);
  await act();
  await page.evaluate(`window.__entryEnd = performance.now() + ${ENTRY_MS}`);
  return (await page.evaluate('window.__entryFrames')) as number[];
}

async function heapMb(cdp: CDPSession): Promise<string> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return (used / 1024 / 1024).toFixed(1);
}

function assetBytes(): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const dir of ASSET_DIRS) {
    for (const name of fs.readdirSync(dir)) {
      if (dir === 'assets/video' && !name.startsWith('stars')) continue;
      files += 1;
      bytes += fs.statSync(path.join(dir, name)).size;
    }
  }
  return { files, bytes };
}

async function main() {
  console.log('Building the web export...');
  exportWebE2e(API_PORT, WEB_PORT, DIST);
  const server = await startStandIn(API_PORT, 'wrapped', true);
  const web = await serveStatic(DIST, WEB_PORT);
  const browser = await launchChromium();
  try {
    const pair = await server.signIn('demo@tolve.app');

    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3 });
    await context.route((url) => url.hostname !== 'localhost', (route) => route.fulfill({ status: 204 }));
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storedTokenEntries(pair));
    // tsx names functions through a helper the page does not have.
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`http://localhost:${WEB_PORT}/activity-feed`);
    await page.getByTestId('screen-ActivityFeed').waitFor();
    const before = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const next = (page: Page) => page.getByTestId('wrapped-next').locator('visible=true').click();
    const steps: [string, () => Promise<void>][] = [
      ['1 items saved', () => page.getByText('🎁 Your Tolve Wrapped is ready to view!', { exact: true }).first().click()],
      ['2 hour', () => next(page)],
      ['3 categories', () => next(page)],
      ['4 types', async () => {
        await page.getByTestId('wrapped-category-tile').first().click();
        await next(page);
      }],
      ['5 sources', async () => {
        await page.getByTestId('wrapped-type-tile').first().click();
        await next(page);
      }],
      ['6 top day', () => next(page)],
      ['7 interstitial', () => next(page)],
      ['8 summary', () => page.getByTestId('wrapped-go-on').click()],
    ];
    console.log(`Wrapped entries, web build, 390×844 at 3×, CPU slowed ${CPU_SLOWDOWN}x, frames in the first ${ENTRY_MS} ms`);
    console.log(`  ${'page'.padEnd(18)}${'frames'.padStart(8)}${'median (ms)'.padStart(13)}${'p95 (ms)'.padStart(10)}${'max (ms)'.padStart(10)}`);
    for (const [name, act] of steps) {
      const frames = await framesDuring(page, act);
      console.log(
        `  ${name.padEnd(18)}${String(frames.length).padStart(8)}${median(frames).toFixed(1).padStart(13)}${percentile(frames, 95).toFixed(1).padStart(10)}${Math.max(...frames).toFixed(1).padStart(10)}`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const walked = await heapMb(cdp);
    await page.getByTestId('wrapped-close').locator('visible=true').click();
    await page.getByTestId('screen-ActivityFeed').waitFor();
    await page.waitForTimeout(1000);
    const closed = await heapMb(cdp);
    const media = await page.evaluate(() => document.querySelectorAll('video, img[src*="wrapped"]').length);
    console.log(`JS heap: ${before} MB on the feed, ${walked} MB after the walk, ${closed} MB after closing`);
    console.log(`Wrapped videos and pictures still in the page after closing: ${media}`);
    const { files, bytes } = assetBytes();
    console.log(`Wrapped assets: ${files} files, ${(bytes / 1024).toFixed(1)} KB`);
    await context.close();
  } finally {
    await browser.close();
    web.close();
    await server.close();
  }
}

runMain(main);
