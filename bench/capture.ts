/**
 * The Content Vibe card posted to the saves in the web build against the stand-in back end, on a
 * CPU slowed to phone speed and a phone's pixel density: per template, the time from pressing
 * "Add to Saves" to the upload's request leaving, and the posted JPEG's bytes and pixel size.
 *
 *   npm run bench:capture
 */
import type { Browser } from '@playwright/test';

import { storedTokenEntries } from '../e2e/api';
import { serveStatic } from '../e2e/staticServer';
import { exportWebE2e, launchChromium, PHONE, runMain, startStandIn } from './harness';
import { CPU_SLOWDOWN, median } from './scrollRun';

const API_PORT = 8162;
const WEB_PORT = 8163;
const DIST = 'dist-bench-capture';
const RUNS = 3;
const TEMPLATES = 7;
const EMAIL = 'bench-capture@tolve.app';
const api = `http://localhost:${API_PORT}`;

/**
 * Walks the JPEG's segments from offset 2, just past the start marker. A segment's length field
 * counts its own two bytes but not the marker's two, hence the extra 2 in each step: a segment at
 * 2 with length 16 is followed by one at 20. In a frame header the height lies 5 bytes after the
 * marker's start and the width 7. Gives '?' when the walk finds no such header.
 */
function jpegSize(bytes: Buffer): string {
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc3) return `${bytes.readUInt16BE(at + 7)}×${bytes.readUInt16BE(at + 5)}`;
  }
  return '?';
}

interface Run {
  toRequest: number;
  bytes: number;
  pixels: string;
}

/**
 * Each run gets its own browser context, so no cache or storage carries over from the run before.
 */
async function once(browser: Browser, tokens: Record<string, string>, milestoneId: number, template: number): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3 });
  await context.route((url) => url.hostname !== 'localhost', (route) => route.fulfill({ status: 204 }));
  // An init script runs before the page's own scripts, so the tokens are already in storage when
  // the app starts.
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, tokens);
  const page = await context.newPage();
  await page.goto(`http://localhost:${WEB_PORT}/content-vibe/${milestoneId}`);
  await page.getByTestId('crystal-ball-card').waitFor();
  await page.getByTestId(`swatch-${template}`).click();
  await page.getByTestId('crystal-ball-save').click();
  const row = page.getByText('Add to Saves');
  await row.waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  // The slowdown begins only here, so loading the page and opening the save sheet run at full
  // speed and just the press is measured slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // Both waits are set up before the click, since a request that left before its wait began would
  // be missed.
  const upload = page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${api}/content/`);
  const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url() === `${api}/content/`);
  const pressed = Date.now();
  await row.click();
  await upload;
  // Taken before the answer is awaited, so the back end's response time stays out of the figure.
  const toRequest = Date.now() - pressed;
  const post = (await (await answered).json()) as { images: { url: string }[] };
  const jpeg = Buffer.from(await (await fetch(post.images[0].url)).arrayBuffer());
  await context.close();
  return { toRequest, bytes: jpeg.length, pixels: jpegSize(jpeg) };
}

async function main() {
  console.log('Building the web export...');
  exportWebE2e(API_PORT, WEB_PORT, DIST);
  const server = await startStandIn(API_PORT, 'capture');
  const { call } = server;
  const web = await serveStatic(DIST, WEB_PORT);
  const browser = await launchChromium();
  try {
    const pair = await server.signIn(EMAIL);
    await call('POST', '/core/user_info/', { first_name: 'Bench', last_name: 'Capture' }, pair.access);
    // The links are saved before the notifications are read, because the milestone id comes from a
    // NEW_CRYSTALBALL notification. If there is none, find gives undefined and the run stops
    // there.
    for (let n = 0; n < 5; n++) await call('POST', '/content_from_url/', { url: `https://example.com/r/recipe-${n}` }, pair.access);
    const { notifications } = await call('GET', '/notifications/', undefined, pair.access);
    const milestoneId = notifications.find((n: { type: string }) => n.type === 'NEW_CRYSTALBALL').milestone_id;
    const tokens = storedTokenEntries(pair);

    console.log(`Content Vibe "Add to Saves", web build, 390×844 at 3×, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs`);
    console.log(`  ${'template'.padEnd(10)}${'press to request (ms)'.padStart(24)}${'JPEG (KB)'.padStart(12)}${'pixels'.padStart(12)}`);
    for (let template = 1; template <= TEMPLATES; template++) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, tokens, milestoneId, template));
      // Bytes and time are medians over the runs, while the pixel size printed beside them is the
      // first run's.
      const kb = (median(runs.map((r) => r.bytes)) / 1024).toFixed(1);
      console.log(
        `  ${String(template).padEnd(10)}${String(median(runs.map((r) => r.toRequest))).padStart(24)}${kb.padStart(12)}${runs[0].pixels.padStart(12)}`,
      );
    }
  } finally {
    await browser.close();
    web.close();
    await server.close();
  }
}

runMain(main);
