import { useCallback, useEffect, useRef, useState } from 'react';
import { z } from 'zod';

import type { SearchArgs } from '../../core/store/uploadSlice';

export type NextOffset = number | string | null;
export type Held<D> = { data: D; next_offset: NextOffset };
export type SearchRequest = (args: SearchArgs) => Promise<unknown>;

/** How a panel reads one answer and adds a further page to what it holds. */
export type AnswerShape<D> = {
  read: (answer: unknown) => Held<D> | null;
  append: (held: D, more: D) => D;
};

const offsetSchema = z
  .union([z.number(), z.string()])
  .nullish()
  .catch(null)
  .transform((offset) => offset ?? null);
// Zero ends the list as a missing offset does.
const hasNext = (offset: NextOffset): offset is number | string => offset !== null && offset !== 0 && offset !== '' && offset !== '0';

const text = z.string().nullish().catch(null);
const itemSchema = z.looseObject({ url: z.string().catch(''), id: z.union([z.string(), z.number()]).optional().catch(undefined) });
const itemList = z.array(z.unknown()).transform((list) =>
  list.flatMap((value) => {
    const parsed = itemSchema.safeParse(value);
    return parsed.success ? [parsed.data] : [];
  }),
);

export type SearchItem = z.infer<typeof itemSchema> & Record<string, unknown>;

export const gifItemSchema = z.looseObject({ url: z.string().catch(''), image_url: text });
export const videoItemSchema = z.looseObject({ url: z.string().catch(''), thumbnail_url: text, media_url: text });
export const musicItemSchema = z.looseObject({
  url: z.string().catch(''),
  image_filenames: z.array(z.string()).catch([]),
  type: text,
});

const listAnswer = z.object({ data: itemList, next_offset: offsetSchema });

/** GIF and video answers: one list. */
export const LIST_ANSWER: AnswerShape<SearchItem[]> = {
  read: (answer) => {
    const parsed = listAnswer.safeParse(answer);
    return parsed.success ? parsed.data : null;
  },
  append: (held, more) => [...held, ...more],
};

export const SPOTIFY_RESULT_TYPES = [
  { id: 'tracks', label: 'Songs' },
  { id: 'artists', label: 'Artists' },
  { id: 'albums', label: 'Albums' },
  { id: 'playlists', label: 'Playlists' },
  { id: 'episodes', label: 'Podcasts' },
] as const;

export type SpotifyResultType = (typeof SPOTIFY_RESULT_TYPES)[number]['id'];
export type MusicLists = Partial<Record<SpotifyResultType, SearchItem[]>>;

const musicAnswer = z.object({
  data: z.object(
    Object.fromEntries(SPOTIFY_RESULT_TYPES.map(({ id }) => [id, itemList.optional().catch(undefined)])) as Record<
      SpotifyResultType,
      z.ZodCatch<z.ZodOptional<typeof itemList>>
    >,
  ),
  next_offset: offsetSchema,
});

/** Music answers: one list per result type under one offset. */
export const MUSIC_ANSWER: AnswerShape<MusicLists> = {
  read: (answer) => {
    const parsed = musicAnswer.safeParse(answer);
    return parsed.success ? (parsed.data as Held<MusicLists>) : null;
  },
  append: (held, more) => {
    const merged: MusicLists = { ...held };
    for (const { id } of SPOTIFY_RESULT_TYPES) {
      if (held[id] || more[id]) merged[id] = [...(held[id] ?? []), ...(more[id] ?? [])];
    }
    return merged;
  },
};

/**
 * One panel's search: the first page for each new text and further pages on request. Every
 * request gets its own token and only the latest one's answer counts, so a late answer to an
 * older text neither replaces the list nor frees the panel while the current request runs.
 * A new text drops what was held, so a further page never pairs it with an old offset.
 */
export function useSearchPanel<D>(search: SearchRequest, shape: AnswerShape<D>) {
  const [held, setHeld] = useState<Held<D> | null>(null);
  const state = useRef({ token: 0, busy: false, text: '', held: null as Held<D> | null });

  const hold = useCallback((next: Held<D> | null) => {
    state.current.held = next;
    setHeld(next);
  }, []);

  const start = useCallback(() => {
    const token = ++state.current.token;
    state.current.busy = true;
    const isCurrent = () => {
      if (token !== state.current.token) return false;
      state.current.busy = false;
      return true;
    };
    return isCurrent;
  }, []);

  const searchFor = useCallback(
    (text: string) => {
      state.current.text = text;
      const isCurrent = start();
      search({ query: text }).then(
        (answer) => {
          if (isCurrent()) hold(shape.read(answer));
        },
        () => {
          if (isCurrent()) hold(null);
        },
      );
    },
    [search, shape, hold, start],
  );

  const onTextChange = useCallback(
    (text: string) => {
      hold(null);
      searchFor(text);
    },
    [hold, searchFor],
  );

  const onEndReached = useCallback(() => {
    const { held: current, busy, text } = state.current;
    if (!current || !hasNext(current.next_offset) || busy) return;
    const isCurrent = start();
    search({ query: text, offset: current.next_offset }).then(
      (answer) => {
        if (!isCurrent()) return;
        const page = shape.read(answer);
        // An unreadable further page counts as a failed one: the held list stays.
        if (page) hold({ data: shape.append(current.data, page.data), next_offset: page.next_offset });
      },
      () => {
        isCurrent();
      },
    );
  }, [search, shape, hold, start]);

  // The panel's first search runs when it is shown; answers after it is gone are dropped.
  useEffect(() => {
    const panel = state.current;
    searchFor('');
    return () => {
      panel.token += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);

  return { held, onTextChange, onEndReached };
}
