import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type Query } from '@tanstack/react-query';

import { keyValueStore } from '../platform/keyValueStore';

const DAY_MS = 86_400_000;

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, gcTime: DAY_MS },
  },
});

export const CACHE_STORAGE_KEY = 'tolve-query-cache';

export const queryPersister = createAsyncStoragePersister({
  storage: keyValueStore,
  key: CACHE_STORAGE_KEY,
  throttleTime: 1000,
});

// Only settled, successful queries are written; mutations never are, so no token or
// request body ends up on disk.
let persistFilter: (query: Query) => boolean = () => true;

export function setPersistFilter(filter: (query: Query) => boolean) {
  persistFilter = filter;
}

export const persistOptions = {
  persister: queryPersister,
  maxAge: DAY_MS,
  // A cache written before answers were read by schema may hold a bad answer: it is dropped.
  buster: 'schema-read-1',
  dehydrateOptions: {
    shouldDehydrateQuery: (query: Query) =>
      query.state.status === 'success' && persistFilter(query),
    shouldDehydrateMutation: () => false,
  },
};
