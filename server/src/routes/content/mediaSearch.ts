import type { Context } from 'hono';

import { requireUser } from '../../auth.js';
import type { App, AppContext } from '../../context.js';
import { GIFS, SPOTIFY, YOUTUBE_VIDEOS } from '../contentCatalogue.js';
import { nextOffset, paging } from './query.js';
import { withOrigin } from './record.js';

function searchPage<T>(c: Context, list: T[], matches: (item: T, query: string) => boolean) {
  const query = (c.req.query('query') ?? '').trim().toLowerCase();
  const { limit, offset } = paging(c, 10);
  const found = query ? list.filter((item) => matches(item, query)) : list;
  return {
    data: found.slice(offset, offset + limit),
    next_offset: nextOffset(offset, limit, found.length),
  };
}

/** The GIF, YouTube and Spotify pickers, answered from the local catalogue. */
export function registerMediaSearches(app: App, ctx: AppContext): void {
  const auth = requireUser(ctx);

  app.get('/giphy/search/', auth, (c) =>
    c.json(
      withOrigin(
        c,
        searchPage(c, GIFS, (g, q) => g.title.includes(q)),
      ),
    ),
  );
  app.get('/youtube_videos/search/', auth, (c) =>
    c.json(
      withOrigin(
        c,
        searchPage(c, YOUTUBE_VIDEOS, (v, q) =>
          `${v.title} ${v.channel}`.toLowerCase().includes(q),
        ),
      ),
    ),
  );
  app.get('/spotify/search/', auth, (c) => {
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    const { limit, offset } = paging(c, 10);
    const pick = <T extends { name: string }>(list: T[]) =>
      list
        .filter((item) => !query || item.name.toLowerCase().includes(query))
        .slice(offset, offset + limit);
    const data = {
      tracks: pick(SPOTIFY.tracks),
      artists: pick(SPOTIFY.artists),
      albums: pick(SPOTIFY.albums),
      playlists: pick(SPOTIFY.playlists),
      episodes: pick(SPOTIFY.episodes),
    };
    const more = Object.values(data).some((list) => list.length === limit);
    return c.json(withOrigin(c, { data, next_offset: more ? offset + limit : null }));
  });
}
