/**
 * Start-up as a user waits for it, beside the smallest app the same toolchain builds (bench/floor),
 * in headless Chromium at a phone's size, the runs of each page interleaved:
 *
 * - signed out: Welcome shown, and Welcome's pictures drawn;
 * - signed in (the demo account of the stand-in back end): the first tile of the Home feed shown,
 *   its picture drawn, and the page idle (no request and no long task for a second);
 * - the floor and the first tile again on a CPU slowed to phone speed;
 * - every script, font, picture and data request that began before each moment, by kind;
 * - the Android bundle of both, exported with the same flags.
 *
 *   npm run bench              (builds the app and the floor, then measures)
 *   npm run bench -- --reuse   (measures the last run's exports again)
 *   npm run bench -- --android-only   (builds and compares only the Android bundles)
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { storedTokenEntries, type TokenPair } from '../e2e/api';
import { serveStatic } from '../e2e/staticServer';
import { CPU_SLOWDOWN, launchChromium, PHONE, runMain } from './harness';

const API_PORT = 8020;
const APP_PORT = 8021;
const FLOOR_PORT = 8022;
const API = `http://localhost:${API_PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_DIST = 'dist-bench-app';
const FLOOR_DIST = 'dist-bench-floor';
const APP_ANDROID = 'dist-bench-app-android';
const FLOOR_ANDROID = 'dist-bench-floor-android';
// Idle: this long with no request in flight and no long task.
const QUIET_MS = 1000;
const IDLE_GIVE_UP_MS = 20_000;
const REUSE = process.argv.includes('--reuse');
const ANDROID_ONLY = process.argv.includes('--android-only');

// What the page's own watcher finds; see WATCHER.
declare global {
  interface Window {
    __marks: Record<string, number>;
    __longTasks: { start: number; end: number }[];
  }
}

type Kind = 'script' | 'font' | 'picture' | 'data' | 'other';

/** One request the page made: when it began and ended (page clock), its kind and path. */
interface Fetched {
  start: number;
  end: number;
  kind: Kind;
  url: string;
}

/**
 * Page-side watcher, sent as text (the runner's compiler would wrap named functions in a helper
 * the page lacks). `MARKS` maps a mark's name to a predicate over the document; the first moment
 * each holds is kept in window.__marks, checked on every change and every frame, since a screen
 * may get its size or its picture after it is inserted.
 */
const WATCHER = (marks: Record<string, string>) => `{
  window.__marks = {};
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const t of list.getEntries()) window.__longTasks.push({ start: t.startTime, end: t.startTime + t.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const inView = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      box.right > 0 && box.left < innerWidth && getComputedStyle(el).visibility !== 'hidden';
  };
  const shown = (selector) => inView(document.querySelector(selector));
  // Every picture under the element has arrived and decoded; an empty box counts as not drawn.
  const imagesDrawn = (el) => [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
  const drawn = (selector, boxes) => {
    const el = document.querySelector(selector);
    if (!inView(el) || !imagesDrawn(el)) return false;
    return boxes.every((id) => {
      const box = el.querySelector('[data-testid="' + id + '"]');
      return !!box && !!box.querySelector('img, svg, canvas') && imagesDrawn(box);
    });
  };
  const firstTilePictureDrawn = (selector) => {
    const tile = document.querySelector(selector);
    return inView(tile) && tile.querySelector('img') !== null && imagesDrawn(tile);
  };
  const marks = {${Object.entries(marks)
    .map(([name, test]) => `${JSON.stringify(name)}: () => ${test}`)
    .join(',')}};
  const check = () => {
    for (const [name, test] of Object.entries(marks)) {
      if (window.__marks[name] === undefined && test()) window.__marks[name] = performance.now();
    }
    return Object.keys(window.__marks).length === Object.keys(marks).length;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const everyFrame = () => { if (!check()) requestAnimationFrame(everyFrame); };
  requestAnimationFrame(everyFrame);
}`;

const TILE = '[data-testid="home-feed"] [data-testid^="content-tile-"]';
const SCREENS = {
  floor: { url: `http://localhost:${FLOOR_PORT}/`, dist: FLOOR_DIST, marks: { shown: `shown('[data-testid="signed-in-root"]')` } },
  welcome: {
    url: `http://localhost:${APP_PORT}/`,
    dist: APP_DIST,
    marks: {
      shown: `shown('[data-testid="screen-Welcome"]')`,
      pictures: `drawn('[data-testid="screen-Welcome"]', ['welcome-collage', 'welcome-words'])`,
    },
  },
  home: {
    url: `http://localhost:${APP_PORT}/`,
    dist: APP_DIST,
    marks: { shown: `shown('${TILE}')`, picture: `firstTilePictureDrawn('${TILE}')` },
  },
} as const;
type ScreenName = keyof typeof SCREENS;

interface Load {
  marks: Record<string, number>;
  idle: number;
  fetched: Fetched[];
}

function kindOf(url: URL, initiator: string): Kind {
  const ext = extname(url.pathname).toLowerCase();
  if (ext === '.js') return 'script';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'font';
  if (['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg'].includes(ext) || initiator === 'img') return 'picture';
  if (url.port === String(API_PORT)) return 'data';
  return 'other';
}

/** Opens `screen` in a fresh context (and so a cold cache); its marks, its idle moment and its requests. */
async function load(browser: Browser, screen: ScreenName, slowed: boolean, pair?: TokenPair): Promise<Load> {
  const { url, marks } = SCREENS[screen];
  const context = await browser.newContext({ viewport: PHONE });
  if (pair) {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storedTokenEntries(pair));
  }
  await context.addInitScript(WATCHER(marks));
  const page = await context.newPage();
  if (slowed) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  const inFlight = trackRequests(page);
  await page.goto(url);
  const names = Object.keys(marks);
  await page.waitForFunction((n) => n.every((name) => window.__marks[name] !== undefined), names, {
    timeout: 60_000,
  });
  await inFlight.quiet();
  const result = await page.evaluate(() => ({
    marks: window.__marks,
    longTasks: window.__longTasks,
    resources: performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return { name: r.name, start: r.startTime, end: r.responseEnd, initiator: r.initiatorType };
    }),
  }));
  await context.close();
  const fetched = result.resources.map((r) => ({
    start: r.start,
    end: r.end,
    kind: kindOf(new URL(r.name), r.initiator),
    url: r.name,
  }));
  const last = Math.max(...Object.values(result.marks));
  const idle = Math.max(last, ...fetched.map((f) => f.end), ...result.longTasks.map((t) => t.end));
  return { marks: result.marks, idle, fetched };
}

/** Waits until the page has had no request in flight and no long task for QUIET_MS. */
function trackRequests(page: Page) {
  let open = 0;
  let lastChange = Date.now();
  const touch = () => (lastChange = Date.now());
  page.on('request', () => {
    open += 1;
    touch();
  });
  const done = () => {
    open -= 1;
    touch();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet() {
      const began = Date.now();
      while (Date.now() - began < IDLE_GIVE_UP_MS) {
        const lastTask = await page.evaluate(() => {
          const tasks = window.__longTasks;
          return tasks.length ? performance.now() - tasks[tasks.length - 1].end : Infinity;
        });
        if (open === 0 && Date.now() - lastChange >= QUIET_MS && lastTask >= QUIET_MS) return;
        await page.waitForTimeout(100);
      }
      throw new Error(`the page was still busy after ${IDLE_GIVE_UP_MS} ms`);
    },
  };
}

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

const gzipOf = new Map<string, number>();
function fileBytes(dist: string, url: string): { raw: number; gzip: number } {
  const path = join(dist, decodeURIComponent(new URL(url).pathname));
  if (!existsSync(path)) return { raw: 0, gzip: 0 };
  const data = readFileSync(path);
  if (!gzipOf.has(path)) gzipOf.set(path, gzipSync(data).length);
  return { raw: data.length, gzip: gzipOf.get(path)! };
}

/** The requests of `kind` that began before `moment`: count, and the bytes of those the export holds. */
function before(dist: string, fetched: Fetched[], moment: number, kind: Kind) {
  const hits = fetched.filter((f) => f.kind === kind && f.start <= moment);
  const bytes = hits.map((f) => fileBytes(dist, f.url));
  return {
    count: hits.length,
    raw: bytes.reduce((s, b) => s + b.raw, 0),
    gzip: bytes.reduce((s, b) => s + b.gzip, 0),
    paths: hits.map((f) => new URL(f.url).pathname),
  };
}

function exportApp(platform: 'web' | 'android', cwd: string, outDir: string, env: Record<string, string> = {}) {
  // The same command and flags for the app and the floor.
  execSync(`npx expo export --platform ${platform} --output-dir ${outDir} --clear`, {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

function androidBundleBytes(dist: string): number {
  return files(join(dist, '_expo', 'static', 'js', 'android')).reduce((sum, path) => sum + readFileSync(path).length, 0);
}

function startServer(dataDir: string): ChildProcess {
  // Node itself with tsx as a loader, in a group of its own so everything under it ends together.
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    env: { ...process.env, PORT: String(API_PORT), DATA_DIR: dataDir, EXPOSE_CODES: '1', QUIET: '1', ACCESS_TOKEN_TTL: '3600' },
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

async function signIn(email: string): Promise<TokenPair> {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${API}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return res.json();
  };
  await post('/auth/code/', { email });
  const { code } = await fetch(`${API}/__test__/last-code?email=${email}`).then((r) => r.json());
  return post('/auth/code/validate', { email, code });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const range = (values: number[]) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (n: number) => n.toFixed(0);
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(1)}x` : '-');

function printRows(title: string, rows: [label: string, app: string, floor: string, ratio: string][]) {
  console.log(`\n${title}`);
  console.log(''.padEnd(48) + ['app', 'floor', 'ratio'].map((c) => c.padStart(14)).join(''));
  for (const [label, a, f, r] of rows) console.log(label.padEnd(48) + [a, f, r].map((c) => c.padStart(14)).join(''));
}

function androidRow(): [string, string, string, string] {
  const appAndroid = androidBundleBytes(APP_ANDROID);
  const floorAndroid = androidBundleBytes(FLOOR_ANDROID);
  return ['Android Hermes bundle', kb(appAndroid), kb(floorAndroid), ratio(appAndroid, floorAndroid)];
}

async function main() {
  if (ANDROID_ONLY) {
    if (!REUSE) {
      console.log('Building the app and the floor for Android...');
      exportApp('android', '.', APP_ANDROID);
      exportApp('android', 'bench/floor', `../../${FLOOR_ANDROID}`);
    }
    printRows('Builds', [androidRow()]);
    return;
  }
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
      exportApp('web', '.', APP_DIST, { EXPO_PUBLIC_STAGING_API_URL: API, EXPO_PUBLIC_STAGING_EVENTS_HOST: API });
      exportApp('web', 'bench/floor', `../../${FLOOR_DIST}`);
      exportApp('android', '.', APP_ANDROID);
      exportApp('android', 'bench/floor', `../../${FLOOR_ANDROID}`);
    }
    await waitForServer(`${API}/health`);
    const app = await serveStatic(APP_DIST, APP_PORT);
    closers.push(() => app.close());
    const floor = await serveStatic(FLOOR_DIST, FLOOR_PORT);
    closers.push(() => floor.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());

    const loads: Record<string, Load[]> = { floor: [], welcome: [], home: [], floorSlow: [], homeSlow: [] };
    for (let i = 0; i < RUNS; i++) {
      loads.floor.push(await load(browser, 'floor', false));
      loads.welcome.push(await load(browser, 'welcome', false));
      loads.home.push(await load(browser, 'home', false, await signIn('demo@tolve.app')));
      loads.floorSlow.push(await load(browser, 'floor', true));
      loads.homeSlow.push(await load(browser, 'home', true, await signIn('demo@tolve.app')));
    }

    const at = (name: string, mark: string) => loads[name].map((l) => l.marks[mark]);
    const idle = (name: string) => loads[name].map((l) => l.idle);
    const timeRow = (label: string, app: number[], floorValues: number[]): [string, string, string, string] => [
      label,
      `${ms(median(app))} (${range(app)})`,
      ms(median(floorValues)),
      ratio(median(app), median(floorValues)),
    ];
    const floorShown = at('floor', 'shown');
    printRows(`Times from navigation start, median of ${RUNS} interleaved runs (range), ms`, [
      timeRow('Welcome shown', at('welcome', 'shown'), floorShown),
      timeRow("Welcome's pictures drawn", at('welcome', 'pictures'), floorShown),
      timeRow('Home: first feed tile shown', at('home', 'shown'), floorShown),
      timeRow("Home: first tile's picture drawn", at('home', 'picture'), floorShown),
      timeRow('Home: visible and idle', idle('home'), idle('floor')),
      timeRow(`CPU slowed ${CPU_SLOWDOWN}x: first feed tile shown`, at('homeSlow', 'shown'), at('floorSlow', 'shown')),
    ]);

    // Requests are the same from run to run but for timing at the edges: the median run's are shown.
    const medianLoad = (name: string, moment: (l: Load) => number) => {
      const sorted = [...loads[name]].sort((a, b) => moment(a) - moment(b));
      return sorted[Math.floor(sorted.length / 2)];
    };
    const floorLoad = medianLoad('floor', (l) => l.marks.shown);
    const floorScripts = before(FLOOR_DIST, floorLoad.fetched, floorLoad.marks.shown, 'script');
    const moments: [string, string, Load, number][] = [];
    const welcome = medianLoad('welcome', (l) => l.marks.pictures);
    moments.push(['Welcome shown', 'welcome', welcome, welcome.marks.shown]);
    moments.push(["Welcome's pictures drawn", 'welcome', welcome, welcome.marks.pictures]);
    const home = medianLoad('home', (l) => l.marks.shown);
    moments.push(['Home: first feed tile shown', 'home', home, home.marks.shown]);
    moments.push(['Home: visible and idle', 'home', home, home.idle]);

    const requestRows: [string, string, string, string][] = [];
    for (const [label, , loaded, moment] of moments) {
      const scripts = before(APP_DIST, loaded.fetched, moment, 'script');
      const fonts = before(APP_DIST, loaded.fetched, moment, 'font');
      const pictures = before(APP_DIST, loaded.fetched, moment, 'picture');
      const data = before(APP_DIST, loaded.fetched, moment, 'data');
      requestRows.push(
        [`${label}: scripts, gzip`, kb(scripts.gzip), kb(floorScripts.gzip), ratio(scripts.gzip, floorScripts.gzip)],
        [`  scripts (files)`, String(scripts.count), String(floorScripts.count), ''],
        [`  fonts (files / bytes)`, `${fonts.count} / ${kb(fonts.raw)}`, '0', ''],
        [`  pictures (requests)`, String(pictures.count), '0', ''],
        [`  data requests`, String(data.count), '0', ''],
      );
    }
    printRows('Requests begun before each moment (the median run)', requestRows);

    const appChunks = files(join(APP_DIST, '_expo')).filter((p) => p.endsWith('.js'));
    const gzipAll = (paths: string[]) => paths.reduce((s, p) => s + gzipSync(readFileSync(p)).length, 0);
    const floorChunks = files(join(FLOOR_DIST, '_expo')).filter((p) => p.endsWith('.js'));
    printRows('Builds', [
      ['all web script chunks, gzip', kb(gzipAll(appChunks)), kb(gzipAll(floorChunks)), ratio(gzipAll(appChunks), gzipAll(floorChunks))],
      ['web script chunks (files)', String(appChunks.length), String(floorChunks.length), ''],
      androidRow(),
    ]);

    console.log('\nRequests of the median Home run before its first tile:');
    for (const kind of ['script', 'font', 'picture', 'data'] as const) {
      const { paths } = before(APP_DIST, home.fetched, home.marks.shown, kind);
      for (const path of paths) console.log(`  ${kind.padEnd(8)} ${path}`);
    }
    const lateFonts = home.fetched.filter((f) => f.kind === 'font' && f.start > home.marks.shown && f.start <= home.idle);
    for (const font of lateFonts) console.log(`  (after the tile, before idle) font ${new URL(font.url).pathname}`);
  } finally {
    for (const close of closers.reverse()) await close();
    stop(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runMain(main);
