/**
 * The share screen in the web build's /share-target page against the stand-in back end, on a
 * CPU slowed to phone speed: time from navigation to the sheet on screen, to the picker's first
 * page answered (it loads while the picker is still hidden), and from opening the picker to its
 * first row drawn.
 *
 *   npm run bench:share
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startServer } from '../server/src/server';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { CPU_SLOWDOWN, median } from './scrollRun';

const API_PORT = 8132;
const WEB_PORT = 8133;
const DIST = 'dist-bench-share';
const RUNS = 5;
const EMAIL = 'bench-share@tolve.app';
const KEYCHAIN_ITEM = 'keychain:group.app.tolve.shared:app.tolve.staging';

const api = `http://localhost:${API_PORT}`;
const expOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString()).exp as number;

async function call(method: string, route: string, body?: unknown, token?: string) {
  const res = await fetch(api + route, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}`);
  return res.json();
}

async function signIn() {
  await call('POST', '/auth/code/', { email: EMAIL });
  const { code } = await call('GET', `/__test__/last-code?email=${encodeURIComponent(EMAIL)}`);
  return (await call('POST', '/auth/code/validate', { email: EMAIL, code })) as { access: string; refresh: string };
}

interface Run {
  sheet: number;
  firstPage: number;
  pickerRow: number;
}

async function once(browser: Browser, pair: { access: string; refresh: string }): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route((url) => url.hostname !== 'localhost', (route) => route.fulfill({ status: 204 }));
  const record = JSON.stringify({ ...pair, exp: expOf(pair.access), refreshExp: expOf(pair.refresh) });
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [KEYCHAIN_ITEM, record]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const started = Date.now();
  const firstPage = page
    .waitForResponse((r) => r.url().startsWith(`${api}/tolves/`) && r.request().method() === 'GET')
    .then(() => Date.now() - started);
  await page.goto(`http://localhost:${WEB_PORT}/share-target?text=${encodeURIComponent('https://example.com/a')}`);
  await page.getByTestId('share-sheet').waitFor();
  const sheet = Date.now() - started;
  const pageAnswered = await firstPage;

  const opened = Date.now();
  await page.getByRole('button', { name: 'Saving to All My Saves' }).click();
  await page.getByText('Bench tolve 1', { exact: true }).waitFor();
  const pickerRow = Date.now() - opened;
  await context.close();
  return { sheet, firstPage: pageAnswered, pickerRow };
}

async function main() {
  console.log('Building the web export...');
  execSync('npx tsx scripts/exportWebE2e.ts', {
    stdio: 'ignore',
    env: { ...process.env, E2E_API_PORT: String(API_PORT), E2E_WEB_PORT: String(WEB_PORT), E2E_DIST: DIST },
  });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-share-'));
  const server = await startServer({ port: API_PORT, dataDir, quiet: true, exposeCodes: true, seed: false });
  const web = await serveStatic(DIST, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const pair = await signIn();
    for (let i = 1; i <= 8; i += 1) {
      await call('POST', '/tolves/', { title: `Bench tolve ${9 - i}`, is_published: false }, pair.access);
    }
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await once(browser, pair));
    console.log(`Share screen, web build, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs`);
    const rows: [string, number][] = [
      ['load to sheet on screen (ms)', median(runs.map((r) => r.sheet))],
      ["load to picker's first page answered (ms)", median(runs.map((r) => r.firstPage))],
      ['picker opened to its first row drawn (ms)', median(runs.map((r) => r.pickerRow))],
    ];
    for (const [label, value] of rows) console.log(`  ${label.padEnd(44)}${String(value).padStart(8)}`);
  } finally {
    await browser.close();
    web.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
