import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

import type { AppEnv } from './context.js';

export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly detail: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(detail);
  }
}

export const badRequest = (detail: string, extra?: Record<string, unknown>) =>
  new HttpError(400, detail, extra);
export const notFound = (detail = 'Not found.') => new HttpError(404, detail);

export function onError(err: Error, c: Context): Response {
  if (err instanceof HttpError) return c.json({ detail: err.detail, ...err.extra }, err.status);
  console.error('Unhandled error:', err);
  return c.json({ detail: 'Internal server error.' }, 500);
}

export function onNotFound(c: Context): Response {
  return c.json({ detail: `No route for ${c.req.method} ${c.req.path}.` }, 404);
}

/** The body as a JSON object; 400 when it is missing, malformed or not an object. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw badRequest('The request body must be valid JSON.');
  }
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
    allowHeaders: ['Authorization', 'Content-Type', 'User-Agent', 'X-Device-Id'],
    maxAge: 600,
  });
}

const tooLarge = (limit: number) => (c: Context) =>
  c.json({ detail: `The request body is larger than ${limit} bytes.` }, 413);

/**
 * One limit for JSON and other small bodies, a larger one for multipart uploads.
 * A route that wants a stricter upload limit adds `uploadLimit(bytes)` itself.
 */
export function bodyLimits(maxJson: number, maxUpload: number): MiddlewareHandler<AppEnv> {
  const small = bodyLimit({ maxSize: maxJson, onError: tooLarge(maxJson) });
  const large = bodyLimit({ maxSize: maxUpload, onError: tooLarge(maxUpload) });
  return (c, next) => {
    const type = c.req.header('content-type') ?? '';
    return type.startsWith('multipart/form-data') ? large(c, next) : small(c, next);
  };
}

export function uploadLimit(maxBytes: number): MiddlewareHandler<AppEnv> {
  return bodyLimit({ maxSize: maxBytes, onError: tooLarge(maxBytes) });
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
