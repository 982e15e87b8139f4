/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { PREBUILD_TIMEOUT_MS, prebuiltProject } from './prebuiltProject';

const main = 'android/app/src/main';
const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, main, file), 'utf8');

/** One activity's element, by its android:name. */
function activity(manifest: string, name: string): string | undefined {
  return [...manifest.matchAll(/<activity\b[\s\S]*?<\/activity>/g)]
    .map((m) => m[0])
    .find((element) => element.includes(`android:name="${name}"`));
}

let withPlugin: string;
let without: string;

beforeAll(() => {
  withPlugin = prebuiltProject('prebuild-');
  without = prebuiltProject('prebuild-', { editConfig: (text) => text.replace("'./plugins/withShareReceiver',", '') });
}, 2 * PREBUILD_TIMEOUT_MS);

afterAll(() => {
  for (const dir of [withPlugin, without]) if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

it('lists a share activity for SEND of plain text, exported, on the see-through theme', () => {
  const share = activity(read(withPlugin, 'AndroidManifest.xml'), '.share.ShareActivity');
  expect(share).toBeDefined();
  expect(share).toContain('android:exported="true"');
  expect(share).toContain('android:theme="@style/Theme.App.Share"');
  const filter = /<intent-filter>([\s\S]*?)<\/intent-filter>/.exec(share!)?.[1] ?? '';
  expect(filter).toContain('android.intent.action.SEND"');
  expect(filter).toContain('android.intent.category.DEFAULT"');
  expect(filter).toContain('android:mimeType="text/plain"');

  const theme = /<style name="Theme\.App\.Share"[\s\S]*?<\/style>/.exec(read(withPlugin, 'res/values/styles.xml'))?.[0];
  expect(theme).toContain('<item name="android:windowIsTranslucent">true</item>');
  expect(theme).toContain('<item name="android:windowBackground">@android:color/transparent</item>');
});

it('leaves the main activity as it is without the plugin', () => {
  const withIt = activity(read(withPlugin, 'AndroidManifest.xml'), '.MainActivity');
  expect(withIt).toBeDefined();
  expect(withIt).toBe(activity(read(without, 'AndroidManifest.xml'), '.MainActivity'));
  expect(withIt).not.toContain('android.intent.action.SEND');
  expect(read(withPlugin, 'java/app/tolve/MainActivity.kt')).toBe(read(without, 'java/app/tolve/MainActivity.kt'));
});

it('places the module and activity sources in the app package and registers the module', () => {
  const activitySource = read(withPlugin, 'java/app/tolve/share/ShareActivity.kt');
  expect(activitySource).toMatch(/^package app\.tolve\.share$/m);
  expect(activitySource).toContain('getMainComponentName(): String = "ShareReceiver"');

  const moduleSource = read(withPlugin, 'java/app/tolve/share/ShareReceiverModule.kt');
  expect(moduleSource).toContain('getName(): String = "ShareReceiver"');
  expect(moduleSource).toMatch(/@ReactMethod\s+fun getSharedData\(promise: Promise\)/);
  expect(moduleSource).toMatch(/@ReactMethod\s+fun dismiss\(\)/);
  expect(moduleSource).toContain('Intent.EXTRA_SUBJECT');
  expect(moduleSource).toContain('Intent.EXTRA_TEXT');
  expect(moduleSource).toContain('putString("data", text)');
  expect(moduleSource).not.toContain('__PACKAGE__');

  const application = read(withPlugin, 'java/app/tolve/MainApplication.kt');
  expect(application).toContain('import app.tolve.share.ShareReceiverPackage');
  expect(application).toContain('add(ShareReceiverPackage())');
  expect(read(without, 'java/app/tolve/MainApplication.kt')).not.toContain('ShareReceiverPackage');
});
