/** The user's saves and the content around them. */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';

import {
  byCount,
  byNextOffset,
  defineKeys,
  endless,
  firstPage,
  getData,
  invalidate,
  optimistic,
  pageSizes,
  pathSegment,
  pollIntervals,
  pollWhile,
  raiseUnlessNotFound,
  sameId,
  sendData,
  staleTimes,
  useSuspenseUntilFirstAnswer,
  type PageParam,
} from './conventions';
import {
  contentWasUploadedRecently,
  readContentItem,
  readContentList,
  type ContentItem,
} from './contentItem';

// --- records -----------------------------------------------------------------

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

export interface ContentCategory {
  id: string | number;
  name: string;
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

type Raw = Record<string, unknown>;
const asRecord = (value: unknown): Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : {};
const nextOffsetOf = (raw: Raw) => (typeof raw.next_offset === 'number' ? raw.next_offset : null);
const records = (value: unknown): Raw[] => (Array.isArray(value) ? value.map(asRecord) : []);

function readContentPage(value: unknown): ContentPage {
  const raw = asRecord(value);
  return { contents: readContentList(raw.contents), next_offset: nextOffsetOf(raw) };
}

function readClusters(value: unknown): ClusterPage {
  const raw = asRecord(value);
  return {
    content_clusters: records(raw.content_clusters)
      .filter((c) => c.cluster_id !== undefined && c.cluster_id !== null)
      .map((c) => ({
        cluster_id: String(c.cluster_id),
        cluster_topic: typeof c.cluster_topic === 'string' ? c.cluster_topic : '',
        cluster_size: typeof c.cluster_size === 'number' ? c.cluster_size : 0,
      })),
    next_offset: nextOffsetOf(raw),
  };
}

function readSources(value: unknown): ContentSourcePage {
  const raw = asRecord(value);
  return {
    sources: records(raw.sources)
      .filter((s) => typeof s.id === 'string' || typeof s.id === 'number')
      .map((s) => ({
        id: s.id as string | number,
        name: typeof s.name === 'string' ? s.name : '',
        item_count: typeof s.item_count === 'number' ? s.item_count : 0,
      })),
    next_offset: nextOffsetOf(raw),
  };
}

function readNotes(value: unknown): ContentNote[] {
  return records(asRecord(value).notes)
    .filter((n) => n.content_id !== undefined && n.content_id !== null)
    .map((n) => ({
      content_id: String(n.content_id),
      text: typeof n.text === 'string' ? n.text : '',
    }));
}

/** An article or web page saved under a minute ago whose summary has not arrived. */
function awaitsSummary(item: ContentItem | null | undefined): boolean {
  if (!item || (item.type !== 'article' && item.type !== 'webpage')) return false;
  return contentWasUploadedRecently(item) && item.derived_info.article_summary === undefined;
}

// --- queries -------------------------------------------------------------------

interface QueryExtras<T> {
  enabled?: boolean;
  initialData?: T;
  refetchInterval?: number | false;
  suspense?: boolean;
}

export function useContentQuery({
  contentId,
  suspense,
  ...options
}: { contentId?: string | null } & QueryExtras<ContentItem | null>) {
  // Absent, the id would make this key the unfiltered saves list's (["content", {}]).
  const queryKey = contentKeys.with({ contentId: contentId ?? null });
  const result = useQuery({
    queryKey,
    queryFn: async () => readContentItem(await getData(`/content/${pathSegment(contentId)}`)),
    enabled: !!contentId,
    staleTime: staleTimes.always,
    throwOnError: raiseUnlessNotFound,
    refetchInterval: pollWhile(awaitsSummary, pollIntervals.freshArticle),
    ...options,
  });
  useSuspenseUntilFirstAnswer(queryKey, !!suspense && (options.enabled ?? !!contentId));
  return result;
}

export function useInfiniteContentQuery(
  filters: ContentFilters,
  {
    suspense,
    ...options
  }: Pick<QueryExtras<never>, 'suspense' | 'refetchInterval' | 'enabled'> = {},
) {
  const queryKey = contentKeys.with({ ...filters });
  const result = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) =>
      readContentPage(await getData('/contents/', { ...filters, offset: pageParam })),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    staleTime: staleTimes.always,
    ...options,
  });
  useSuspenseUntilFirstAnswer(queryKey, !!suspense && options.enabled !== false);
  return result;
}

export function useInfiniteContentSearchQuery({ query }: { query?: string | null }) {
  return useInfiniteQuery({
    queryKey: contentSearchKeys.with({ query }),
    queryFn: async ({ pageParam }): Promise<ContentSearchPage> => {
      const raw = asRecord(
        await getData('/contents/search/', {
          limit: pageSizes.contentSearch,
          offset: pageParam,
          query,
          studio: true,
        }),
      );
      return Array.isArray(raw.data) ? { data: readContentList(raw.data) } : {};
    },
    initialPageParam: firstPage,
    getNextPageParam: byCount(pageSizes.contentSearch, 'data'),
    enabled: !!query,
    staleTime: staleTimes.never,
  });
}

export function useInfiniteRecommendedContentSourceQuery({
  interaction,
}: { interaction?: string | null } = {}) {
  return useInfiniteQuery({
    queryKey: recommendedContentKeys.with({ interaction }),
    // Each page is a fresh answer of the same request: no offset is sent.
    queryFn: async () => ({
      content: readContentList(
        asRecord(
          await getData('/content/recommended/', {
            interaction,
            limit: pageSizes.recommendedContent,
          }),
        ).content,
      ),
    }),
    initialPageParam: firstPage,
    getNextPageParam: endless,
    staleTime: staleTimes.never,
  });
}

export function useInfiniteClusterQuery() {
  return useInfiniteQuery({
    queryKey: clusterKeys.all,
    queryFn: async ({ pageParam }: { pageParam: PageParam }) =>
      readClusters(await getData('/content/clusters_new/', { offset: pageParam })),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    staleTime: staleTimes.always,
  });
}

export function useInfiniteClusterContentQuery({ clusterId }: { clusterId: string | number }) {
  return useInfiniteQuery({
    queryKey: clusterContentKeys.with({ clusterId }),
    queryFn: async ({ pageParam }: { pageParam: PageParam }) =>
      readContentPage(
        await getData(`/content/clusters/${pathSegment(clusterId)}/content`, { offset: pageParam }),
      ),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    staleTime: staleTimes.always,
  });
}

export function useInfiniteContentSourceQuery() {
  return useInfiniteQuery({
    queryKey: contentSourceKeys.all,
    queryFn: async ({ pageParam }: { pageParam: PageParam }) =>
      readSources(
        await getData('/content/sources/', { limit: pageSizes.contentSources, offset: pageParam }),
      ),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    staleTime: staleTimes.always,
  });
}

/** The first hundred sources in one answer; its own entry, as its data is not paged. */
export function useContentSourceQuery() {
  return useQuery({
    queryKey: contentSourceKeys.with({ limit: 100 }),
    queryFn: async () => readSources(await getData('/content/sources/?limit=100')),
    staleTime: staleTimes.always,
  });
}

export function useRelatedContentIdsQuery({ contentId }: { contentId?: string | null }) {
  return useQuery({
    queryKey: relatedContentIdKeys.with({ contentId }),
    queryFn: async () => {
      const raw = asRecord(
        await getData(`/contents/${pathSegment(contentId)}/related/`, {
          limit: pageSizes.relatedContentIds,
        }),
      );
      return {
        content_items: records(raw.content_items)
          .filter((item) => item.id !== undefined && item.id !== null)
          .map((item) => ({ id: String(item.id) })),
      };
    },
    enabled: !!contentId,
    staleTime: staleTimes.never,
  });
}

export function useRelatedContentQuery({ contentIds }: { contentIds?: string[] | null }) {
  return useQuery({
    queryKey: relatedContentKeys.with({ contentIds }),
    queryFn: async () => ({
      contents: readContentList(
        asRecord(await getData(`/contents/?ids=${(contentIds ?? []).map(pathSegment).join(',')}`))
          .contents,
      ),
    }),
    enabled: !!contentIds && contentIds.length > 0,
    staleTime: staleTimes.never,
  });
}

export function useContentForkSourceIds() {
  return useQuery({
    queryKey: contentForkSourceIdKeys.all,
    queryFn: async () =>
      records(asRecord(await getData('/contents/forks/')).forks)
        .map((fork) => fork.source_content_id)
        .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
        .map(String),
    staleTime: staleTimes.always,
  });
}

export function useContentNotesQuery() {
  return useQuery({
    queryKey: contentNoteKeys.all,
    queryFn: async () => readNotes(await getData('/content_notes/')),
    staleTime: staleTimes.never,
  });
}

export function useContentCategoriesQuery() {
  return useQuery({
    queryKey: contentCategoryKeys.all,
    queryFn: async () => {
      const raw = asRecord(await getData('/content/categories/'));
      return { categories: records(raw.categories) as unknown as ContentCategory[] };
    },
    staleTime: staleTimes.always,
  });
}

export function useContentByCategoryQuery(
  filters?: ContentFilters,
  options: Pick<QueryExtras<never>, 'refetchInterval' | 'enabled'> = {},
) {
  return useQuery({
    queryKey: contentByCategoryKeys.with(filters ?? {}),
    queryFn: async () => {
      const raw = asRecord(await getData('/content/by_category/', filters));
      return {
        categories: records(raw.categories).map((entry) => ({
          category: asRecord(entry.category) as unknown as ContentCategory,
        })),
      };
    },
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
      readContentItem(
        await sendData(
          'POST',
          '/content_from_url/',
          tolveId ? { url, tolve_id: tolveId } : { url },
        ),
      ),
    onSuccess: () =>
      invalidate(
        [{ key: contentKeys.with({}), exact: true }, { key: contentCountKeys.all }],
        client,
      ),
  });
}

export function useDeleteContentQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ contentIds }: { contentIds: string[]; filters?: ContentFilters }) =>
      sendData('DELETE', '/contents/', { content_ids: contentIds }),
    onSuccess: (_answer, { contentIds, filters }) => {
      if (filters) {
        const gone = new Set(contentIds.map(String));
        client.setQueryData<InfiniteData<ContentPage, PageParam>>(
          contentKeys.with({ ...filters }),
          (data) =>
            data
              ? {
                  ...data,
                  pages: data.pages.map((page) => ({
                    next_offset: page.next_offset,
                    contents: page.contents.filter((item) => !gone.has(item.id)),
                  })),
                }
              : data,
        );
      }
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
    mutationFn: async ({ contentIds }: { contentIds: string[] }) => ({
      content: readContentList(
        asRecord(await sendData('POST', '/contents/fork/', { content_ids: contentIds })).content,
      ),
    }),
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
            update: (old: ContentNote[]) => [...old, { content_id: contentId, text }],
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
