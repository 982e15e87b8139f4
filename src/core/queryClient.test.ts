/*
 * Checks which cache entries the persistence options let through to storage. Each case fills a
 * fresh client with one query, dehydrates it with the real options and compares the surviving
 * keys, so nothing touches actual storage.
 */
import { dehydrate, QueryClient } from '@tanstack/react-query';

// Only the client's own module: what it writes must not hang on any other module having loaded.
import { persistOptions } from './queryClient';

type Entry = 'answered' | 'failed' | 'waiting';

/**
 * prefetchQuery swallows the rejection, so awaiting it leaves an entry in error state instead of
 * throwing. Building a query without fetching it leaves that entry pending.
 */
async function put(client: QueryClient, queryKey: unknown[], entry: Entry) {
  if (entry === 'answered') client.setQueryData(queryKey, { ok: true });
  if (entry === 'failed') await client.prefetchQuery({ queryKey, queryFn: () => Promise.reject(new Error('refused')) });
  if (entry === 'waiting') client.getQueryCache().build(client, { queryKey });
}

// The failed and waiting rows use an allowed root, so only their status keeps them out; the
// answered rows that are refused fail on the root alone.
test.each<[string, unknown[], Entry, boolean]>([
  ['an answered saves list', ['content', { sort_order: -1 }], 'answered', true],
  ['the signed-in user', ['myUser'], 'answered', true],
  ['a typed search', ['contentSearch', { query: 'soup' }], 'answered', false],
  ['the collaboration link', ['tolvesCollabLink', { tolveId: '1' }], 'answered', false],
  ['a root no list names', ['someNewRoot'], 'answered', false],
  ['a root that is not text', [42], 'answered', false],
  ['a failed tolve list', ['tolves', { mine: true }], 'failed', false],
  ['a tolve still waiting for its answer', ['tolves', { tolveId: '1' }], 'waiting', false],
])('%s is written to the device: %p', async (_case, queryKey, entry, written) => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await put(client, queryKey, entry);
  const { queries } = dehydrate(client, persistOptions.dehydrateOptions);
  expect(queries.map((query) => query.queryKey)).toEqual(written ? [queryKey] : []);
  // Removing the entries also cancels their garbage-collection timers.
  client.clear();
});

// The mutation shares its key with an allowed query root and carries the token as its variables.
test('no change is ever written, whatever it carries', async () => {
  const client = new QueryClient();
  await client
    .getMutationCache()
    .build(client, { mutationKey: ['content'], mutationFn: async (token: string) => token })
    .execute('a-secret');
  expect(dehydrate(client, persistOptions.dehydrateOptions).mutations).toEqual([]);
});
