/**
 * Tolves: the single tolve, the paged lists, contents, search, editorial
 * batches, bookmarks, collaboration, comments, summary and generated covers.
 * The back end still says "card" for a tolve in some paths.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { z } from 'zod';

import {
  byNextOffset,
  defineKeys,
  firstPage,
  getParsed,
  invalidate,
  optimistic,
  pageSizes,
  pollIntervals,
  raiseUnlessNotFound,
  sameId,
  sendData,
  sendParsed,
  staleTimes,
  useSuspenseUntilFirstAnswer,
  type OptimisticContext,
  type PageParam,
  type PagedList,
  pathSegment,
} from './conventions';
import { contentListSchema, type ContentItem } from '../core/records/contentItem';
import { fieldListOf, listOf, nextOffset, requiredText, textOrEmpty } from '../core/records/schema';
import { tolvePageSchema, type TolvePage } from '../core/records/tolve';
import { tolveCreate, tolveList, type NewTolve, type TolveListFilters } from '../core/requests/tolves';
import { tolveContentKeys, tolveKeys } from './keys';
import { readTolve, tolveIsAIAndBeingBuilt, tolveSchema, type Tolve } from './tolveRecord';
import { holdAnswersWhileMoving } from './tolveReorder';

// The record has a module of its own; its readers take it from here, beside the queries.
export {
  readTolve,
  tolveIsAIAndBeingBuilt,
  tolveIsMember,
  type HistoryEntry,
  type Tolve,
  type TolveIntroduction,
} from './tolveRecord';

// ---------------------------------------------------------------------------
// Answers
// ---------------------------------------------------------------------------

export type { TolveListFilters, TolvePage };

export interface EditorialBatch {
  id: string;
  name: string;
}

export interface TolveComment {
  comment: string;
}

export interface TolveContentPage extends PagedList {
  data: ContentItem[];
  total_count?: number;
}

const tolveContentPage: z.ZodType<TolveContentPage> = z.object({
  data: contentListSchema,
  next_offset: nextOffset,
  total_count: z.number().optional().catch(undefined),
});

const editorialBatches = z.object({
  batches: listOf(z.object({ id: requiredText, name: textOrEmpty })),
});

const bookmarkedIds = listOf(requiredText);

const collabLink = z.object({ id: requiredText });

const tolveComment: z.ZodType<TolveComment> = z.object({ comment: textOrEmpty });

const tolveSummary = z.object({ summary: textOrEmpty });

const generatedImages = z
  .object({ image_urls: listOf(z.string().min(1)) })
  .transform((answer) => answer.image_urls);

const generatedTitle = z
  .object({ tolve_title: z.string() })
  .transform((answer) => answer.tolve_title);

const generatedImage = z.object({ image_url: z.string().min(1) });

const generatedPrompts = z.object({
  image_prompts: z.record(z.string(), fieldListOf(z.string())).catch(() => ({})),
});

/** A refusal comes as `error` in a 2xx answer; anything unreadable counts as no refusal. */
const collaboratorAnswer = z
  .looseObject({ error: z.string().optional().catch(undefined) })
  .catch(() => ({}));

// ---------------------------------------------------------------------------
// Keys
// ---------------------------------------------------------------------------

export { tolveContentKeys, tolveKeys };
export const tolveSearchKeys = defineKeys('tolvesSearch');
export const editorialTolveKeys = defineKeys('editorialTolves');
export const editorialBatchKeys = defineKeys('editorialBatches');
export const bookmarkedTolveKeys = defineKeys('bookmarkedTolves');
export const tolveCollabLinkKeys = defineKeys('tolvesCollabLink');
export const tolveCommentKeys = defineKeys('tolveComments');
export const tolveSummaryKeys = defineKeys('tolveSummary');
export const tolveAIImageKeys = defineKeys('tolveAIImages');
export const tolveTitleKeys = defineKeys('tolveTitle');

const MY_TOLVES = tolveKeys.with({ mine: true });
const bookmarkedLists = tolveKeys.with({ bookmarked: true });

/** The cover screen shows a spinner tile for each of these. */
export const IMAGE_PLACEHOLDER = 'LOADING';

// ---------------------------------------------------------------------------
// Polls
// ---------------------------------------------------------------------------

/** Only the plain own list polls, and only for a build shown on its first page. */
export function myTolvesPoll(query: {
  queryKey: QueryKey;
  state: { data: InfiniteData<TolvePage> | undefined };
}): number | false {
  const [root, params] = query.queryKey;
  if (root !== 'tolves' || !params || typeof params !== 'object') return false;
  const fields = Object.keys(params);
  if (fields.length !== 1 || (params as { mine?: unknown }).mine !== true) return false;
  const pages: unknown = query.state.data?.pages;
  const first: unknown = Array.isArray(pages) ? (pages[0] as TolvePage | null)?.data : undefined;
  if (!Array.isArray(first) || !first.length) return false;
  return first.some((tolve: Tolve | null) => tolveIsAIAndBeingBuilt(tolve))
    ? pollIntervals.myTolvesBeingBuilt
    : false;
}

// ---------------------------------------------------------------------------
// Queries
// ---------------------------------------------------------------------------

type ExtraQueryOptions<T> = Omit<Partial<UseQueryOptions<T>>, 'queryKey' | 'queryFn'> & {
  /** The screen part suspends until the first answer. */
  suspense?: boolean;
};

export function useTolveQuery({
  tolveId,
  initialData,
  suspense,
  ...options
}: { tolveId: string | null | undefined; initialData?: Tolve } & ExtraQueryOptions<Tolve>) {
  const client = useQueryClient();
  const queryKey = tolveKeys.with({ tolveId });
  const result = useQuery<Tolve>({
    queryKey,
    queryFn: () => getParsed(`/tolves/${pathSegment(tolveId)}`, tolveSchema),
    // A pushed tolve comes from a route's parameters: read like an answer.
    initialData: initialData === undefined ? undefined : (readTolve(initialData) ?? undefined),
    enabled: Boolean(tolveId),
    staleTime: staleTimes.always,
    throwOnError: raiseUnlessNotFound,
    refetchInterval: (query) =>
      tolveIsAIAndBeingBuilt(query.state.data) ? pollIntervals.tolveBeingBuilt : false,
    ...options,
  });
  useSuspenseUntilFirstAnswer(
    queryKey,
    Boolean(suspense) &&
      (options.enabled === undefined ? Boolean(tolveId) : options.enabled !== false),
    client,
  );
  return result;
}

type ExtraInfiniteOptions<Page> = Omit<
  Partial<UseInfiniteQueryOptions<Page, Error, InfiniteData<Page>, QueryKey, PageParam>>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
>;

export function useInfiniteTolveQuery(
  filters: TolveListFilters,
  options: ExtraInfiniteOptions<TolvePage> = {},
) {
  return useInfiniteQuery({
    queryKey: tolveKeys.with({ ...filters }),
    queryFn: ({ pageParam }) =>
      getParsed(tolveList.path, tolveList.answer, tolveList.params(filters, { offset: pageParam, limit: pageSizes.tolves })),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    refetchInterval: myTolvesPoll,
    ...options,
  });
}

export function useInfiniteTolveContentQuery<T = InfiniteData<TolveContentPage>>(
  { tolveId }: { tolveId: string | null | undefined },
  // A part that only shows what another has loaded (the reorder sheet) passes false. A part that
  // draws a little of the contents selects it, and is not drawn again by an answer that keeps it.
  { refetchOnMount, select }: { refetchOnMount?: boolean; select?: (data: InfiniteData<TolveContentPage>) => T } = {},
) {
  const client = useQueryClient();
  return useInfiniteQuery({
    queryKey: tolveContentKeys.with({ tolveId }),
    queryFn: ({ pageParam }) =>
      getParsed(`/tolves/${pathSegment(tolveId)}/contents`, tolveContentPage, {
        offset: pageParam,
        limit: pageSizes.tolveContent,
      }),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
    enabled: Boolean(tolveId),
    staleTime: staleTimes.tolveContent,
    ...(refetchOnMount === undefined ? {} : { refetchOnMount }),
    select,
    // While a move is on its way the cache holds the user's order (the held-answers rule).
    structuralSharing: holdAnswersWhileMoving(tolveId),
    // The tolve's own entry decides; it is read, never fetched, from here.
    refetchInterval: () =>
      tolveIsAIAndBeingBuilt(client.getQueryData<Tolve>(tolveKeys.with({ tolveId })))
        ? pollIntervals.tolveContentBeingBuilt
        : false,
  });
}

/** The back end needs a word to search for; an empty box lists for this one. */
export const EMPTY_SEARCH_WORD = 'speak';

export function useInfiniteTolveSearchQuery({ query }: { query: string | null | undefined }) {
  return useInfiniteQuery({
    queryKey: tolveSearchKeys.with({ query }),
    queryFn: ({ pageParam }) =>
      getParsed('/tolves/search', tolvePageSchema, {
        offset: pageParam,
        query: query || EMPTY_SEARCH_WORD,
        limit: pageSizes.tolvesSearch,
      }),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
  });
}

export function useInfiniteEditorialTolveQuery({
  batchId,
}: {
  batchId: string | null | undefined;
}) {
  return useInfiniteQuery({
    queryKey: editorialTolveKeys.with({ batchId }),
    queryFn: ({ pageParam }) =>
      getParsed('/editorials/', tolvePageSchema, { offset: pageParam, batch_id: batchId }),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
  });
}

export function useEditorialBatchQuery() {
  return useQuery({
    queryKey: editorialBatchKeys.all,
    queryFn: (): Promise<{ batches: EditorialBatch[] }> =>
      getParsed('/editorials/batches?active=true', editorialBatches),
    staleTime: staleTimes.never,
  });
}

export function useBookmarkedTolvesQuery() {
  return useQuery({
    queryKey: bookmarkedTolveKeys.all,
    queryFn: () => getParsed('/saved_card_ids/', bookmarkedIds),
    staleTime: staleTimes.never,
  });
}

/** Runs only on `refetch`, when the user asks for the invite link. */
export function useTolveCollabLinkQuery({ tolveId }: { tolveId: string | null | undefined }) {
  return useQuery({
    queryKey: tolveCollabLinkKeys.with({ tolveId }),
    queryFn: () => getParsed(`/tolves/${pathSegment(tolveId)}/collaboration_id`, collabLink),
    enabled: false,
  });
}

export function useTolveCommentQuery({
  tolveId,
  commentId,
  suspense,
  ...options
}: {
  tolveId: string | null | undefined;
  commentId: string | number | null | undefined;
} & ExtraQueryOptions<TolveComment>) {
  const client = useQueryClient();
  const queryKey = tolveCommentKeys.with({ tolveId, commentId });
  const result = useQuery<TolveComment>({
    queryKey,
    queryFn: () =>
      getParsed(`/cards/${pathSegment(tolveId)}/comments/${pathSegment(commentId)}`, tolveComment),
    staleTime: staleTimes.never,
    ...options,
  });
  useSuspenseUntilFirstAnswer(queryKey, Boolean(suspense) && options.enabled !== false, client);
  return result;
}

export function useTolveSummaryQuery(
  { tolveId }: { tolveId: string | null | undefined },
  enabled: boolean,
) {
  return useQuery({
    queryKey: tolveSummaryKeys.with({ tolveId }),
    queryFn: () => getParsed(`/cards/${pathSegment(tolveId)}/summary/`, tolveSummary),
    staleTime: staleTimes.never,
    enabled: enabled && Boolean(tolveId),
  });
}

export function useGeneratedImagesQuery({ tolveId }: { tolveId: string | null | undefined }) {
  return useQuery({
    queryKey: tolveAIImageKeys.with({ tolveId }),
    queryFn: () => getParsed(`/cards/${pathSegment(tolveId)}/generated_images/`, generatedImages),
    staleTime: staleTimes.generated,
  });
}

export function useGenerateTolveTitleQuery(
  { contentIds }: { contentIds: readonly string[] },
  options: ExtraQueryOptions<string> = {},
) {
  return useQuery<string>({
    queryKey: tolveTitleKeys.with({ contentIds }),
    queryFn: () => getParsed('/card_title/', generatedTitle, { content_ids: contentIds.join(',') }),
    staleTime: staleTimes.generated,
    ...options,
  });
}

// ---------------------------------------------------------------------------
// Mutations
// ---------------------------------------------------------------------------

const contentRefs = (ids: readonly string[]) => ids.map((id) => ({ content: { id } }));

export function useAddTolveQuery() {
  const client = useQueryClient();
  return useMutation({
    // The id is needed to cache the new tolve: an answer without one fails the change.
    mutationFn: (tolve: NewTolve) =>
      sendParsed(tolveCreate.method, tolveCreate.path, tolveCreate.answer, tolveCreate.body(tolve)),
    onSuccess: (tolve) => {
      // The tolve screen opened next shows the record at once.
      client.setQueryData(tolveKeys.with({ tolveId: tolve.id }), tolve);
      invalidate([{ key: MY_TOLVES }], client);
    },
  });
}

type TolveFields = Partial<Omit<Tolve, 'id'>>;

export function useEditTolveQuery() {
  const client = useQueryClient();
  const steps = optimistic<{ tolveId: string } & TolveFields>(
    {
      writes: ({ tolveId, ...fields }) => [
        {
          key: tolveKeys.with({ tolveId }),
          update: (current: Tolve) => ({ ...current, ...fields }),
        },
      ],
      invalidateOnSuccess: ({ tolveId }) => [
        { key: tolveKeys.with({ tolveId }) },
        { key: MY_TOLVES },
      ],
    },
    client,
  );
  return useMutation<unknown, Error, { tolveId: string } & TolveFields, OptimisticContext>({
    mutationFn: ({ tolveId, ...fields }) =>
      sendData('PATCH', `/tolves/${pathSegment(tolveId)}`, fields),
    ...steps,
  });
}

export function useDeleteTolveQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id }: { id: string }) => sendData('DELETE', `/tolves/${pathSegment(id)}`),
    onSuccess: () => invalidate([{ key: MY_TOLVES }], client),
  });
}

export function useAddContentToTolveQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ tolveId, contentIds }: { tolveId: string; contentIds: readonly string[] }) =>
      sendData('PATCH', `/tolves/${pathSegment(tolveId)}/contents`, {
        contents: contentRefs(contentIds),
        append: true,
      }),
    onSuccess: (_answer, { tolveId }) => {
      // A refetch already running would bring the list from before the change.
      void client.cancelQueries({ queryKey: tolveContentKeys.with({ tolveId }) });
      invalidate(
        [
          { key: tolveContentKeys.with({ tolveId }) },
          { key: tolveKeys.with({ tolveId }) },
          { key: MY_TOLVES },
        ],
        client,
      );
    },
  });
}

export function useDeleteContentFromTolveQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ tolveId, contentIds }: { tolveId: string; contentIds: readonly string[] }) =>
      sendData('DELETE', `/tolves/${pathSegment(tolveId)}/contents`, { content_ids: contentIds }),
    onSuccess: (_answer, { tolveId }) =>
      invalidate(
        [
          { key: MY_TOLVES },
          { key: tolveKeys.with({ tolveId }) },
          { key: tolveContentKeys.with({ tolveId }) },
          { key: tolveSummaryKeys.with({ tolveId }) },
        ],
        client,
      ),
  });
}

export function useEditTolveCoverImageQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ tolveId, url }: { tolveId: string; url: string }) =>
      sendData('PUT', `/tolves/${pathSegment(tolveId)}/cover_image`, { url }),
    onSuccess: (_answer, { tolveId }) => invalidate([{ key: tolveKeys.with({ tolveId }) }], client),
  });
}

/** An answer with an `error` field is a refused invite; the caller checks it. */
export function useAddTolveCollaboratorQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({
      collaborationId,
    }: {
      collaborationId: string;
    }): Promise<{ error?: string; [field: string]: unknown }> =>
      collaboratorAnswer.parse(
        await sendData('PUT', `/tolves/collaborations/${pathSegment(collaborationId)}/`),
      ),
    onSuccess: () => invalidate([{ key: MY_TOLVES }], client),
  });
}

/**
 * The bookmark ids are never stale, so they change only here. A list that was
 * not loaded yet starts empty and is fetched once the change is through, so the
 * server's list is not hidden behind the one id written here.
 */
function bookmarkSteps(
  client: ReturnType<typeof useQueryClient>,
  update: (ids: string[], tolveId: string) => string[],
) {
  const steps = optimistic<{ tolveId: string }>(
    {
      writes: ({ tolveId }) => [
        {
          key: bookmarkedTolveKeys.all,
          create: true,
          update: (current: string[] | undefined) => update(current ?? [], tolveId),
        },
      ],
      invalidateOnSuccess: () => [{ key: bookmarkedLists }],
    },
    client,
  );
  return {
    ...steps,
    onSuccess(answer: unknown, vars: { tolveId: string }, context: OptimisticContext | undefined) {
      steps.onSuccess(answer, vars, context);
      if (context?.snapshots.some(({ data }) => data === undefined)) {
        invalidate([{ key: bookmarkedTolveKeys.all, exact: true }], client);
      }
    },
  };
}

export function useAddBookmarkTolveQuery() {
  const client = useQueryClient();
  return useMutation<unknown, Error, { tolveId: string }, OptimisticContext>({
    mutationFn: ({ tolveId }) => sendData('POST', '/saved_cards/', { card_id: tolveId }),
    ...bookmarkSteps(client, (ids, tolveId) => [...ids, tolveId]),
  });
}

export function useDeleteBookmarkTolveQuery() {
  const client = useQueryClient();
  return useMutation<unknown, Error, { tolveId: string }, OptimisticContext>({
    mutationFn: ({ tolveId }) => sendData('DELETE', `/saved_card/${pathSegment(tolveId)}`),
    ...bookmarkSteps(client, (ids, tolveId) => ids.filter((id) => !sameId(id, tolveId))),
  });
}

const withoutPlaceholders = (urls: readonly string[] | undefined) =>
  (urls ?? []).filter((url) => url !== IMAGE_PLACEHOLDER);

export function useGenerateTolveImageQuery() {
  const client = useQueryClient();
  const imagesOf = (tolveId: string) => tolveAIImageKeys.with({ tolveId });
  return useMutation({
    // An answer without a picture fails, so its spinner tile goes with it.
    mutationFn: ({ tolveId, prompt }: { tolveId: string; prompt: string }) =>
      getParsed('/auto_generate_image/', generatedImage, { tolve_id: tolveId, prompt }),
    onMutate: ({ tolveId }) => {
      client.setQueryData<string[]>(imagesOf(tolveId), (urls) => [
        ...(urls ?? []),
        IMAGE_PLACEHOLDER,
      ]);
    },
    onSuccess: ({ image_url }, { tolveId }) => {
      client.setQueryData<string[]>(imagesOf(tolveId), (urls) => [
        ...withoutPlaceholders(urls),
        image_url,
      ]);
      invalidate([{ key: imagesOf(tolveId) }], client);
    },
    onError: (_error, { tolveId }) => {
      // A failed drawing takes its own spinner tile with it.
      client.setQueryData<string[]>(imagesOf(tolveId), (urls) => {
        if (!urls) return urls;
        const at = urls.indexOf(IMAGE_PLACEHOLDER);
        return at < 0 ? urls : [...urls.slice(0, at), ...urls.slice(at + 1)];
      });
      invalidate([{ key: imagesOf(tolveId) }], client);
    },
  });
}

export function useGenerateTolvePromptQuery() {
  return useMutation({
    mutationFn: ({ title }: { title: string }) =>
      getParsed('/auto_generate_prompt/', generatedPrompts, { title, num_prompts: 5 }),
  });
}

// ---------------------------------------------------------------------------
// After the upload actions (they write through the store, not through a mutation here)
// ---------------------------------------------------------------------------

/** A saved link or uploaded post went into a tolve: that tolve's list is read again. */
export function afterContentAdded(
  client: QueryClient,
  { tolveId }: { tolveId?: string },
): Promise<void> {
  if (!tolveId) return Promise.resolve();
  return client.invalidateQueries({ queryKey: tolveContentKeys.with({ tolveId }) });
}

/**
 * A new text post: the list of the tolve it was made for is read again. Unlike
 * afterContentAdded it does not skip a post made outside any tolve: the entry for no
 * tolve (a list that is never fetched) is marked then.
 */
export function afterTextPostAdded(
  client: QueryClient,
  { tolveId }: { tolveId?: string },
): Promise<void> {
  return client.invalidateQueries({ queryKey: tolveContentKeys.with({ tolveId }) });
}
