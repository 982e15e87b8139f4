/*
 * Answers three picker searches by filtering lists and cutting out one page. The first two routes
 * share searchPage and differ only in their list and match rule, while the Spotify route pages
 * five lists side by side. Each answer goes through withOrigin last, which turns strings starting
 * with a slash into full addresses but leaves values under a url key as they are.
 */
import { z } from 'zod';

import type { App, AppContext } from '../../context.js';
import { valid } from '../../http.js';
import { GIFS, SPOTIFY, YOUTUBE_VIDEOS } from '../contentCatalogue.js';
import { nextOffset, paging } from './query.js';
import { withOrigin } from './record.js';

const searchQuery = valid('query', paging(10).extend({ query: z.string().max(200).optional() }));

function searchPage<T>(
  { query: raw, limit, offset }: { query?: string; limit: number; offset: number },
  list: T[],
  matches: (item: T, query: string) => boolean,
) {
  // The matcher receives the query already trimmed and in lower case. A blank query skips matching
  // and pages the whole list.
  const query = (raw ?? '').trim().toLowerCase();
  const found = query ? list.filter((item) => matches(item, query)) : list;
  // With 25 matches, limit 10 and offset 20, the page holds 5 items and next_offset is null.
  return {
    data: found.slice(offset, offset + limit),
    next_offset: nextOffset(offset, limit, found.length),
  };
}

/** The GIF, YouTube and Spotify pickers, answered from the local catalogue. */
export function registerMediaSearches(app: App, _ctx: AppContext): void {
  app.get('/giphy/search/', searchQuery, (c) =>
    c.json(
      withOrigin(
        c,
        searchPage(c.req.valid('query'), GIFS, (g, q) => g.title.includes(q)),
      ),
    ),
  );
  app.get('/youtube_videos/search/', searchQuery, (c) =>
    c.json(
      withOrigin(
        c,
        searchPage(c.req.valid('query'), YOUTUBE_VIDEOS, (v, q) =>
          `${v.title} ${v.channel}`.toLowerCase().includes(q),
        ),
      ),
    ),
  );
  app.get('/spotify/search/', searchQuery, (c) => {
    const { limit, offset, ...q } = c.req.valid('query');
    const query = (q.query ?? '').trim().toLowerCase();
    const found = <T extends { title: string }>(list: T[]) =>
      list.filter((item) => !query || item.title.toLowerCase().includes(query));
    const lists = {
      tracks: found(SPOTIFY.tracks),
      artists: found(SPOTIFY.artists),
      albums: found(SPOTIFY.albums),
      playlists: found(SPOTIFY.playlists),
      episodes: found(SPOTIFY.episodes),
    };
    // One offset pages every list; the answer goes on while any list has more.
    const data = Object.fromEntries(
      Object.entries(lists).map(([type, list]) => [type, list.slice(offset, offset + limit)]),
    );
    // The longest list decides whether paging goes on. With 12 tracks, 3 artists and limit 10, the
    // first answer gives next_offset 10, and the second holds 2 tracks and an empty artists list.
    const longest = Math.max(...Object.values(lists).map((list) => list.length));
    const more = longest > offset + limit;
    return c.json(withOrigin(c, { data, next_offset: more ? offset + limit : null }));
  });
}
