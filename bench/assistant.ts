/**
 * The assistant's conversation of 60 messages in the web build, polled every 500 ms for 30 s:
 * how often the message list renders per poll (a poll that brings nothing new must not render
 * it; every tenth poll brings one new message), and the JS heap at the start and the end.
 *
 *   npx tsx bench/assistant.ts
 */
import { execSync } from 'node:child_process';

import { serveStatic } from '../e2e/staticServer';
import { CORS, heapMb as readHeapMb, launchChromium, PHONE, runMain } from './harness';
import { benchJob, BENCH_JOB_ID, MESSAGES } from './assistant/job';

declare global {
  interface Window {
    /**
     * Optional because nothing sets it until the counting list renders for the first time, so both
     * readings below fall back to 0.
     */
    __listRenders?: number;
  }
}

const PORT = 8025;
const RUN_MS = 30_000;
const NEW_MESSAGE_EVERY = 10;

async function main() {
  console.log('Building the conversation (web)...');
  // Runs inside bench/assistant, so the output path climbs two levels to land where serveStatic
  // looks for it. The build's output is hidden, but a failed build still throws and ends the run.
  execSync('npx expo export --platform web --output-dir ../../dist-bench-assistant --clear', {
    cwd: 'bench/assistant',
    stdio: 'ignore',
  });
  const server = await serveStatic('dist-bench-assistant', PORT);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE });
    let polls = 0;
    let added = 0;
    // Any request whose port is not the static server's is answered here, so the conversation
    // depends on no running back end.
    await context.route(
      (url) => url.port !== String(PORT),
      (route) => {
        const request = route.request();
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
        if (new URL(request.url()).pathname.endsWith(`/mmat/jobs/${BENCH_JOB_ID}`)) {
          polls += 1;
          // Polls 1 to 9 get the same 60 messages, poll 10 gets 61, and that length then holds
          // until poll 20. Since the total only grows, a message once delivered stays in later
          // answers.
          if (polls % NEW_MESSAGE_EVERY === 0) added += 1;
          return route.fulfill({ status: 200, headers: CORS, json: benchJob(added) });
        }
        return route.fulfill({ status: 204, headers: CORS });
      },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heapMb = () => readHeapMb(cdp);
    await page.goto(`http://localhost:${PORT}/`);
    await page.getByTestId('messages').waitFor();
    // Gives the first mount a second to settle, so that its renders fall before the baselines
    // taken next.
    await page.waitForTimeout(1000);
    const startHeap = await heapMb();
    const startRenders = await page.evaluate(() => window.__listRenders ?? 0);
    // The counters keep running from page load, so the run is measured as differences from these
    // starting values rather than by resetting them.
    const startPolls = polls;
    const startAdded = added;

    await page.waitForTimeout(RUN_MS);
    const renders = (await page.evaluate(() => window.__listRenders ?? 0)) - startRenders;
    const endHeap = await heapMb();
    const runPolls = polls - startPolls;
    const withNew = added - startAdded;
    // With 60 polls in the run, 6 of them bringing a message, 54 are unchanged. Should the list
    // then render 10 times, 4 renders are beyond one per message, or 4 / 54 = 0.07 per unchanged
    // poll.
    const unchanged = runPolls - withNew;

    console.log(`${MESSAGES} messages, polled every 500 ms for ${RUN_MS / 1000} s`);
    const rows: [string, string][] = [
      ['polls answered', String(runPolls)],
      ['  of which brought a new message', String(withNew)],
      ['message list renders', String(renders)],
      ['renders per poll', (runPolls ? renders / runPolls : 0).toFixed(2)],
      ['renders beyond one per new message', String(Math.max(0, renders - withNew))],
      ['  per unchanged poll', (unchanged ? Math.max(0, renders - withNew) / unchanged : 0).toFixed(2)],
      ['JS heap at the start (MB)', startHeap.toFixed(1)],
      ['JS heap at the end (MB)', endHeap.toFixed(1)],
    ];
    for (const [label, value] of rows) console.log(label.padEnd(40) + value.padStart(10));
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

runMain(main);
