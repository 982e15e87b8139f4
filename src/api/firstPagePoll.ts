/** Polling a paged list by its first page alone, so a long list costs one request a tick. */
import { focusManager, onlineManager, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

type Keyed = { id: string | number };
type PageOf<Field extends string> = { [K in Field]: Keyed[] } & { next_offset?: number | null };

/**
 * New ids of a fresh first page go to the top of the cached first page; items already
 * cached are refreshed where they stand and nothing moves.
 */
export function mergeFreshFirstPage<Field extends string, Page extends PageOf<Field>>(
  cached: InfiniteData<Page, unknown> | undefined,
  fresh: Page,
  field: Field,
): InfiniteData<Page, unknown> | undefined {
  if (!cached || cached.pages.length === 0) return cached;
  const freshById = new Map(fresh[field].map((item) => [String(item.id), item]));
  const known = new Set<string>();
  let changed = false;
  const pages = cached.pages.map((page) => {
    const items = page[field].map((item) => {
      const id = String(item.id);
      known.add(id);
      const next = freshById.get(id);
      if (next && next !== item) {
        changed = true;
        return next;
      }
      return item;
    });
    return { ...page, [field]: items };
  });
  const added = fresh[field].filter((item) => !known.has(String(item.id)));
  if (added.length === 0 && !changed) return cached;
  const [first, ...rest] = pages;
  return { ...cached, pages: [{ ...first!, [field]: [...added, ...first![field]] }, ...rest] };
}

/** The pages with every id kept only where it first shows: offsets shift when items arrive at the top. */
export function withoutRepeatedIds<Field extends string>(field: Field) {
  return <Page extends PageOf<Field>>(data: InfiniteData<Page, unknown>): InfiniteData<Page, unknown> => {
    const seen = new Set<string>();
    let repeated = false;
    const pages = data.pages.map((page) => {
      const items = page[field].filter((item) => {
        const id = String(item.id);
        if (seen.has(id)) {
          repeated = true;
          return false;
        }
        seen.add(id);
        return true;
      });
      return { ...page, [field]: items };
    });
    return repeated ? { ...data, pages } : data;
  };
}

/**
 * Every `interval` ms while the app is focused and online, fetches the first page and
 * merges it into the cached pages. A tick is skipped while the entry is fetching (a pull
 * to refresh or the next page), whose answer would otherwise overwrite the merge.
 */
export function useFirstPagePoll<Field extends string, Page extends PageOf<Field>>({
  queryKey,
  interval,
  fetchFirst,
  field,
}: {
  queryKey: QueryKey;
  interval: number | false | null | undefined;
  fetchFirst: () => Promise<Page>;
  field: Field;
}) {
  const client = useQueryClient();
  const latest = useRef(fetchFirst);
  useEffect(() => {
    latest.current = fetchFirst;
  });
  const keyText = JSON.stringify(queryKey);
  useEffect(() => {
    if (!interval) return;
    const key = JSON.parse(keyText) as QueryKey;
    const fetching = () => client.getQueryState(key)?.fetchStatus === 'fetching';
    const timer = setInterval(() => {
      if (!focusManager.isFocused() || !onlineManager.isOnline() || fetching()) return;
      if (!client.getQueryData(key)) return;
      latest.current().then(
        (fresh) => {
          if (fetching()) return;
          client.setQueryData<InfiniteData<Page, unknown>>(key, (cached) => mergeFreshFirstPage(cached, fresh, field));
        },
        // A failed tick keeps what is cached; the next tick tries again.
        () => {},
      );
    }, interval);
    return () => clearInterval(timer);
  }, [client, keyText, interval, field]);
}
