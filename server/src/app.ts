import { Hono } from 'hono';

import type { App, AppContext, ServerModule } from './context.js';
import { bodyLimits, corsForLocalWeb, onError, onNotFound } from './http.js';
import { registerMediaRoute } from './media.js';
import { modules as allModules } from './modules.js';

export function createApp(ctx: AppContext, modules: ServerModule[] = allModules): App {
  const app: App = new Hono();
  app.onError(onError);
  app.notFound(onNotFound);
  app.use('*', corsForLocalWeb());
  app.use('*', bodyLimits(ctx.settings.maxJsonBytes, ctx.settings.maxUploadBytes));
  app.get('/health', (c) => c.json({ ok: true }));
  registerMediaRoute(app, ctx);
  for (const m of modules) m.register(app, ctx);
  return app;
}
