import { zValidator } from '@hono/zod-validator';
import type { Context, MiddlewareHandler, ValidationTargets } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { matchedRoutes } from 'hono/route';
import type { RouterRoute } from 'hono/types';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

import type { AppEnv } from './context.js';

export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly detail: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(detail);
  }
}

export const badRequest = (detail: string, extra?: Record<string, unknown>) =>
  new HttpError(400, detail, extra);
export const notFound = (detail = 'Not found.') => new HttpError(404, detail);

/** Every error answers JSON {detail}; an unexpected one says no more than that it happened. */
export function onError(err: Error, c: Context): Response {
  if (err instanceof HttpError) {
    return c.json({ detail: err.detail, ...err.extra }, err.status, err.headers);
  }
  // Hono's own refusals, such as a form its validator cannot read.
  if (err instanceof HTTPException && err.status < 500) {
    return c.json({ detail: err.message || 'The request could not be read.' }, err.status);
  }
  console.error('Unhandled error:', err);
  return c.json({ detail: 'Internal server error.' }, 500);
}

export function onNotFound(c: Context): Response {
  return c.json({ detail: `No route for ${c.req.method} ${c.req.path}.` }, 404);
}

/** Deeper than any body the app sends; parsers and serialisers recurse, so depth is checked first. */
export const MAX_JSON_DEPTH = 32;

function tooDeep(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) {
      if (++depth > max) return true;
    } else if (ch === 0x7d || ch === 0x5d) depth--;
  }
  return false;
}

/** JSON text to a value; 400 when it is malformed or nested deeper than MAX_JSON_DEPTH. */
export function parseJsonText(text: string, what = 'The request body'): unknown {
  if (tooDeep(text, MAX_JSON_DEPTH)) {
    throw badRequest(`${what} is nested too deeply (at most ${MAX_JSON_DEPTH} levels).`);
  }
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest(`${what} must be valid JSON.`);
  }
}

/** The body as a JSON object; 400 when it is missing, malformed or not an object. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  const body = parseJsonText(await c.req.text());
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const where = issue.path.length ? `${issue.path.join('.')}: ` : '';
  return `${where}${issue.message}`;
}

export function validate<T extends z.ZodType>(schema: T, value: unknown): z.infer<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw badRequest(describeIssue(result.error.issues[0]));
  return result.data;
}

const refuse = (result: { success: boolean; error?: { issues: z.core.$ZodIssue[] } }) => {
  if (!result.success) throw badRequest(describeIssue(result.error!.issues[0]));
};

/**
 * Route middleware checking one part of the request (`json`, `query`, `param`,
 * `form`) against a zod schema; read the result with `c.req.valid(target)`.
 */
export const valid = <Target extends keyof ValidationTargets, T extends z.ZodType>(target: Target, schema: T) =>
  zValidator(target, schema, refuse);

/** Reads and checks a JSON body against a zod schema. */
export async function parseBody<T extends z.ZodType>(c: Context, schema: T): Promise<z.infer<T>> {
  return validate(schema, await readJson(c));
}

const INT_ID = /^[1-9][0-9]{0,15}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A positive integer id from a path or query (given as text or number). */
export function parseIntId(value: unknown, name = 'id'): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !INT_ID.test(text) || !Number.isSafeInteger(Number(text))) {
    throw badRequest(`${name} must be a positive whole number.`);
  }
  return Number(text);
}

export function parseUuid(value: unknown, name = 'id'): string {
  if (typeof value !== 'string' || !UUID.test(value)) throw badRequest(`${name} must be a UUID.`);
  return value.toLowerCase();
}

export const zIntId = z.union([z.number().int().positive(), z.string().regex(INT_ID)]).transform(Number);
export const zUuid = z.string().regex(UUID, 'must be a UUID').transform((s) => s.toLowerCase());

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function isLocalOrigin(origin: string): boolean {
  return LOCAL_ORIGIN.test(origin);
}

/** The web build runs on another localhost port; nothing else may call from a browser. */
export function corsForLocalWeb(): MiddlewareHandler<AppEnv> {
  return cors({
    origin: (origin) => (isLocalOrigin(origin) ? origin : null),
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'User-Agent', 'X-Device-Id', 'Idempotency-Key'],
    maxAge: 600,
  });
}

// Refusals made before the body is read close the connection, so a client still
// sending sees the answer rather than a broken socket.
const UNREAD = { Connection: 'close' };

const tooLarge = (limit: number) => (c: Context) =>
  c.json({ detail: `The request body is larger than ${limit} bytes.` }, 413, UNREAD);

/**
 * The registered route that answers the request: the first matched one that
 * is not an `app.use` middleware, with every handler registered for it.
 */
export function respondingRoute(c: Context): RouterRoute[] {
  const routes = matchedRoutes(c);
  const first = routes.find((r) => r.method !== 'ALL');
  return first ? routes.filter((r) => r.method === first.method && r.path === first.path) : [];
}

const uploadRoutes = new WeakMap<object, number>();
const formRoutes = new WeakSet<object>();

/** Marks a route that takes multipart uploads, up to `maxBytes` in all. */
export function acceptsUploads(maxBytes: number): MiddlewareHandler<AppEnv> {
  const mark: MiddlewareHandler<AppEnv> = (_c, next) => next();
  uploadRoutes.set(mark, maxBytes);
  return mark;
}

/** Marks a route that takes an HTML form (application/x-www-form-urlencoded). */
export function acceptsForm(): MiddlewareHandler<AppEnv> {
  const mark: MiddlewareHandler<AppEnv> = (_c, next) => next();
  formRoutes.add(mark);
  return mark;
}

/** The text fields of a route's HTML form; anything else the form holds is dropped. */
export async function readFormText(c: Context): Promise<Record<string, string | undefined>> {
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody();
  } catch {
    throw badRequest('The form could not be read.');
  }
  const raw: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(form)) if (typeof value === 'string') raw[name] = value;
  return raw;
}

const JSON_TYPE = /^application\/([\w.-]+\+)?json$/;

/**
 * Bodies are JSON unless the route says otherwise: multipart only on routes
 * marked with acceptsUploads (and up to their limit), forms only on routes
 * marked with acceptsForm. JSON is checked for size, syntax and depth before
 * any route reads it.
 */
export function bodyGuard(maxJson: number): MiddlewareHandler<AppEnv> {
  const small = bodyLimit({ maxSize: maxJson, onError: tooLarge(maxJson) });
  const large = new Map<number, MiddlewareHandler>();
  const limitTo = (bytes: number) => {
    if (!large.has(bytes)) large.set(bytes, bodyLimit({ maxSize: bytes, onError: tooLarge(bytes) }));
    return large.get(bytes)!;
  };
  return async (c, next) => {
    if (!c.req.raw.body) return next();
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    const handlers = respondingRoute(c).map((r) => r.handler);
    // No route: the 404 answer reads no body.
    if (!handlers.length) return next();
    if (type === 'multipart/form-data') {
      const limits = handlers.map((h) => uploadRoutes.get(h)).filter((n): n is number => n !== undefined);
      if (!limits.length) throw new HttpError(415, 'This route takes no file uploads; send JSON.', {}, UNREAD);
      return limitTo(Math.max(...limits))(c, next);
    }
    if (type === 'application/x-www-form-urlencoded' && handlers.some((h) => formRoutes.has(h))) {
      return small(c, next);
    }
    return small(c, async () => {
      const text = await c.req.text();
      if (text !== '') {
        if (!JSON_TYPE.test(type)) {
          throw new HttpError(415, 'The request body must be JSON (Content-Type: application/json).');
        }
        parseJsonText(text);
      }
      await next();
    });
  };
}

/** One line per request; the route pattern rather than the path, since paths carry invite ids and file names. */
export function requestLog(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const start = performance.now();
    try {
      await next();
    } finally {
      const route = respondingRoute(c)[0]?.path ?? c.req.path;
      const ms = Math.round(performance.now() - start);
      console.log(`${c.req.method} ${route} ${c.res.status} ${ms}ms`);
    }
  };
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
