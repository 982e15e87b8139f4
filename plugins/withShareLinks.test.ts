/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { PREBUILD_TIMEOUT_MS, prebuiltProject } from './prebuiltProject';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hostsOf } = require('./withShareLinks') as { hostsOf: (addresses: string[]) => string[] };

function prebuiltManifest(env: Record<string, string>): string {
  const dir = prebuiltProject('prebuild-links-', { env });
  try {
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
}, PREBUILD_TIMEOUT_MS);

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
