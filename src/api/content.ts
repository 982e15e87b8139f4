/** The user's saves and the content around them. */
import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import { z } from 'zod';

import {
  byCount,
  byNextOffset,
  defineKeys,
  endless,
  firstPage,
  getParsed,
  invalidate,
  optimistic,
  pageSizes,
  pathSegment,
  pollIntervals,
  pollWhile,
  PRUNED,
  raiseUnlessNotFound,
  sameId,
  sendData,
  staleTimes,
  useSuspenseUntilFirstAnswer,
  type PageParam,
} from './conventions';
import {
  contentItemSchema,
  itemRecordSchema,
  contentListSchema,
  contentWasUploadedRecently,
  readContentItem,
  type ContentItem,
} from '../core/records/contentItem';
import { contentCategories, contentCategorySchema, type ContentCategory } from '../core/requests/categories';
import { linkSave } from '../core/requests/content';
import { useFirstPagePoll, withoutRepeatedIds } from './firstPagePoll';
import {
  anyId,
  fieldListOf,
  listOf,
  nextOffset,
  numberOrZero,
  readOrNull,
  requiredText,
  textOrEmpty,
} from '../core/records/schema';

// --- records -----------------------------------------------------------------

export type { ContentCategory };

export interface ContentFilters {
  sort_order?: -1 | 1;
  source?: string | number;
  categories?: string | number | (string | number)[];
  origin?: 'youtube_oauth' | 'x_oauth' | 'pocket_oauth';
  ids?: string;
}

export interface Cluster {
  cluster_id: string;
  cluster_topic: string;
  cluster_size: number;
}

export interface ContentSource {
  id: string | number;
  name: string;
  item_count: number;
}

export interface ContentNote {
  content_id: string;
  text: string;
}

export interface ContentPage {
  contents: ContentItem[];
  next_offset: number | null;
}

export interface ContentSearchPage {
  /** Absent when the answer had no list; that page does not end the search. */
  data?: ContentItem[];
}

export interface ClusterPage {
  content_clusters: Cluster[];
  next_offset: number | null;
}

export interface ContentSourcePage {
  sources: ContentSource[];
  next_offset: number | null;
}

export interface ContentCount {
  count: number;
}

// --- keys ----------------------------------------------------------------------

export const contentKeys = defineKeys('content');
export const contentSearchKeys = defineKeys('contentSearch');
export const recommendedContentKeys = defineKeys('recommendedContent');
export const clusterKeys = defineKeys('clusters');
export const clusterContentKeys = defineKeys('clusterContent');
export const contentSourceKeys = defineKeys('contentSources');
export const relatedContentIdKeys = defineKeys('relatedContentIds');
export const relatedContentKeys = defineKeys('relatedContent');
export const contentForkSourceIdKeys = defineKeys('contentForkSourceIds');
export const contentNoteKeys = defineKeys('contentNotes');
export const contentCategoryKeys = defineKeys('contentCategories');
export const contentByCategoryKeys = defineKeys('contentByCategory');
export const contentCountKeys = defineKeys('contentCount');

// --- readers -------------------------------------------------------------------

// Envelopes: an answer whose list field is not a list fails its query.

const contentPage: z.ZodType<ContentPage> = z.object({
  contents: contentListSchema,
  next_offset: nextOffset,
});

// A page without the list (or with null) does not end the search; one with text fails.
const contentSearchPage: z.ZodType<ContentSearchPage> = z
  .object({ data: contentListSchema.nullish() })
  .transform(({ data }) => (data ? { data } : {}));

const recommendedPage = z.object({ content: contentListSchema });

const clusterPage: z.ZodType<ClusterPage> = z.object({
  content_clusters: listOf(
    z.object({
      cluster_id: requiredText,
      cluster_topic: textOrEmpty,
      cluster_size: numberOrZero,
    }),
  ),
  next_offset: nextOffset,
});

const sourcePage: z.ZodType<ContentSourcePage> = z.object({
  sources: listOf(z.object({ id: anyId, name: textOrEmpty, item_count: numberOrZero })),
  next_offset: nextOffset,
});

/** GET /contents/: the saves a filter selects, a page at a time. */
const readSaves = (params: ContentFilters & { offset?: PageParam }) => getParsed('/contents/', contentPage, params);

/** GET /content/sources/: where the saves came from, a page at a time. */
const readSources = (params: { limit: number; offset?: PageParam }) => getParsed('/content/sources/', sourcePage, params);

const relatedIds = z.object({ content_items: listOf(z.object({ id: requiredText })) });

const relatedContents = z.object({ contents: contentListSchema });

const forkSourceIds = z
  .object({ forks: listOf(z.object({ source_content_id: requiredText })) })
  .transform(({ forks }) => forks.map((fork) => fork.source_content_id));

const notes: z.ZodType<ContentNote[]> = z
  .object({ notes: listOf(z.object({ content_id: requiredText, text: textOrEmpty })) })
  .transform((answer) => answer.notes);

const contentByCategory = z.object({ categories: listOf(z.object({ category: contentCategorySchema })) });

// The change is done once the server answers; an unreadable answer only loses the copies.
const forkAnswer = z
  .object({ content: fieldListOf(contentItemSchema) })
  .catch(() => ({ content: [] }));

/** An article or web page saved under a minute ago whose summary has not arrived. */
function awaitsSummary(item: ContentItem | null | undefined): boolean {
  if (!item || (item.type !== 'article' && item.type !== 'webpage')) return false;
  return contentWasUploadedRecently(item) && item.derived_info?.article_summary === undefined;
}

// --- queries -------------------------------------------------------------------

interface QueryExtras<T> {
  enabled?: boolean;
  initialData?: T;
  refetchInterval?: number | false;
  staleTime?: number;
  suspense?: boolean;
}

export function useContentQuery({
  contentId,
  suspense,
  initialData,
  ...options
}: { contentId?: string | null } & QueryExtras<ContentItem>) {
  const client = useQueryClient();
  // Absent, the id would make this key the unfiltered saves list's (["content", {}]).
  const queryKey = contentKeys.with({ contentId: contentId ?? null });
  const result = useQuery({
    queryKey,
    // An unreadable item fails: the screen shows its error state, not an endless wait.
    queryFn: () => getParsed(`/content/${pathSegment(contentId)}`, itemRecordSchema),
    enabled: !!contentId,
    staleTime: staleTimes.always,
    throwOnError: raiseUnlessNotFound,
    refetchInterval: pollWhile(awaitsSummary, pollIntervals.freshArticle),
    // A pushed item comes from a route's parameters: read like an answer.
    initialData: initialData === undefined ? undefined : (readContentItem(initialData) ?? undefined),
    ...options,
  });
  // The wait is on the provider's cache, which is the one the query has just filled.
  useSuspenseUntilFirstAnswer(queryKey, !!suspense && (options.enabled ?? !!contentId), client);
  return result;
}

/** After an item is added by hand: only the unfiltered saves list shows it first, so only it is fetched again. */
export function useRefreshSavesAfterAdd() {
  const client = useQueryClient();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: contentKeys.with({}), exact: true });
  }, [client]);
}

const distinctContents = withoutRepeatedIds('contents');

export function useInfiniteContentQuery(
  filters: ContentFilters,
  {
    suspense,
    ...options
  }: Pick<QueryExtras<never>, 'suspense' | 'refetchInterval' | 'enabled'> = {},
) {
  const client = useQueryClient();
  const queryKey = contentKeys.with({ ...filters });
  // Polling asks for the first page only: refetching every loaded page would cost a request per page a tick.
  const { refetchInterval, ...rest } = options;
  const result = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) =>
      readSaves({ ...filters, offset: pageParam }),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    staleTime: staleTimes.always,
    select: distinctContents,
    ...rest,
  });
  useFirstPagePoll({
    queryKey,
    interval: rest.enabled === false ? false : refetchInterval,
    fetchFirst: () => readSaves({ ...filters }),
    field: 'contents',
  });
  useSuspenseUntilFirstAnswer(queryKey, !!suspense && options.enabled !== false, client);
  return result;
}

export function useInfiniteContentSearchQuery({ query }: { query?: string | null }) {
  return useInfiniteQuery({
    queryKey: contentSearchKeys.with({ query }),
    queryFn: ({ pageParam }) =>
      getParsed('/contents/search/', contentSearchPage, {
        limit: pageSizes.contentSearch,
        offset: pageParam,
        query,
        studio: true,
      }),
    initialPageParam: firstPage,
    getNextPageParam: byCount(pageSizes.contentSearch, 'data'),
    enabled: !!query,
    staleTime: staleTimes.never,
  });
}

function recommendedFeed({ interaction, maxAnswers = Infinity }: { interaction?: string | null; maxAnswers?: number }) {
  return infiniteQueryOptions({
    queryKey: recommendedContentKeys.with({ interaction }),
    // Each page is a fresh answer of the same request: no offset is sent.
    queryFn: () =>
      getParsed('/content/recommended/', recommendedPage, {
        interaction,
        limit: pageSizes.recommendedContent,
      }),
    initialPageParam: firstPage,
    // Judged on the cached pages when a fetch starts, so two quick end-of-list calls can't overshoot.
    getNextPageParam: (last: unknown, all: readonly unknown[]) =>
      all.length < maxAnswers ? endless(last, all) : undefined,
    staleTime: staleTimes.never,
  });
}

export function useInfiniteRecommendedContentSourceQuery({
  interaction,
  maxAnswers = Infinity,
}: { interaction?: string | null; maxAnswers?: number } = {}) {
  return useInfiniteQuery(recommendedFeed({ interaction, maxAnswers }));
}

/**
 * Asks for the unfiltered feed's first answer now, so it arrives while the home screen's code is
 * still loading; the feed's own query then finds it (it is never stale, so it is not asked again).
 */
export function prefetchRecommendedFeed(client: QueryClient) {
  void client.prefetchInfiniteQuery(recommendedFeed({}));
}

export function useInfiniteClusterQuery() {
  return useInfiniteQuery({
    queryKey: clusterKeys.all,
    queryFn: ({ pageParam }: { pageParam: PageParam }) =>
      getParsed('/content/clusters_new/', clusterPage, { offset: pageParam }),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    staleTime: staleTimes.always,
  });
}

export function useInfiniteClusterContentQuery({ clusterId }: { clusterId: string | number }) {
  return useInfiniteQuery({
    queryKey: clusterContentKeys.with({ clusterId }),
    queryFn: ({ pageParam }: { pageParam: PageParam }) =>
      getParsed(`/content/clusters/${pathSegment(clusterId)}/content`, contentPage, {
        offset: pageParam,
      }),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    staleTime: staleTimes.always,
  });
}

export function useInfiniteContentSourceQuery({ enabled }: Pick<QueryExtras<never>, 'enabled'> = {}) {
  return useInfiniteQuery({
    enabled,
    queryKey: contentSourceKeys.all,
    queryFn: ({ pageParam }: { pageParam: PageParam }) =>
      readSources({ limit: pageSizes.contentSources, offset: pageParam }),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    staleTime: staleTimes.always,
  });
}

/** The first hundred sources in one answer; its own entry, as its data is not paged. */
export function useContentSourceQuery() {
  return useQuery({
    queryKey: contentSourceKeys.with({ limit: 100 }),
    queryFn: () => readSources({ limit: 100 }),
    staleTime: staleTimes.always,
  });
}

export function useRelatedContentIdsQuery({ contentId }: { contentId?: string | null }) {
  return useQuery({
    queryKey: relatedContentIdKeys.with({ contentId }),
    queryFn: () =>
      getParsed(`/contents/${pathSegment(contentId)}/related/`, relatedIds, {
        limit: pageSizes.relatedContentIds,
      }),
    enabled: !!contentId,
    staleTime: staleTimes.never,
  });
}

export function useRelatedContentQuery({ contentIds }: { contentIds?: string[] | null }) {
  return useQuery({
    queryKey: relatedContentKeys.with({ contentIds }),
    queryFn: () =>
      getParsed(`/contents/?ids=${(contentIds ?? []).map(pathSegment).join(',')}`, relatedContents),
    enabled: !!contentIds && contentIds.length > 0,
    staleTime: staleTimes.never,
  });
}

export function useContentForkSourceIds() {
  return useQuery({
    queryKey: contentForkSourceIdKeys.all,
    queryFn: () => getParsed('/contents/forks/', forkSourceIds),
    staleTime: staleTimes.always,
  });
}

export function useContentNotesQuery() {
  return useQuery({
    queryKey: contentNoteKeys.all,
    queryFn: () => getParsed('/content_notes/', notes),
    staleTime: staleTimes.never,
  });
}

export function useContentCategoriesQuery() {
  return useQuery({
    queryKey: contentCategoryKeys.all,
    queryFn: () => getParsed(contentCategories.path, contentCategories.answer),
    staleTime: staleTimes.always,
  });
}

export function useContentByCategoryQuery(
  filters?: ContentFilters,
  options: Pick<QueryExtras<never>, 'refetchInterval' | 'enabled'> = {},
) {
  return useQuery({
    queryKey: contentByCategoryKeys.with(filters ?? {}),
    queryFn: () => getParsed('/content/by_category/', contentByCategory, filters),
    staleTime: staleTimes.always,
    ...options,
  });
}

// --- mutations -----------------------------------------------------------------

const countAndForks = [
  { key: contentCountKeys.all },
  { key: contentForkSourceIdKeys.all },
] as const;

export function useAddContentQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ url, tolveId }: { url: string; tolveId?: string | number | null }) =>
      readOrNull(linkSave.answer, await sendData(linkSave.method, linkSave.path, linkSave.body({ url, tolveId }))),
    onSuccess: () =>
      invalidate(
        [{ key: contentKeys.with({}), exact: true }, { key: contentCountKeys.all }],
        client,
      ),
  });
}

/** The key roots whose paged entries list content items, with the field holding the items. */
const CONTENT_LIST_ROOTS = [
  [contentKeys.all, 'contents'],
  [contentSearchKeys.all, 'data'],
  [clusterContentKeys.all, 'contents'],
  // The tolves module's key, named here so this module does not load that one.
  [defineKeys('tolveContent').all, 'data'],
] as const;

type ItemPage = Record<string, unknown> & { total_count?: unknown; next_offset?: unknown };

/**
 * Takes deleted items out of every cached list that may show them, so no tile is left that opens
 * a missing item; the lists are marked stale but the one on screen is not fetched again.
 */
function pruneDeletedContent(client: QueryClient, contentIds: readonly string[]) {
  const gone = new Set(contentIds.map(String));
  for (const [root, field] of CONTENT_LIST_ROOTS) {
    for (const [key, data] of client.getQueriesData<InfiniteData<ItemPage>>({ queryKey: root })) {
      const params = key[1] as { contentId?: unknown } | undefined;
      // The items' own entries (["content", {contentId}]) go altogether.
      if (params?.contentId !== undefined && params.contentId !== null && gone.has(String(params.contentId))) {
        client.removeQueries({ queryKey: key, exact: true });
        continue;
      }
      if (!data || !Array.isArray(data.pages)) continue;
      let removed = 0;
      const pages = data.pages.map((page) => {
        const items = page?.[field];
        if (!Array.isArray(items)) return page;
        const kept = items.filter((item: { id?: unknown }) => !gone.has(String(item?.id)));
        const here = items.length - kept.length;
        removed += here;
        // The back end's list has closed up: each later page starts as many items earlier as were
        // taken out before it, or the first item after this page would never be listed.
        const next = page.next_offset;
        return {
          ...page,
          [field]: kept,
          ...(typeof next === 'number' ? { next_offset: Math.max(0, next - removed) } : {}),
          ...(here > 0 ? { [PRUNED]: ((page[PRUNED] as number | undefined) ?? 0) + here } : {}),
        };
      });
      if (removed === 0) continue;
      client.setQueryData(key, {
        ...data,
        pages: pages.map((page) =>
          typeof page.total_count === 'number'
            ? { ...page, total_count: Math.max(0, page.total_count - removed) }
            : page,
        ),
      });
    }
    void client.invalidateQueries({ queryKey: root, refetchType: 'none' });
  }
}

export function useDeleteContentQuery() {
  const client = useQueryClient();
  return useMutation({
    // `filters` names the list the delete came from; every cached list is pruned either way.
    mutationFn: ({ contentIds }: { contentIds: string[]; filters?: ContentFilters }) =>
      sendData('DELETE', '/contents/', { content_ids: contentIds }),
    onSuccess: (_answer, { contentIds }) => {
      pruneDeletedContent(client, contentIds);
      invalidate(countAndForks, client);
    },
  });
}

const shiftCount = (delta: number) => (old: ContentCount | undefined) => ({
  count: (old?.count ?? 0) + delta,
});

const afterForkChange = () => [{ key: contentKeys.with({}) }, ...countAndForks];

export function useForkContentMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ contentIds }: { contentIds: string[] }) =>
      forkAnswer.parse(await sendData('POST', '/contents/fork/', { content_ids: contentIds })),
    ...optimistic<{ contentIds: string[] }>(
      {
        writes: ({ contentIds }) => [
          { key: contentCountKeys.all, update: shiftCount(1) },
          {
            key: contentForkSourceIdKeys.all,
            update: (old: string[]) => [...old, ...contentIds.map(String)],
          },
        ],
        invalidateOnSuccess: afterForkChange,
      },
      client,
    ),
  });
}

export function useDeleteContentForkMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ sourceContentId }: { sourceContentId: string }) => {
      await sendData('DELETE', `/contents/forks/${pathSegment(sourceContentId)}`);
    },
    ...optimistic<{ sourceContentId: string }>(
      {
        writes: ({ sourceContentId }) => [
          { key: contentCountKeys.all, update: shiftCount(-1) },
          {
            key: contentForkSourceIdKeys.all,
            update: (old: string[]) => old.filter((id) => !sameId(id, sourceContentId)),
          },
        ],
        invalidateOnSuccess: afterForkChange,
      },
      client,
    ),
  });
}

export function useAddContentNoteMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ contentId, text }: { contentId: string; text: string }) =>
      sendData('PUT', `/contents/${pathSegment(contentId)}/note/`, { text }),
    ...optimistic<{ contentId: string; text: string }>(
      {
        writes: ({ contentId, text }) => [
          {
            key: contentNoteKeys.all,
            // One entry per item: an edit replaces the old text where it stood.
            update: (old: ContentNote[]) =>
              old.some((note) => sameId(note.content_id, contentId))
                ? old.map((note) =>
                    sameId(note.content_id, contentId) ? { content_id: contentId, text } : note,
                  )
                : [...old, { content_id: contentId, text }],
          },
        ],
      },
      client,
    ),
  });
}

export function useDeleteContentNoteMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ contentId }: { contentId: string }) =>
      sendData('DELETE', `/contents/${pathSegment(contentId)}/note/`),
    ...optimistic<{ contentId: string }>(
      {
        writes: ({ contentId }) => [
          {
            key: contentNoteKeys.all,
            update: (old: ContentNote[]) =>
              old.filter((note) => !sameId(note.content_id, contentId)),
          },
        ],
      },
      client,
    ),
  });
}

export function useAddUserCategoriesMutation() {
  return useMutation({
    mutationFn: async ({ categories }: { categories: (string | number)[] }) => {
      await sendData('POST', '/user/categories/', { categories });
      return {};
    },
  });
}
