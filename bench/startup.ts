// Start-up figures of the web build beside a minimal app built by the same toolchain.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';

const API_PORT = 8020;
const APP_PORT = 8021;
const FLOOR_PORT = 8022;
const RUNS = 5;
const API = `http://localhost:${API_PORT}`;

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

function jsBytes(dist: string) {
  const files = jsFiles(join(dist, '_expo'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    raw += statSync(file).size;
    gzip += gzipSync(data).length;
  }
  return { raw, gzip };
}

function build(cwd: string, outDir: string, env: Record<string, string> = {}) {
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

async function waitForServer(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not start`);
}

async function tokenEntries(): Promise<Record<string, string>> {
  const email = 'demo@tolve.app';
  const post = (path: string, body: unknown) =>
    fetch(`${API}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  await post('/auth/code/', { email });
  const { code } = await fetch(`${API}/__test__/last-code?email=${email}`).then((r) => r.json());
  const pair = await post('/auth/code/validate', { email, code });
  const exp = (jwt: string) =>
    String(JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString()).exp);
  return {
    'damuvo-access-token': pair.access,
    'damuvo-refresh-token': pair.refresh,
    'damuvo-access-token-expiry': exp(pair.access),
    'damuvo-refresh-token-expiry': exp(pair.refresh),
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timeToSignedIn(url: string, entries: Record<string, string>): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, entries);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('signed-in-root').waitFor({ state: 'visible', timeout: 30_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
  return times;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const server = spawn('npx', ['tsx', 'server/src/index.ts'], {
    env: {
      ...process.env,
      PORT: String(API_PORT),
      DATA_DIR: dataDir,
      EXPOSE_CODES: '1',
      QUIET: '1',
    },
    stdio: 'ignore',
  });
  try {
    console.log('Building the app and the floor (web)...');
    build('.', 'dist-bench-app', {
      EXPO_PUBLIC_STAGING_API_URL: API,
      EXPO_PUBLIC_STAGING_EVENTS_HOST: API,
    });
    build('bench/floor', '../../dist-bench-floor');
    await waitForServer(`${API}/health`);
    const entries = await tokenEntries();
    const app = await serveStatic('dist-bench-app', APP_PORT);
    const floor = await serveStatic('dist-bench-floor', FLOOR_PORT);
    const appTimes = await timeToSignedIn(`http://localhost:${APP_PORT}`, entries);
    const floorTimes = await timeToSignedIn(`http://localhost:${FLOOR_PORT}`, entries);
    app.close();
    floor.close();

    const a = jsBytes('dist-bench-app');
    const f = jsBytes('dist-bench-floor');
    const rows = [
      ['', 'app', 'floor', 'ratio'],
      ['JS raw (bytes)', a.raw, f.raw, (a.raw / f.raw).toFixed(2)],
      ['JS gzip (bytes)', a.gzip, f.gzip, (a.gzip / f.gzip).toFixed(2)],
      [
        `first signed-in screen, median of ${RUNS} (ms)`,
        median(appTimes).toFixed(0),
        median(floorTimes).toFixed(0),
        (median(appTimes) / median(floorTimes)).toFixed(2),
      ],
    ];
    for (const [label, ...cells] of rows) {
      console.log(String(label).padEnd(44) + cells.map((c) => String(c).padStart(12)).join(''));
    }
  } finally {
    server.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
