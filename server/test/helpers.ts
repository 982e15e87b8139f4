/*
 * Starts a real server on a free port for a test and adds the means to talk to it over HTTP.
 * startTestServer returns the running server extended with call, which sends one request and
 * parses the answer, and signInByCode, which uses call to go through the whole code sign-in. The
 * remaining functions stand alone and supply a temporary directory, token claims and a PKCE pair.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../src/server.js';
import type { SettingsInput } from '../src/settings.js';

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
}

export interface TestServer extends RunningServer {
  dataDir: string;
  call(method: string, urlPath: string, init?: { body?: unknown; token?: string; headers?: Record<string, string> }): Promise<{ status: number; body: any; headers: Headers }>;
  signInByCode(email: string): Promise<{ access: string; refresh: string; user_was_created: boolean }>;
}

export async function startTestServer(input: SettingsInput = {}): Promise<TestServer> {
  const dataDir = input.dataDir ?? tempDir();
  // Port 0 lets the system pick a free port, so servers can run side by side. Values in input
  // override these defaults, while dataDir comes last so that an explicit undefined in input
  // cannot replace the directory chosen above.
  const server = await startServer({ port: 0, quiet: true, exposeCodes: true, tolveBuildSeconds: 0, ...input, dataDir });
  const call: TestServer['call'] = async (method, urlPath, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    let body: BodyInit | undefined;
    // A form goes through untouched so that fetch can set the multipart boundary itself; a string
    // is sent as it is, without a JSON content type.
    if (init.body instanceof FormData || typeof init.body === 'string') body = init.body;
    else if (init.body !== undefined) {
      body = JSON.stringify(init.body);
      headers['content-type'] = 'application/json';
    }
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    // Redirects are not followed, so a test can see the 3xx status and its location header.
    const res = await fetch(server.url + urlPath, { method, headers, body, redirect: 'manual' });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed, headers: res.headers };
  };
  const signInByCode: TestServer['signInByCode'] = async (email) => {
    // The order matters: the code must be requested before it can be read back, and it is then
    // exchanged for the token pair.
    const sent = await call('POST', '/auth/code/', { body: { email } });
    if (sent.status !== 200) throw new Error(`code request failed: ${sent.status}`);
    const { body } = await call('GET', `/__test__/last-code?email=${encodeURIComponent(email)}`);
    const res = await call('POST', '/auth/code/validate', { body: { email, code: body.code } });
    if (res.status !== 200) throw new Error(`validation failed: ${res.status} ${JSON.stringify(res.body)}`);
    return res.body;
  };
  return Object.assign(server, { dataDir, call, signInByCode });
}

/**
 * Decodes the payload segment without checking the signature, so it also reads expired tokens.
 */
export function claimsOf(token: string): Record<string, any> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

export function pkcePair(): { verifier: string; challenge: string } {
  // 32 random bytes give a 43-character verifier, and the challenge is the SHA-256 of that text,
  // not of the raw bytes.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}
