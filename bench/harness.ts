// What the benches share: the browser, the web build, the stand-in back end, the slowed page and the heap.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';

import type { TokenPair } from '../e2e/api';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { insertItem } from '../server/src/routes/content/store';
import { SEED_ITEMS } from '../server/src/routes/contentSeed';
import { startServer } from '../server/src/server';

export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 390, height: 844 };
export const PICTURE = fs.readFileSync('assets/png/content/microblog_background.png');
export const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': '*',
};

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

/** The app's web build aimed at a back end on `apiPort`, as the e2e journeys build it. */
export function exportWebE2e(apiPort: number, webPort: number, dist: string) {
  execSync('npx tsx scripts/exportWebE2e.ts', {
    stdio: 'ignore',
    env: { ...process.env, E2E_API_PORT: String(apiPort), E2E_WEB_PORT: String(webPort), E2E_DIST: dist },
  });
}

/** The web build in `dist` (made afresh unless SKIP_BUILD is set) served on `ports.web`, with a browser for `bench`. */
export async function withWebBuild(ports: { web: number; api: number }, dist: string, bench: (browser: Browser) => Promise<void>) {
  if (!process.env.SKIP_BUILD) {
    console.log('Building the app (web)...');
    exportWebE2e(ports.api, ports.web, dist);
  }
  const server = await serveStatic(dist, ports.web);
  const browser = await launchChromium();
  try {
    await bench(browser);
  } finally {
    await browser.close();
    server.close();
  }
}

/** A new page of `context` on a CPU slowed to phone speed. */
export async function slowedPage(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** The JS heap in use after a collection, in MB. */
export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Outside hosts, and the seed's pictures the stand-in draws under /generated/, answer one local picture. */
export function answerPictures(context: BrowserContext) {
  return context.route(
    (url) => url.hostname !== 'localhost' || url.pathname.startsWith('/generated/'),
    (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE })
        : route.fulfill({ status: 204 }),
  );
}

/**
 * The back end on `apiPort` answered in the page with `answer`'s JSON; pictures get one local
 * picture and other hosts an empty page. `onRequest` sees each data request, for counting.
 */
function answerInPage(
  context: BrowserContext,
  ports: { web: number; api: number },
  answer: (path: string, query: URLSearchParams) => unknown,
  onRequest: (url: URL) => void = () => {},
) {
  return context.route(
    (url) => url.port !== String(ports.web),
    (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      if (request.resourceType() === 'image') return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
      if (url.port !== String(ports.api)) return route.fulfill({ status: 200, body: '' });
      onRequest(url);
      return route.fulfill({ status: 200, headers: CORS, json: answer(url.pathname, url.searchParams) });
    },
  );
}

/**
 * Page-side text of a promise of the frame lengths while `step` runs once a frame, as long as `more`
 * holds; both are page code and may read `lengths`, the lengths so far. The first length, from the
 * start to the first frame, is dropped. Sent as text: the runner's compiler would wrap named
 * functions in a helper the page lacks.
 */
export function recordFrames(step: string, more: string, settleMs = 0) {
  const done = settleMs ? `setTimeout(() => done(lengths.slice(1)), ${settleMs})` : 'done(lengths.slice(1))';
  return `new Promise((done) => {
    const lengths = [];
    let last = performance.now();
    function tick(now) {
      lengths.push(now - last);
      last = now;
      ${step}
      if (${more}) requestAnimationFrame(tick);
      else ${done};
    }
    requestAnimationFrame(tick);
  })`;
}

/** The tokens in the page's storage; the app only reads their claims, so nothing is signed. */
export function fakeSignIn(context: BrowserContext) {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const token = (kind: string) =>
    `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ user_id: 1, token_type: kind, exp: Math.floor(Date.now() / 1000) + 86_400 })}.sig`;
  return context.addInitScript(
    ([access, refresh]) => {
      const exp = String(Math.floor(Date.now() / 1000) + 86_400);
      window.localStorage.setItem('damuvo-access-token', access);
      window.localStorage.setItem('damuvo-refresh-token', refresh);
      window.localStorage.setItem('damuvo-access-token-expiry', exp);
      window.localStorage.setItem('damuvo-refresh-token-expiry', exp);
    },
    [token('access'), token('refresh')],
  );
}

/** A signed-in phone page on the slowed CPU at `path` of the web build, its back end answered as answerInPage does. */
export async function openAnswered(
  browser: Browser,
  ports: { web: number; api: number },
  path: string,
  answer: (path: string, query: URLSearchParams) => unknown,
  onRequest?: (url: URL) => void,
) {
  const context = await browser.newContext({ viewport: PHONE });
  await answerInPage(context, ports, answer, onRequest);
  await fakeSignIn(context);
  const { page, cdp } = await slowedPage(context);
  await page.goto(`http://localhost:${ports.web}${path}`);
  return { context, page, cdp };
}

/** The stand-in back end on `port` with a data folder of its own, and calls to it. */
export async function startStandIn(port: number, name: string, seed = false) {
  const api = `http://localhost:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${name}-`));
  const server = await startServer({ port, dataDir, seed, exposeCodes: true, quiet: true });
  const call = async (method: string, route: string, body?: unknown, token?: string) => {
    const res = await fetch(api + route, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}`);
    return res.json();
  };
  const signIn = async (email: string): Promise<TokenPair> => {
    await call('POST', '/auth/code/', { email });
    const { code } = await call('GET', `/__test__/last-code?email=${encodeURIComponent(email)}`);
    return call('POST', '/auth/code/validate', { email, code });
  };
  /** `count` saves for the account of `email`, the seed's items over and over, each with a URL of its own. */
  const addSaves = (email: string, count: number) => {
    const { ctx } = server;
    const { id: userId } = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number };
    ctx.db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const seed = SEED_ITEMS[i % SEED_ITEMS.length];
        insertItem(ctx, userId, {
          ...seed,
          url: seed.url ? `${seed.url}?n=${i}` : null,
          images: (seed.images ?? []).map((url) => ({ url: `${api}${url}`, quarantined: false })),
          videos: (seed.videos ?? []).map((url) => ({ url, quarantined: false })),
        });
      }
    })();
  };
  const close = async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return { api, server, call, signIn, addSaves, close };
}

/** A bench's figures, one a row. */
export function printFigures(rows: [string, number][]) {
  for (const [label, value] of rows) console.log(label.padEnd(52) + value.toFixed(1).padStart(10));
}

/** Rows of a bench beside its floor, with their ratio; a missing floor figure prints as "-". */
export function printBeside(columns: [string, string], rows: [string, number, number | null][]) {
  console.log(''.padEnd(40) + [...columns, 'ratio'].map((c) => c.padStart(14)).join(''));
  for (const [label, a, b] of rows) {
    const ratio = b ? (a / b).toFixed(2) : '-';
    console.log(label.padEnd(40) + [a.toFixed(1), b === null ? '-' : b.toFixed(1), ratio].map((c) => c.padStart(14)).join(''));
  }
}

/** Runs a bench's main, exiting non-zero on a failure so a broken bench is not mistaken for figures. */
export function runMain(main: () => Promise<void>) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
