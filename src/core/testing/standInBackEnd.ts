import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface StandInBackEnd {
  url: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '../../..');

/**
 * Runs the stand-in back end in a child process (it is an ES module with its own loader),
 * on a free loopback port, with sign-in codes readable through its test route.
 */
export function startStandInBackEnd(
  settings: Record<string, unknown> = {},
): Promise<StandInBackEnd> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-app-'));
  const options = JSON.stringify({ port: 0, quiet: true, exposeCodes: true, dataDir, ...settings });
  const script = `
    const { startServer } = await import(${JSON.stringify(path.join(ROOT, 'server/src/server.ts'))});
    const running = await startServer(${options});
    process.stdout.write(JSON.stringify({ url: running.url }) + '\\n');
    process.stdin.on('end', () => running.close().finally(() => process.exit(0)));
    process.stdin.resume();
  `;
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', script],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`The stand-in back end exited (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((l) => l.startsWith('{'));
      if (!line) return;
      const { url } = JSON.parse(line) as { url: string };
      resolve({
        url,
        stop: () =>
          new Promise<void>((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => {
              fs.rmSync(dataDir, { recursive: true, force: true });
              done();
            });
            child.stdin!.end();
          }),
      });
    });
  });
}

/**
 * Jest's phone runtime replaces `fetch` with a stub; this one speaks plain HTTP over Node's own
 * client so requests really reach the loopback back end.
 */
export function loopbackFetch(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  const http = jest.requireActual('node:http') as typeof import('node:http');
  const url = new URL(String(input));
  const headers = Object.fromEntries(
    Object.entries((init.headers as Record<string, string>) ?? {}).map(([k, v]) => [
      k.toLowerCase(),
      v,
    ]),
  );
  return new Promise((resolve, reject) => {
    if (init.signal?.aborted) return reject(new Error('Aborted'));
    const request = http.request(
      url.href,
      { method: init.method ?? 'GET', headers, agent: false },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve(
            new Response(body.length ? body : null, {
              status: answer.statusCode ?? 0,
              headers: answer.headers as Record<string, string>,
            }),
          );
        });
      },
    );
    request.on('error', (error) =>
      reject(new TypeError(`Network request failed: ${error.message}`)),
    );
    init.signal?.addEventListener('abort', () => request.destroy(new Error('Aborted')));
    if (typeof init.body === 'string' || Buffer.isBuffer(init.body)) request.write(init.body);
    request.end();
  });
}

/** Axios's own Node transport, for the same reason. */
// Node keeps idle sockets open while the server closes them after 5 s; a test that pauses
// longer (a cold module load) would then write into a closed socket ("socket hang up").
function freshSocketAgent() {
  const http = jest.requireActual('node:http') as typeof import('node:http');
  return new http.Agent({ keepAlive: false });
}

export function nodeHttpAdapter() {
  const adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
  const agent = freshSocketAgent();
  return (config: { httpAgent?: unknown }) =>
    adapter({ ...config, httpAgent: config.httpAgent ?? agent });
}
