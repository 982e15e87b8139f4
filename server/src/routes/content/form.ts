import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';

import type { AppContext } from '../../context.js';
import { badRequest, MAX_JSON_DEPTH, parseJsonText } from '../../http.js';
import { removeUpload } from '../../media.js';
import type { StoredMedia } from './record.js';

const MP4 = (b: Buffer) => b.subarray(4, 8).toString('latin1') === 'ftyp';
const MAX_VIDEO_BYTES = 45 * 1024 * 1024;

export async function saveVideo(ctx: AppContext, file: File): Promise<string> {
  if (file.size > MAX_VIDEO_BYTES)
    throw badRequest(`The video is larger than ${MAX_VIDEO_BYTES} bytes.`);
  const bytes = Buffer.from(await file.arrayBuffer());
  if (!MP4(bytes)) throw badRequest('The video must be an MP4 file.');
  const dir = path.join(ctx.uploadsDir, 'content');
  fs.mkdirSync(dir, { recursive: true });
  const name = `${randomUUID()}.mp4`;
  fs.writeFileSync(path.join(dir, name), bytes);
  return `content/${name}`;
}

/** A form sent as JSON would read as an empty one. */
export const multipartOnly: MiddlewareHandler = async (c, next) => {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    throw badRequest('The request must be a multipart form.');
  }
  await next();
};

/** One text part; a repeated or file part is refused. */
export const formText = (max = 100_000) =>
  z.string('must be text').max(max, 'is too long').optional();

/** A text part holding JSON; empty means absent. */
export const formJson = z
  .string('must be text')
  .max(100_000, 'is too long')
  .optional()
  .transform((value, check) => {
    if (value === undefined || value === '') return undefined;
    try {
      return parseJsonText(value) as unknown;
    } catch {
      check.addIssue({
        code: 'custom',
        message: `must be JSON nested at most ${MAX_JSON_DEPTH} levels deep`,
      });
      return z.NEVER;
    }
  });

/** File parts under one name, as a list. */
export const formFiles = z
  .union([z.instanceof(File), z.array(z.instanceof(File))], 'must be files')
  .optional()
  .transform((v) => (v === undefined ? [] : [v].flat()));

/** Saves files one by one; on a refused file, removes those already written. */
export async function saveAll(
  ctx: AppContext,
  files: File[],
  save: (file: File) => Promise<string>,
): Promise<StoredMedia[]> {
  const saved: StoredMedia[] = [];
  try {
    for (const file of files) saved.push({ file: await save(file), quarantined: false });
  } catch (err) {
    for (const m of saved) removeUpload(ctx, m.file);
    throw err;
  }
  return saved;
}
