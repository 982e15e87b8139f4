/*
 * Produces covers, image prompts and title suggestions locally. Asking for an image only records a
 * new cover URL for the tolve; the picture is drawn when that URL is fetched, from the file name
 * alone. No image bytes are stored, so the name has to be enough to draw the same picture each
 * time.
 */
import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import type { App, AppContext } from '../../context.js';
import { badRequest, notFound, valid } from '../../http.js';
import { COVER_NAME, coverUrl, drawCover } from './cover.js';
import { editableTolve } from './rights.js';
import { suggestTitle, titlesOf } from './titles.js';

const ART_STYLES = ['watercolor', 'photographic', 'pixel art', 'line art', 'collage'];

/**
 * Must keep the method and path of the cover route registered below.
 */
export const publicRoutes = () => ['GET /generated/covers/:name'];

/** Stand-ins for the generating services: covers drawn from their names, prompts and card titles. */
export function registerGeneratedRoutes(app: App, ctx: AppContext): void {
  app.get('/generated/covers/:name', async (c) => {
    const name = c.req.param('name');
    // Checked before drawing, so only names of the shape coverUrl makes cost any work. A matching
    // name gets a picture even if no tolve refers to it.
    if (!COVER_NAME.test(name)) throw notFound();
    return c.body(new Uint8Array(await drawCover(name)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get('/cards/:id/generated_images/', (c) => {
    const tolve = editableTolve(ctx, c, c.req.param('id'));
    // Images stored within the same millisecond keep their insertion order through rowid.
    const rows = ctx.db
      .prepare('SELECT url FROM tolve_generated_images WHERE tolve_id = ? ORDER BY created_at, rowid')
      .all(tolve.id) as { url: string }[];
    return c.json({ image_urls: rows.map((r) => r.url) });
  });

  app.get('/auto_generate_image/', (c) => {
    const tolve = editableTolve(ctx, c, c.req.query('tolve_id'));
    const prompt = (c.req.query('prompt') ?? '').slice(0, 500);
    if (!prompt.trim()) throw badRequest('prompt: required.');
    // The random part gives a repeated prompt on the same tolve a new URL, and so a new picture.
    const url = coverUrl(c, `${tolve.id}:${prompt}:${randomUUID()}`);
    ctx.db
      .prepare('INSERT INTO tolve_generated_images (tolve_id, url, created_at) VALUES (?, ?, ?)')
      .run(tolve.id, url, new Date().toISOString());
    return c.json({ image_url: url });
  });

  app.get('/auto_generate_prompt/', (c) => {
    const title = (c.req.query('title') ?? '').trim().slice(0, 200) || 'my collection';
    // A missing, non-numeric or zero count becomes 5; -3 is raised to 1 and 50 is lowered to 10.
    const count = Math.min(Math.max(Number(c.req.query('num_prompts')) || 5, 1), 10);
    const scenes = ['a calm still life', 'a wide landscape', 'a close-up detail', 'a busy street scene', 'an abstract pattern'];
    // There are five scenes, so with a count above 5 they start over: the sixth prompt of a style
    // equals its first.
    const image_prompts = Object.fromEntries(
      ART_STYLES.map((style) => [
        style,
        Array.from({ length: count }, (_, i) => `${scenes[i % scenes.length]} about ${title}, ${style}`),
      ]),
    );
    return c.json({ image_prompts });
  });

  // Empty parts are dropped, so "a,,b" gives two ids and a missing parameter gives an empty list.
  const cardTitleQuery = z.object({
    content_ids: z
      .string()
      .optional()
      .transform((v) => (v ?? '').split(',').filter(Boolean).slice(0, 100)),
  });
  app.get('/card_title/', valid('query', cardTitleQuery), (c) => {
    const ids = c.req.valid('query').content_ids;
    // Ids the user may not read are dropped before titles are looked up, so a suggestion cannot
    // reveal them. Without ctx.content, no id passes.
    const readable = ids.filter((id) => ctx.content?.canRead(c.get('userId'), id));
    return c.json({ tolve_title: suggestTitle(titlesOf(ctx, readable)) });
  });
}
