// Test helper: the Android project `expo prebuild` writes for a copy of this app; no Android SDK is needed.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', '.expo', '.data', 'test-results', 'playwright-report']);
// A guard against a hung prebuild only: a loaded machine may take minutes.
export const PREBUILD_TIMEOUT_MS = 300_000;

/** A copy of the app, its config edited, prebuilt for Android; the caller removes the folder. */
export function prebuiltProject(
  prefix: string,
  { editConfig = (text: string) => text, env = {} }: { editConfig?: (text: string) => string; env?: Record<string, string> } = {},
): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIP.has(entry) || entry.startsWith('dist')) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const configFile = path.join(dir, 'app.config.ts');
  fs.writeFileSync(configFile, editConfig(fs.readFileSync(configFile, 'utf8')));
  try {
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
      stdio: 'pipe',
      timeout: PREBUILD_TIMEOUT_MS,
    });
  } catch (error) {
    // The child's error refers to itself, which the test runner cannot pass on: say what failed.
    const { message, stderr } = error as { message?: string; stderr?: Buffer | string };
    fs.rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo prebuild failed: ${message ?? String(error)}\n${String(stderr ?? '').slice(-2000)}`);
  }
  return dir;
}
