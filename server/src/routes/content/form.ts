import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Context } from 'hono';

import type { AppContext } from '../../context.js';
import { badRequest } from '../../http.js';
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

export async function readForm(c: Context): Promise<FormData> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    throw badRequest('The request must be a multipart form.');
  }
  try {
    return await c.req.formData();
  } catch {
    throw badRequest('The multipart form could not be read.');
  }
}

export function formText(form: FormData, name: string, max = 100_000): string | undefined {
  const value = form.get(name);
  if (value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be text.`);
  if (value.length > max) throw badRequest(`${name} is too long.`);
  return value;
}

export function formJson(form: FormData, name: string): unknown {
  const value = formText(form, name);
  if (value === undefined || value === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    throw badRequest(`${name} must be JSON.`);
  }
}

export const formFiles = (form: FormData, name: string) =>
  form.getAll(name).map((value) => {
    if (typeof value === 'string') throw badRequest(`${name} must be files.`);
    return value;
  });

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

