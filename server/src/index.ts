/*
 * Re-exports the parts other code needs to build or start a server, and starts one from
 * environment settings only when run directly as the program's entry script.
 */
import { pathToFileURL } from 'node:url';

import { startServer } from './server.js';
import { settingsFromEnv } from './settings.js';

export { createApp } from './app.js';
export { createContext, startServer, type RunningServer } from './server.js';
export { settingsFromEnv, type SettingsInput } from './settings.js';

/**
 * argv holds a file path while import.meta.url is a URL, so the path is converted before
 * comparing.
 */
const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;

if (isMain) {
  startServer(settingsFromEnv()).then(
    (running) => {
      const stop = () => {
        // The process exits with 0 even when closing fails.
        running.close().finally(() => process.exit(0));
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (err: unknown) => {
      console.error('Could not start the server:', err);
      process.exit(1);
    },
  );
}
