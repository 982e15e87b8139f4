import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { E2E_API_PORT, E2E_DIST, E2E_WEB, E2E_WEB_PORT } from './e2e/env';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  // CI runs every stage on one machine; a loaded browser may take longer than the default 5 s.
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: E2E_WEB,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `rm -rf .data/e2e-${E2E_API_PORT} && tsx server/src/index.ts`,
      url: `http://localhost:${E2E_API_PORT}/health`,
      env: {
        PORT: String(E2E_API_PORT),
        DATA_DIR: `.data/e2e-${E2E_API_PORT}`,
        EXPOSE_CODES: '1',
        SEED: '1',
        // The journeys sign the demo account in by code more often than one window allows a person.
        CODE_SENDS_PER_ADDRESS: '1000',
        CODE_SENDS_PER_CLIENT: '1000',
        // A back end that marks only the notification named read: the app must clear its mark anyway.
        MARK_READ_ONE: '1',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `tsx e2e/staticServer.ts ${E2E_DIST} ${E2E_WEB_PORT}`,
      url: E2E_WEB,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
