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

// Persistence is decided per key root, here beside the client, so it holds however the modules
// load. Every root the api modules define is in exactly one of these lists (their test checks).

/** Restored at start: what screens show before the first answer. */
export const PERSISTED_KEY_ROOTS: ReadonlySet<string> = new Set([
  'tolves',
  'tolveContent',
  'editorialTolves',
  'editorialBatches',
  'bookmarkedTolves',
  'tolveComments',
  'tolveSummary',
  'myUser',
  'users',
  'following',
  'content',
  'recommendedContent',
  'clusters',
  'clusterContent',
  'contentSources',
  'relatedContentIds',
  'relatedContent',
  'contentForkSourceIds',
  'contentNotes',
  'contentCategories',
  'contentByCategory',
  'contentCount',
  'categoryBlurb',
  'notifications',
  'activitySeen',
  'crystalball_milestones',
  'insights',
  'mmatAITolves',
]);

/**
 * Never written to the device: typed searches, live jobs and polls, one-off
 * generations with placeholders, and the collaboration link (it grants access).
 */
export const UNPERSISTED_KEY_ROOTS: ReadonlySet<string> = new Set([
  'tolvesSearch',
  'contentSearch',
  'tolvesCollabLink',
  'tolveAIImages',
  'tolveTitle',
  'externalAccountHasContent',
  'externalDataCount',
  'onboardingContentCategories',
  'mmatWakeup',
  'mmatJob',
]);

/** Only allow-listed roots; an unknown root is kept off the device. */
export function shouldPersistQuery(query: Pick<Query, 'queryKey'>): boolean {
  const root = query.queryKey[0];
  return typeof root === 'string' && PERSISTED_KEY_ROOTS.has(root);
}

export const persistOptions = {
  persister: queryPersister,
  maxAge: DAY_MS,
  // A cache written before answers were read by schema may hold a bad answer: it is dropped.
  buster: 'schema-read-1',
  dehydrateOptions: {
    // Only settled, successful queries of allowed roots are written; mutations never are, so no
    // token or request body ends up on disk. The cache is emptied on sign-out by the store's
    // clearServerCache.
    shouldDehydrateQuery: (query: Query) =>
      query.state.status === 'success' && shouldPersistQuery(query),
    shouldDehydrateMutation: () => false,
  },
};
