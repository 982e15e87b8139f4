/**
 * Reads 5,000 content items page by page from the local back end into the
 * cache, then starts "again": with the persister the cache is restored from
 * storage, without it every page is read again. Prints medians of time and heap.
 *
 *   node --expose-gc --import tsx bench/data.ts
 */
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { InfiniteQueryObserver, QueryClient } from '@tanstack/query-core';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/query-persist-client-core';

import { startTestServer } from '../server/test/helpers.js';

const ITEMS = 5000;
const PAGE = 100;
const RUNS = 5;

type Page = { contents: unknown[]; next_offset: number | null };

/**
 * Sorts a copy, leaving the caller's array in order. Five values give index 2, the middle one; an
 * even count gives the upper of the two middle values, and an empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Collects garbage first so that the figure reflects live objects. Without --expose-gc there is no
 * gc function and the optional call does nothing.
 */
const heapMb = () => {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};

/**
 * Implements the asynchronous storage interface over a Map, new for each restored start. size adds
 * up the lengths of the stored strings in UTF-16 units, without their keys.
 */
function memoryStorage() {
  const map = new Map<string, string>();
  return {
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => void map.set(key, value),
    removeItem: async (key: string) => void map.delete(key),
    size: () => [...map.values()].reduce((n, v) => n + v.length, 0),
  };
}

async function main() {
  const server = await startTestServer({ seed: false, maxJsonBytes: 1024 * 1024 });
  const { access } = await server.signInByCode('bench@example.com');
  // Saves the items in 100 rounds of 50 parallel requests, each round finishing before the next.
  // Math.min shortens the last round if ITEMS is not a multiple of 50.
  for (let i = 0; i < ITEMS; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, ITEMS - i) }, (_, j) =>
        server.call('POST', '/content_from_url/', {
          token: access,
          body: { url: `https://bench.test/articles/item-${i + j}`, metadata: { description: 'A page saved for timing.' } },
        }),
      ),
    );
  }

  const fetchPage = async (offset: number | null): Promise<Page> => {
    const query = `limit=${PAGE}${offset === null ? '' : `&offset=${offset}`}`;
    const res = await fetch(`${server.url}/contents/?${query}`, { headers: { authorization: `Bearer ${access}` } });
    return (await res.json()) as Page;
  };

  // Pages have to be read one after another, since each offset comes from the page before: 5,000
  // items at 100 a page make 50 requests. The final count guards the timings against a read that
  // stopped early or returned items twice.
  async function readAll(client: QueryClient) {
    const observer = new InfiniteQueryObserver(client, {
      queryKey: ['content', {}],
      queryFn: ({ pageParam }) => fetchPage(pageParam as number | null),
      initialPageParam: null as number | null,
      // The back end ends the list with null; undefined is turned into hasNextPage being false,
      // which ends the loop.
      getNextPageParam: (last: Page) => last.next_offset ?? undefined,
    });
    await observer.refetch();
    let result = observer.getCurrentResult();
    while (result.hasNextPage) result = await observer.fetchNextPage();
    const count = result.data?.pages.reduce((n, p) => n + p.contents.length, 0);
    if (count !== ITEMS) throw new Error(`read ${count} items`);
  }

  const rows: Record<string, { read: number[]; start: number[]; heap: number[] }> = {
    'persister on': { read: [], start: [], heap: [] },
    'persister off': { read: [], start: [], heap: [] },
  };
  let stored = 0;
  for (let run = 0; run < RUNS; run++) {
    for (const mode of Object.keys(rows)) {
      const base = heapMb();
      const client = new QueryClient();
      let t = performance.now();
      await readAll(client);
      rows[mode].read.push(performance.now() - t);
      // Measured while the client still holds all the pages, so the difference from base is mainly
      // their cost.
      rows[mode].heap.push(heapMb() - base);

      // A second client with an empty cache plays the part of the app after a restart.
      const next = new QueryClient();
      t = performance.now();
      if (mode === 'persister on') {
        const storage = memoryStorage();
        const persister = createAsyncStoragePersister({ storage, throttleTime: 0 });
        await persistQueryClientSave({ queryClient: client, persister });
        stored = storage.size();
        // Restarts the clock after saving, so only the restore counts as start time.
        t = performance.now();
        await persistQueryClientRestore({ queryClient: next, persister });
        // Restoring can finish without putting anything in the cache, which would otherwise pass
        // for a very fast start.
        if (!next.getQueryData(['content', {}])) throw new Error('nothing restored');
      } else {
        await readAll(next);
      }
      rows[mode].start.push(performance.now() - t);
      // Drops the cached pages, so they do not weigh on the next round's base heap.
      client.clear();
      next.clear();
    }
  }
  await server.close();

  console.log(`${ITEMS} items, ${PAGE} a page, median of ${RUNS} runs; persisted cache ${(stored / 1024 / 1024).toFixed(1)} MB`);
  console.log('mode            read all pages   next start   heap after read');
  for (const [mode, r] of Object.entries(rows)) {
    console.log(
      `${mode.padEnd(15)} ${median(r.read).toFixed(0).padStart(10)} ms ${median(r.start).toFixed(0).padStart(10)} ms ${median(r.heap).toFixed(1).padStart(12)} MB`,
    );
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
