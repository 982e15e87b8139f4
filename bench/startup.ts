/**
 * Start-up figures of the app beside a minimal app built by the same toolchain (bench/floor):
 * the scripts and fonts the web page fetches before its first screen shows, signed out and
 * signed in, every script chunk of the export, the median time to each first screen, and the
 * size of the Android bundle; then the welcome screen beside a build whose welcome route is a bare
 * placeholder, and the sizes of the signed-out screens' animation files.
 *
 *   npm run bench              (builds both, then measures)
 *   npm run bench -- --reuse   (measures the last run's exports again)
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';

// Set by the page's init script when the awaited test id is first visible.
declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

const API_PORT = 8020;
const APP_PORT = 8021;
const FLOOR_PORT = 8022;
const RUNS = 5;
const API = `http://localhost:${API_PORT}`;
const APP_DIST = 'dist-bench-app';
// The same app with the welcome screen as a bare placeholder (metro.config.js swaps it in).
const PLACEHOLDER_DIST = 'dist-bench-placeholder';
const PLACEHOLDER_PORT = 8023;
const ANIMATIONS = ['welcomeCollage', 'welcomeWords', 'tryNowArrow', 'tapToSaveArrow'];
const FLOOR_DIST = 'dist-bench-floor';
const APP_ANDROID = 'dist-bench-app-android';
const FLOOR_ANDROID = 'dist-bench-floor-android';
const FONT_FILE = /\.(ttf|otf|woff2?)$/;
// `--reuse`: measure the exports of the last run again instead of building them.
const REUSE = process.argv.includes('--reuse');

interface Bytes {
  count: number;
  raw: number;
  gzip: number;
}

interface Load {
  ms: number;
  scripts: Bytes;
  fonts: Bytes;
}

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

function bytesOf(paths: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const data = readFileSync(path);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { count: paths.length, raw, gzip };
}

function webExport(cwd: string, outDir: string, env: Record<string, string> = {}) {
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

function androidExport(cwd: string, outDir: string) {
  execSync(`npx expo export --platform android --output-dir ${outDir} --clear`, {
    cwd,
    stdio: 'ignore',
  });
}

function androidBundleBytes(dist: string): number {
  const bundles = files(join(dist, '_expo', 'static', 'js', 'android'));
  return bundles.reduce((sum, path) => sum + readFileSync(path).length, 0);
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

/**
 * Opens the page RUNS times in fresh contexts; each time, the scripts and fonts whose fetch began
 * before the test id first showed, and the moment it showed (from navigation start).
 */
async function firstScreen(
  browser: Browser,
  url: string,
  dist: string,
  testId: string,
  entries: Record<string, string> = {},
): Promise<Load> {
  const loads: Load[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    // Sent as text: the runner's compiler would wrap named functions in a helper the page lacks.
    await context.addInitScript(`{
      const items = ${JSON.stringify(entries)};
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      // Watched from the page itself so the moment does not depend on the runner's polling,
      // on every change and every frame: a screen may get its size after it is inserted.
      const shown = () => {
        const el = document.querySelector('[data-testid="${testId}"]');
        if (!el) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const check = () => {
        if (window.__firstScreenAt !== undefined || !shown()) return false;
        window.__firstScreenAt = performance.now();
        observer.disconnect();
        return true;
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      const everyFrame = () => {
        if (!check() && window.__firstScreenAt === undefined) requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    }`);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 30_000,
    });
    const { at, fetched } = await page.evaluate(() => ({
      at: window.__firstScreenAt!,
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, start: entry.startTime })),
    }));
    const before = fetched
      .filter((entry) => entry.start <= at)
      .map((entry) => join(dist, decodeURIComponent(new URL(entry.name).pathname)))
      .filter((path) => existsSync(path));
    loads.push({
      ms: at,
      scripts: bytesOf(before.filter((path) => extname(path) === '.js')),
      fonts: bytesOf(before.filter((path) => FONT_FILE.test(path))),
    });
    await context.close();
  }
  // Bytes are the same on every run; the time is the median one.
  return { ...loads[loads.length - 1], ms: median(loads.map((load) => load.ms)) };
}

function startServer(dataDir: string): ChildProcess {
  // Node itself with tsx as a loader: no launcher process whose child would outlive it, and a
  // group of its own so everything under it ends together.
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    env: {
      ...process.env,
      PORT: String(API_PORT),
      DATA_DIR: dataDir,
      EXPOSE_CODES: '1',
      QUIET: '1',
    },
    stdio: 'ignore',
    detached: true,
  });
}

function stop(child: ChildProcess) {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const server = startServer(dataDir);
  const ended = () => {
    stop(server);
    process.exit(130);
  };
  process.once('SIGINT', ended);
  process.once('SIGTERM', ended);
  const closers: (() => unknown)[] = [];
  try {
    if (!REUSE) {
      console.log('Building the app and the floor (web, then Android)...');
      webExport('.', APP_DIST, {
        EXPO_PUBLIC_STAGING_API_URL: API,
        EXPO_PUBLIC_STAGING_EVENTS_HOST: API,
      });
      webExport('.', PLACEHOLDER_DIST, {
        EXPO_PUBLIC_STAGING_API_URL: API,
        EXPO_PUBLIC_STAGING_EVENTS_HOST: API,
        BENCH_WELCOME_PLACEHOLDER: '1',
      });
      webExport('bench/floor', `../../${FLOOR_DIST}`);
      androidExport('.', APP_ANDROID);
      androidExport('bench/floor', `../../${FLOOR_ANDROID}`);
    }
    const appAndroid = androidBundleBytes(APP_ANDROID);
    const floorAndroid = androidBundleBytes(FLOOR_ANDROID);

    await waitForServer(`${API}/health`);
    const entries = await tokenEntries();
    const app = await serveStatic(APP_DIST, APP_PORT);
    closers.push(() => app.close());
    const floor = await serveStatic(FLOOR_DIST, FLOOR_PORT);
    closers.push(() => floor.close());
    const placeholder = await serveStatic(PLACEHOLDER_DIST, PLACEHOLDER_PORT);
    closers.push(() => placeholder.close());
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    });
    closers.push(() => browser.close());

    const appUrl = `http://localhost:${APP_PORT}`;
    const floorUrl = `http://localhost:${FLOOR_PORT}`;
    // The floor has one screen: it stands for both first screens.
    const floorLoad = await firstScreen(browser, floorUrl, FLOOR_DIST, 'signed-in-root');
    const signedOut = await firstScreen(browser, appUrl, APP_DIST, 'screen-Welcome');
    const signedIn = await firstScreen(browser, appUrl, APP_DIST, 'screen-SpotifySaves', entries);
    const placeholderLoad = await firstScreen(
      browser,
      `http://localhost:${PLACEHOLDER_PORT}`,
      PLACEHOLDER_DIST,
      'screen-Welcome',
    );

    const appChunks = bytesOf(files(join(APP_DIST, '_expo')).filter((p) => p.endsWith('.js')));
    const floorChunks = bytesOf(files(join(FLOOR_DIST, '_expo')).filter((p) => p.endsWith('.js')));

    type Row = [label: string, app: number, floor: number, shown?: (n: number) => string];
    const rows: Row[] = [
      ['scripts before signed-out screen, raw', signedOut.scripts.raw, floorLoad.scripts.raw, kb],
      [
        'scripts before signed-out screen, gzip',
        signedOut.scripts.gzip,
        floorLoad.scripts.gzip,
        kb,
      ],
      ['scripts before signed-in screen, raw', signedIn.scripts.raw, floorLoad.scripts.raw, kb],
      ['scripts before signed-in screen, gzip', signedIn.scripts.gzip, floorLoad.scripts.gzip, kb],
      ['script files before signed-in screen', signedIn.scripts.count, floorLoad.scripts.count],
      ['all script chunks, raw', appChunks.raw, floorChunks.raw, kb],
      ['all script chunks, gzip', appChunks.gzip, floorChunks.gzip, kb],
      ['script chunks (files)', appChunks.count, floorChunks.count],
      ['fonts before signed-out screen (files)', signedOut.fonts.count, floorLoad.fonts.count],
      ['fonts before signed-out screen, bytes', signedOut.fonts.raw, floorLoad.fonts.raw, kb],
      ['fonts before signed-in screen (files)', signedIn.fonts.count, floorLoad.fonts.count],
      ['fonts before signed-in screen, bytes', signedIn.fonts.raw, floorLoad.fonts.raw, kb],
      [
        `signed-out screen, median of ${RUNS} (ms)`,
        signedOut.ms,
        floorLoad.ms,
        (n) => n.toFixed(0),
      ],
      [`signed-in screen, median of ${RUNS} (ms)`, signedIn.ms, floorLoad.ms, (n) => n.toFixed(0)],
      ['Android bundle', appAndroid, floorAndroid, kb],
    ];
    console.log(''.padEnd(44) + ['app', 'floor', 'ratio'].map((c) => c.padStart(12)).join(''));
    for (const [label, a, f, shown = String] of rows) {
      console.log(
        label.padEnd(44) + [shown(a), shown(f), ratio(a, f)].map((c) => c.padStart(12)).join(''),
      );
    }

    // The real welcome screen beside the placeholder it replaced, both from the same build.
    const welcomeRows: Row[] = [
      [
        'scripts before welcome screen, raw',
        signedOut.scripts.raw,
        placeholderLoad.scripts.raw,
        kb,
      ],
      [
        'scripts before welcome screen, gzip',
        signedOut.scripts.gzip,
        placeholderLoad.scripts.gzip,
        kb,
      ],
      [
        'script files before welcome screen',
        signedOut.scripts.count,
        placeholderLoad.scripts.count,
      ],
      [
        `welcome screen, median of ${RUNS} (ms)`,
        signedOut.ms,
        placeholderLoad.ms,
        (n) => n.toFixed(0),
      ],
    ];
    console.log('');
    console.log(
      ''.padEnd(44) + ['welcome', 'placeholder', 'ratio'].map((c) => c.padStart(12)).join(''),
    );
    for (const [label, a, p, shown = String] of welcomeRows) {
      console.log(
        label.padEnd(44) + [shown(a), shown(p), ratio(a, p)].map((c) => c.padStart(12)).join(''),
      );
    }
    console.log('');
    console.log('animation files'.padEnd(44) + ['raw', 'gzip'].map((c) => c.padStart(12)).join(''));
    for (const name of ANIMATIONS) {
      const bytes = bytesOf([join('assets', 'animations', `${name}.json`)]);
      console.log(
        `  ${name}.json`.padEnd(44) +
          [kb(bytes.raw), kb(bytes.gzip)].map((c) => c.padStart(12)).join(''),
      );
    }
  } finally {
    for (const close of closers.reverse()) await close();
    stop(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
