/*
 * Builds the Hono app from a context and a list of modules. Hono runs matching handlers in the
 * order they were added, so logging, CORS, the sign-in check and the body guard come before the
 * routes.
 */
import { Hono } from 'hono';

import { requireUserUnlessPublic } from './auth.js';
import type { App, AppContext, ServerModule } from './context.js';
import { bodyGuard, corsForLocalWeb, onError, onNotFound, requestLog } from './http.js';
import { registerMediaRoute } from './media.js';
import { modules as allModules } from './modules.js';

const OWN_PUBLIC_ROUTES = ['GET /health', 'GET /media/:kind/:name'];

export function createApp(ctx: AppContext, modules: ServerModule[] = allModules): App {
  const app: App = new Hono();
  app.onError(onError);
  app.notFound(onNotFound);
  if (ctx.settings.logRequests) app.use('*', requestLog());
  app.use('*', corsForLocalWeb());
  // A module without publicRoutes adds nothing here, so all its routes need a signed-in user.
  const publicRoutes = new Set([...OWN_PUBLIC_ROUTES, ...modules.flatMap((m) => m.publicRoutes?.(ctx) ?? [])]);
  // Before the body is read: a caller without a token gets 401 without uploading anything.
  app.use('*', requireUserUnlessPublic(ctx, publicRoutes));
  app.use('*', bodyGuard(ctx.settings.maxJsonBytes));
  app.get('/health', (c) => c.json({ ok: true }));
  registerMediaRoute(app, ctx);
  for (const m of modules) m.register(app, ctx);
  // A misspelt entry would silently leave its route private.
  const registered = new Set(app.routes.map((r) => `${r.method} ${r.path}`));
  // Runs after all routes are added; a mismatch in method or pattern stops createApp with an
  // error.
  for (const route of publicRoutes) {
    if (!registered.has(route)) throw new Error(`Public route ${route} is not registered`);
  }
  return app;
}
