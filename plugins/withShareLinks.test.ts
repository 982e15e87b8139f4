/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hostsOf } = require('./withShareLinks') as { hostsOf: (addresses: string[]) => string[] };

// The generated Android project, as `expo prebuild` writes it; no Android SDK is needed.
const ROOT = path.resolve(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', '.expo', '.data', 'test-results', 'playwright-report']);

function prebuiltManifest(env: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-links-'));
  try {
    for (const entry of fs.readdirSync(ROOT)) {
      if (SKIP.has(entry) || entry.startsWith('dist')) continue;
      fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
      stdio: 'pipe',
      timeout: 120_000,
    });
    return fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const mainActivity = (manifest: string) =>
  [...manifest.matchAll(/<activity\b[\s\S]*?<\/activity>/g)].map((m) => m[0]).find((a) => a.includes('android:name=".MainActivity"'));

let manifest: string;
beforeAll(() => {
  manifest = prebuiltManifest({
    EXPO_PUBLIC_PRODUCTION_SHARE_HOST: 'https://share.example.com',
    EXPO_PUBLIC_PRODUCTION_LINK_HOST: 'https://go.example.com/',
    EXPO_PUBLIC_STAGING_WEBAPP_HOST: 'https://staging.example.com',
    EXPO_PUBLIC_STAGING_LINK_HOST: 'https://go.example.com',
  });
}, 240_000);

it('the main activity takes verified https VIEW links of each share and link host, once each', () => {
  const main = mainActivity(manifest)!;
  const filter = [...main.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].find((m) => m[1].includes('android:autoVerify="true"'));
  expect(filter).toBeDefined();
  const body = filter![2];
  expect(body).toContain('android.intent.action.VIEW"');
  expect(body).toContain('android.intent.category.BROWSABLE"');
  expect(body).toContain('android.intent.category.DEFAULT"');
  const data = [...body.matchAll(/<data ([^>]*)\/>/g)].map((m) => m[1]);
  expect(data.map((d) => /android:host="([^"]+)"/.exec(d)?.[1])).toEqual(['share.example.com', 'go.example.com', 'staging.example.com']);
  expect(data.every((d) => d.includes('android:scheme="https"'))).toBe(true);
  // The app's own scheme stays as it was.
  expect(main).toContain('android:scheme="tolve"');
});

it.each([
  [['https://a.example', 'https://a.example/x', 'http://localhost:8081', 'not an address', ''], ['a.example']],
  [[], []],
])('hosts of %j', (addresses, hosts) => {
  expect(hostsOf(addresses)).toEqual(hosts);
});
