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
  replaceEqualDeep,
} from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { z } from 'zod';

import {
  byNextOffset,
  defineKeys,
  firstPage,
  getParsed,
  httpStatusOf,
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
import { contentListSchema, type ContentItem, type HistoryEntry } from '../core/records/contentItem';
import { fieldListOf, listOf, nextOffset, requiredText, textOrEmpty } from '../core/records/schema';
import { readTolve, tolvePageSchema, tolveSchema, type Tolve, type TolvePage } from '../core/records/tolve';
import { tolveCreate, tolveList, type NewTolve, type TolveListFilters } from '../core/requests/tolves';

dayjs.extend(utc);

// ---------------------------------------------------------------------------
// Records
// ---------------------------------------------------------------------------

export type { HistoryEntry } from '../core/records/contentItem';
export type { Tolve, TolveContentEntry, TolveIntroduction, TolvePage } from '../core/records/tolve';
export { readTolve, tolveSchema };

export type { TolveListFilters };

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
// Being built
// ---------------------------------------------------------------------------

const BUILD_WINDOW_MINUTES = 4;

export function tolveIsAITolve(tolve: Tolve | null | undefined): boolean {
  return tolve?.origin === 'tolve-builder';
}

// Total, as polls run them on any cached copy (a pushed tolve, one restored from the device).
function historyOf(tolve: Tolve | null | undefined): (HistoryEntry | null)[] | null {
  const history: unknown = tolve?.history;
  return Array.isArray(history) ? history : null;
}

export function tolveWasCreatedRecently(
  tolve: Tolve | null | undefined,
  now = Date.now(),
): boolean {
  const created = historyOf(tolve)?.find((entry) => entry?.action === 'created');
  // dayjs reads a missing time as now, which would poll for ever.
  if (!created || typeof created.timestamp !== 'string') return false;
  const at = dayjs.utc(created.timestamp);
  return at.isValid() && at.valueOf() > now - BUILD_WINDOW_MINUTES * 60_000;
}

/** Built by the assistant, younger than four minutes and not reported complete. */
export function tolveIsAIAndBeingBuilt(tolve: Tolve | null | undefined, now = Date.now()): boolean {
  const history = historyOf(tolve);
  if (!history || !tolveIsAITolve(tolve)) return false;
  return (
    tolveWasCreatedRecently(tolve, now) &&
    !history.some((entry) => entry?.action === 'build_completed')
  );
}

/** The user, by id as text, owns the tolve or collaborates on it. No id, no member. */
export function tolveIsMember(
  tolve: Tolve | null | undefined,
  userId: string | undefined,
): boolean {
  if (!tolve || !userId) return false;
  return (
    sameId(tolve.owner, userId) || (tolve.collaborators ?? []).some((id) => sameId(id, userId))
  );
}

// ---------------------------------------------------------------------------
// Keys
// ---------------------------------------------------------------------------

export const tolveKeys = defineKeys('tolves');
export const tolveContentKeys = defineKeys('tolveContent');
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
    // While a move is on its way the cache holds the user's order; an answer fetched meanwhile
    // may predate it and would undo it, so it waits for the refetch that follows the queue.
    structuralSharing: (old: unknown, next: unknown) =>
      old !== undefined && !ownWrites.has(next as object) && moveInFlight(tolveId)
        ? old
        : replaceEqualDeep(old, next),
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

// Moves are relative (the item takes the place of another), so they must reach the back end
// one at a time in drop order; each tolve's moves wait in a queue of their own.
const reorderKey = ['tolveReorder'] as const;
const reorderScope = (tolveId: string | null | undefined) => `tolveReorder:${tolveId ?? ''}`;
/** Quick resends of a failed move before the user is asked. */
export const REORDER_ATTEMPTS = 3;
export const REORDER_RETRY_MS = 500;

export type ReorderVars = { tolveId: string; contentId: string; destContentId: string };

// Cache writes of the reorder itself, which the held-answers rule lets through.
const ownWrites = new WeakSet<object>();
// Per tolve: moves on the wire (fetched contents wait while one is), how often its queue was
// dropped (a move queued before a drop is not sent), the head move waiting for the user to ask
// again, and how many screens show the tolve (without one, nobody could ask).
const sending = new Map<string, number>();
const drops = new Map<string, number>();
const generationOf = new WeakMap<ReorderVars, number>();
const waitingForUser = new Map<string, () => void>();
const watching = new Map<string, number>();
const stuckListeners = new Set<() => void>();
const tellStuck = () => stuckListeners.forEach((listener) => listener());

function moveInFlight(tolveId: string | null | undefined): boolean {
  return Boolean(tolveId && (sending.get(tolveId) ?? 0) > 0);
}

function reordersPending(client: QueryClient, tolveId: string): number {
  return client.isMutating({
    mutationKey: reorderKey,
    predicate: (m) => sameId((m.state.variables as ReorderVars | undefined)?.tolveId, tolveId),
  });
}

/** Drops the tolve's queued moves unsent, wakes one waiting for the user, and fetches the order. */
function dropReorders(client: QueryClient, tolveId: string) {
  drops.set(tolveId, (drops.get(tolveId) ?? 0) + 1);
  const wake = waitingForUser.get(tolveId);
  waitingForUser.delete(tolveId);
  wake?.();
  tellStuck();
  invalidate([{ key: tolveKeys.with({ tolveId }) }, { key: tolveContentKeys.with({ tolveId }) }], client);
}

/** Waits for the user's "Try again" on a screen that shows the tolve; with none, the queue goes. */
function waitForUser(client: QueryClient, tolveId: string): Promise<void> {
  if (!watching.get(tolveId)) {
    dropReorders(client, tolveId);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    waitingForUser.set(tolveId, resolve);
    tellStuck();
  });
}

/**
 * For the screen that shows a tolve: whether its moves wait for the user after failing, with
 * the way to send them again. Leaving the screen while they wait drops them and fetches the order.
 */
export function useReorderFailure(tolveId: string | null | undefined): { stuck: boolean; retry: () => void } {
  const client = useQueryClient();
  const stuck = useSyncExternalStore(
    useCallback((listener: () => void) => {
      stuckListeners.add(listener);
      return () => stuckListeners.delete(listener);
    }, []),
    () => Boolean(tolveId && waitingForUser.has(tolveId)),
  );
  useEffect(() => {
    if (!tolveId) return;
    watching.set(tolveId, (watching.get(tolveId) ?? 0) + 1);
    return () => {
      const left = (watching.get(tolveId) ?? 1) - 1;
      if (left > 0) watching.set(tolveId, left);
      else {
        watching.delete(tolveId);
        if (waitingForUser.has(tolveId)) dropReorders(client, tolveId);
      }
    };
  }, [client, tolveId]);
  const retry = useCallback(() => {
    if (!tolveId) return;
    const wake = waitingForUser.get(tolveId);
    waitingForUser.delete(tolveId);
    tellStuck();
    wake?.();
  }, [tolveId]);
  return { stuck, retry };
}

/** `ids` with `moved` taken out and put where `dest` stood; null when either is missing. */
export function moveBefore<T extends { id: string }>(
  items: readonly T[],
  moved: string,
  dest: string,
): T[] | null {
  const from = items.findIndex((item) => sameId(item.id, moved));
  const to = items.findIndex((item) => sameId(item.id, dest));
  if (from < 0 || to < 0) return null;
  const next = [...items];
  next.splice(to, 0, ...next.splice(from, 1));
  return next;
}

function movedPages(
  data: InfiniteData<TolveContentPage> | undefined,
  { contentId, destContentId }: ReorderVars,
): InfiniteData<TolveContentPage> | undefined {
  if (!data) return undefined;
  const moved = moveBefore(
    data.pages.flatMap((page) => page.data),
    contentId,
    destContentId,
  );
  if (!moved) return undefined;
  let at = 0;
  const pages = data.pages.map((page) => {
    const slice = moved.slice(at, at + page.data.length);
    at += page.data.length;
    return { ...page, data: slice };
  });
  return { ...data, pages };
}

const isRefusal = (error: unknown) => {
  const status = httpStatusOf(error);
  return status !== undefined && status >= 400 && status < 500;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type ReorderOptions = {
  /** The tolve whose moves these are: each tolve's queue is its own. */
  tolveId: string | null | undefined;
  /**
   * Called when a move has failed REORDER_ATTEMPTS times; the move is sent again when the
   * returned promise settles, and the moves after it wait. By default the tolve's screen asks
   * (`useReorderFailure`).
   */
  askToRetry?: () => Promise<void>;
  /** The back end refused a move (an item gone meanwhile): the queue was dropped. */
  onRefused?: (error: unknown) => void;
};

/**
 * Each move is written into the cached contents at once and sent after the moves before it
 * have answered; a failed one is resent until it goes through, a refused one drops the queue.
 * The contents are fetched again once no move is left.
 */
export function useReorderTolveContentsQuery({ tolveId, askToRetry, onRefused }: ReorderOptions) {
  const client = useQueryClient();
  const send = ({ tolveId: id, contentId, destContentId }: ReorderVars) =>
    sendData('PATCH', `/tolves/${pathSegment(id)}/contents/reorder`, {
      content_id: contentId,
      dest_content_id: destContentId,
    });
  return useMutation({
    mutationKey: reorderKey,
    scope: { id: reorderScope(tolveId) },
    mutationFn: async (vars: ReorderVars) => {
      // A drop on its own place changes nothing.
      if (sameId(vars.contentId, vars.destContentId)) return;
      const dropped = () => generationOf.get(vars) !== (drops.get(vars.tolveId) ?? 0);
      for (let attempt = 1; ; attempt += 1) {
        if (dropped()) return;
        sending.set(vars.tolveId, (sending.get(vars.tolveId) ?? 0) + 1);
        try {
          await send(vars);
          return;
        } catch (error) {
          if (isRefusal(error)) throw error;
        } finally {
          sending.set(vars.tolveId, (sending.get(vars.tolveId) ?? 1) - 1);
        }
        await (attempt % REORDER_ATTEMPTS === 0
          ? (askToRetry ?? (() => waitForUser(client, vars.tolveId)))()
          : wait(REORDER_RETRY_MS * attempt));
      }
    },
    onMutate: (vars) => {
      generationOf.set(vars, drops.get(vars.tolveId) ?? 0);
      if (sameId(vars.contentId, vars.destContentId)) return;
      const key = tolveContentKeys.with({ tolveId: vars.tolveId });
      const next = movedPages(client.getQueryData<InfiniteData<TolveContentPage>>(key), vars);
      if (!next) return;
      ownWrites.add(next);
      client.setQueryData(key, next);
    },
    onError: (error, { tolveId: id }) => {
      dropReorders(client, id);
      onRefused?.(error);
    },
    onSettled: (_answer, _error, { tolveId: id }) => {
      // This move still counts as pending here: the last one fetches the server's order.
      if (reordersPending(client, id) > 1) return;
      // After this move has left the queue, so the answer is not held back.
      setTimeout(() => {
        if (reordersPending(client, id) > 0) return;
        invalidate([{ key: tolveKeys.with({ tolveId: id }) }, { key: tolveContentKeys.with({ tolveId: id }) }], client);
      }, 0);
    },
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
