/** Polling a paged list by its first page alone, so a long list costs one request a tick. */
import { focusManager, onlineManager, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

type Keyed = { id: string | number };
type PageOf<Field extends string> = { [K in Field]: Keyed[] } & { next_offset?: number | null };

/**
 * The fresh first page is the truth for the span of the list it covers. Ids new at its top go to
 * the top of the cached first page (later offsets are kept: the repeats that follow are dropped on
 * display). A cached item inside the span that the fresh page lacks was deleted elsewhere and goes;
 * an uncached item further down the fresh page moved up from past the loaded pages and stands after
 * the item it follows; each page then starts where the back end now has it. Items already cached
 * are refreshed where they stand. The span is the whole list when the fresh page ends it, else as
 * many cached items as the fresh page holds, less the new ones at its top.
 */
export function mergeFreshFirstPage<Field extends string, Page extends PageOf<Field>>(
  cached: InfiniteData<Page, unknown> | undefined,
  fresh: Page,
  field: Field,
): InfiniteData<Page, unknown> | undefined {
  if (!cached || cached.pages.length === 0) return cached;
  const cachedIds = new Set(cached.pages.flatMap((page) => page[field].map((item) => String(item.id))));
  const freshItems = fresh[field];
  const freshById = new Map(freshItems.map((item) => [String(item.id), item]));
  const leading = freshItems.findIndex((item) => cachedIds.has(String(item.id)));
  const added = leading === -1 ? freshItems : freshItems.slice(0, leading);
  // Moved up from past the loaded pages: placed after the fresh item each follows.
  const after = new Map<string, Keyed[]>();
  if (leading !== -1) {
    let anchor = String(freshItems[leading]!.id);
    for (const item of freshItems.slice(leading + 1)) {
      const id = String(item.id);
      if (!cachedIds.has(id)) after.set(anchor, [...(after.get(anchor) ?? []), item]);
      anchor = id;
    }
  }
  const span = typeof fresh.next_offset !== 'number' ? Infinity : freshItems.length - added.length;

  let visited = 0;
  let shift = 0;
  let changed = false;
  const seen = new Set<string>();
  const pages = cached.pages.map((page) => {
    const items: Keyed[] = [];
    for (const item of page[field]) {
      const id = String(item.id);
      const inSpan = seen.has(id) ? false : visited++ < span;
      seen.add(id);
      const next = freshById.get(id);
      if (!next && inSpan) {
        shift -= 1;
        changed = true;
        continue;
      }
      if (next && next !== item) changed = true;
      items.push(next ?? item);
      const moved = after.get(id);
      if (moved) {
        after.delete(id);
        items.push(...moved);
        shift += moved.length;
        changed = true;
      }
    }
    const offset = page.next_offset;
    return {
      ...page,
      [field]: items,
      ...(shift !== 0 && typeof offset === 'number' ? { next_offset: Math.max(0, offset + shift) } : {}),
    };
  });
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
 * to refresh or the next page), whose answer would otherwise overwrite the merge, and its answer
 * is dropped when the entry changed after it was asked for.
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
      const asked = Date.now();
      latest.current().then(
        (fresh) => {
          // An answer asked for before the entry last changed (a refetch, an added or deleted save)
          // is older than what the entry holds: merged, it would take out what was just added.
          if (fetching() || (client.getQueryState(key)?.dataUpdatedAt ?? 0) >= asked) return;
          client.setQueryData<InfiniteData<Page, unknown>>(key, (cached) => mergeFreshFirstPage(cached, fresh, field));
        },
        // A failed tick keeps what is cached; the next tick tries again.
        () => {},
      );
    }, interval);
    return () => clearInterval(timer);
  }, [client, keyText, interval, field]);
}
