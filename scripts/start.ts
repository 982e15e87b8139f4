/*
 * Puts two child processes and this one on a shared lifetime. run spawns a command, hooks its exit
 * and adds it to the children list; shutdown sends SIGTERM to the children on that list and ends
 * this process. A child's exit, Ctrl+C and SIGTERM all lead to shutdown, so one server stopping
 * asks the other to stop too.
 */
import { spawn, type ChildProcess } from 'node:child_process';

// Starts the stand-in back end and the Expo web dev server together.
const apiPort = process.env.PORT || '8000';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = `http://localhost:${apiPort}`;

const children: ChildProcess[] = [];

function run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv) {
  // Entries in env are spread last, so they win over inherited ones.
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    // code is null when a signal ended the child, which counts as 0 here.
    shutdown(code ?? 0);
  });
  children.push(child);
}

function shutdown(code: number) {
  for (const child of children) if (!child.killed) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('server', 'npx', ['tsx', 'server/src/index.ts'], { PORT: apiPort });
run('web', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_STAGING_API_URL: process.env.EXPO_PUBLIC_STAGING_API_URL || apiUrl,
  EXPO_PUBLIC_PRODUCTION_API_URL: process.env.EXPO_PUBLIC_PRODUCTION_API_URL || apiUrl,
  EXPO_PUBLIC_STAGING_EVENTS_HOST: process.env.EXPO_PUBLIC_STAGING_EVENTS_HOST || apiUrl,
  EXPO_PUBLIC_GOOGLE_ISSUER: process.env.EXPO_PUBLIC_GOOGLE_ISSUER || apiUrl,
  EXPO_PUBLIC_GOOGLE_CLIENT_ID_NONPRODUCTION:
    process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_NONPRODUCTION || 'tolve-local',
  EXPO_PUBLIC_POCKET_AUTHORIZE_URL: process.env.EXPO_PUBLIC_POCKET_AUTHORIZE_URL || `${apiUrl}/pocket/authorize`,
  EXPO_PUBLIC_SHARE_HARNESS: '1',
  CI: '1',
});

// A fixed four-second wait; nothing here checks that either server is ready.
setTimeout(() => {
  console.log('');
  console.log(`  Open http://localhost:${webPort} in a browser.`);
  console.log(`  Back end: ${apiUrl}`);
  console.log('  Demo account: demo@tolve.app (the sign-in code is printed by the server above)');
  console.log('');
}, 4000);
