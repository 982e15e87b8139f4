/*
 * Assembles the back end and runs it over HTTP. createContext resolves the settings, opens the
 * database and lets each module prepare itself; startServer then builds the app on that context
 * and listens. The context can also be used without a listening socket, in which case its creator
 * has to close the database.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createApp } from './app.js';
import type { AppContext } from './context.js';
import { openDb, runMigrations } from './db.js';
import { modules } from './modules.js';
import { resolveSettings, type SettingsInput } from './settings.js';

export interface RunningServer {
  /** Base address, e.g. http://127.0.0.1:8000 */
  url: string;
  port: number;
  ctx: AppContext;
  close(): Promise<void>;
}

export function createContext(input: SettingsInput = {}): AppContext {
  const settings = resolveSettings(input);
  const uploadsDir = path.join(settings.dataDir, 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });
  const db = openDb(path.join(settings.dataDir, 'db.sqlite3'));
  const ctx: AppContext = {
    db,
    settings,
    uploadsDir,
    log: (line) => {
      if (!settings.quiet) console.log(line);
    },
    userFields: new Map(),
    onUserDeleted: [],
    onContentSaved: [],
  };
  // Comes before init and seed, so that both find the tables in place.
  runMigrations(
    db,
    modules.flatMap((m) => m.migrations),
  );
  for (const m of modules) m.init?.(ctx);
  // Seeds only after every module's init has run.
  if (settings.seed) for (const m of modules) m.seed?.(ctx);
  return ctx;
}

/** Opens the data directory, migrates, seeds and listens. Port 0 picks a free port. */
export async function startServer(input: SettingsInput = {}): Promise<RunningServer> {
  const ctx = createContext(input);
  const app = createApp(ctx);
  const { host } = ctx.settings;
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: ctx.settings.port, hostname: host }, (info: AddressInfo) => {
      const shownHost = host.includes(':') ? `[${host}]` : host;
      const url = `http://${shownHost}:${info.port}`;
      ctx.log(`Stand-in back end listening on ${url} (data in ${ctx.settings.dataDir})`);
      resolve({
        url,
        port: info.port,
        ctx,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => {
              // Closed only once the server has ended its connections, so a running request does
              // not lose its database.
              ctx.db.close();
              if (err) fail(err);
              else done();
            });
            // Idle keep-alive connections could otherwise delay the callback above. The check is
            // there because HTTP/2 servers lack this method.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    // If listening fails, for instance because the port is taken, the callback above never runs
    // and the database is released here.
    server.once('error', (err) => {
      ctx.db.close();
      reject(err);
    });
  });
}
