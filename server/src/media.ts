/*
 * Stores uploaded images on disk, builds their public addresses and serves them back. saveImage
 * returns a relative path of the form kind/name, which callers keep and later hand to mediaUrl or
 * removeUpload. The same two name patterns guard deleting and serving, so a change to how names
 * are made must still match them.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Context } from 'hono';

import type { App, AppContext } from './context.js';
import { badRequest } from './http.js';

const IMAGE_TYPES: Record<string, { ext: string; magic: (b: Buffer) => boolean }> = {
  'image/jpeg': { ext: 'jpg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 },
  'image/jpg': { ext: 'jpg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 },
  'image/png': { ext: 'png', magic: (b) => b.subarray(0, 4).toString('hex') === '89504e47' },
  'image/gif': { ext: 'gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': {
    ext: 'webp',
    // RIFF also opens other formats such as WAV, so the format name at bytes 8 to 11 is checked
    // too.
    magic: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
};

const KIND = /^[a-z][a-z0-9_-]{0,30}$/;
/**
 * Fits a 36-character UUID plus extension. Neither pattern admits a slash or "..", so a joined
 * path stays inside the uploads folder.
 */
const FILE = /^[0-9a-f-]{36}\.[a-z0-9]{2,4}$/;

/**
 * Stores an uploaded image under uploads/<kind>/ with a server-made name and
 * returns its relative path. The declared type must match the file's bytes.
 */
export async function saveImage(ctx: AppContext, kind: string, file: File, maxBytes = 10 * 1024 * 1024) {
  if (!KIND.test(kind)) throw new Error(`bad upload kind ${kind}`);
  const type = IMAGE_TYPES[file.type.toLowerCase()];
  if (!type) throw badRequest('The file must be a JPEG, PNG, GIF or WebP image.');
  // Checked before the content is copied into a buffer.
  if (file.size > maxBytes) throw badRequest(`The file is larger than ${maxBytes} bytes.`);
  const bytes = Buffer.from(await file.arrayBuffer());
  if (!type.magic(bytes)) throw badRequest('The file content does not match its image type.');
  const dir = path.join(ctx.uploadsDir, kind);
  fs.mkdirSync(dir, { recursive: true });
  const name = `${randomUUID()}.${type.ext}`;
  fs.writeFileSync(path.join(dir, name), bytes);
  return `${kind}/${name}`;
}

export function removeUpload(ctx: AppContext, relPath: string | null | undefined): void {
  if (!relPath) return;
  const [kind, name] = relPath.split('/');
  if (!KIND.test(kind ?? '') || !FILE.test(name ?? '')) return;
  // With force, a file that is already gone is no error.
  fs.rmSync(path.join(ctx.uploadsDir, kind, name), { force: true });
}

/** Absolute address of an upload, on the host the client used to reach us. */
export function mediaUrl(c: Context, relPath: string | null | undefined): string | null {
  if (!relPath) return null;
  return `${new URL(c.req.url).origin}/media/${relPath}`;
}

export function registerMediaRoute(app: App, ctx: AppContext): void {
  app.get('/media/:kind/:name', (c) => {
    const { kind, name } = c.req.param();
    if (!KIND.test(kind) || !FILE.test(name)) return c.json({ detail: 'Not found.' }, 404);
    const file = path.join(ctx.uploadsDir, kind, name);
    if (!fs.existsSync(file)) return c.json({ detail: 'Not found.' }, 404);
    const ext = name.split('.').pop() ?? '';
    // A year of immutable caching works because each upload gets a fresh random name, so an
    // address does not change its content.
    return c.body(fs.readFileSync(file), 200, {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
