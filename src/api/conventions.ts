/**
 * What every server-data module under src/api/ shares: key builders, request
 * helpers, paging, stale times, polls, the 404 rule, invalidation, optimistic
 * updates and which key roots are persisted.
 *
 * A resource module defines its keys with `defineKeys`, reads with `getParsed`
 * (its schema decides what is readable), changes with `sendData`, and lists
 * every new key root in exactly one of `PERSISTED_KEY_ROOTS` /
 * `UNPERSISTED_KEY_ROOTS` (kept beside the query client; a test enforces it).
 */
import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { isAxiosError, type Method } from 'axios';
import type { z } from 'zod';

import { privateApiClient } from '../core/http';
import { httpStatusOf } from '../core/http/httpStatus';
import { queryClient } from '../core/queryClient';
import { readAnswer } from '../core/records/schema';

// ---------------------------------------------------------------------------
// Keys
// ---------------------------------------------------------------------------

export { defineKeys, definedKeyRoots, type KeyFamily } from './keys';
export { httpStatusOf };

// ---------------------------------------------------------------------------
// Requests
// ---------------------------------------------------------------------------

type ParamValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, ParamValue | readonly ParamValue[]>;

/**
 * Query text as the back end reads it: null/undefined left out (so a first page sends no
 * offset), booleans as "true"/"false", a list as one bare parameter per element.
 */
export const paramsSerializer = { indexes: null } as const;

// An id put into a path: a "/" or "?" inside it must not change the route.
export { pathSegment } from '../core/utils/shareLinks';

export async function getData<T>(path: string, params?: object): Promise<T> {
  const response = await privateApiClient.get<T>(path, {
    params,
    paramsSerializer,
  });
  return response.data;
}

export async function sendData<T>(method: Method, path: string, body?: unknown): Promise<T> {
  const response = await privateApiClient.request<T>({ method, url: path, data: body });
  return response.data;
}

export { MalformedAnswer } from '../core/records/schema';

/**
 * A GET read by its schema: an answer whose envelope cannot be read fails the
 * query with MalformedAnswer, so it is never cached or persisted as a success.
 */
export async function getParsed<S extends z.ZodType>(
  path: string,
  schema: S,
  params?: object,
): Promise<z.output<S>> {
  return readAnswer(schema, await getData<unknown>(path, params), `GET ${path}`);
}

/** A change whose answer the app uses, read like `getParsed`. */
export async function sendParsed<S extends z.ZodType>(
  method: Method,
  path: string,
  schema: S,
  body?: unknown,
): Promise<z.output<S>> {
  return readAnswer(schema, await sendData<unknown>(method, path, body), `${method} ${path}`);
}

/** The back end's own text for a refused request (its `detail`), when it sent one. */
export function errorDetailOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const detail = (error.response?.data as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'string' ? detail : undefined;
}

/**
 * The 404 rule for single-item queries: use as `throwOnError`. A 404 stays in
 * the entry (the screen shows its missing-data state); every other failure goes
 * to the screen's error boundary.
 */
export function raiseUnlessNotFound(error: unknown): boolean {
  return httpStatusOf(error) !== 404;
}

// ---------------------------------------------------------------------------
// Suspense
// ---------------------------------------------------------------------------

const firstFetches = new Map<string, Promise<void>>();

/**
 * Lets an access function honour a caller's `suspense` option: while the entry
 * has no first answer the screen part suspends. A failure ends the wait; the
 * query's own `throwOnError` then decides whether the screen sees it.
 *
 * The query library's `useSuspenseQuery` (and its `suspense` option) would throw every failed
 * first answer to the error boundary instead, so a row could not draw a 404 as gone or a failed
 * user without the name, and it keeps the entries it waits on fresh for a second at least.
 */
export function useSuspenseUntilFirstAnswer(
  queryKey: QueryKey,
  active: boolean,
  client: QueryClient = queryClient,
): void {
  if (!active) return;
  // Call after the hook: the hook has put the entry, with its fetch options, in the cache.
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (!query || query.state.status !== 'pending') return;
  const hash = hashKey(queryKey);
  let wait = firstFetches.get(hash);
  if (!wait) {
    wait = query
      .fetch()
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => firstFetches.delete(hash));
    firstFetches.set(hash, wait);
  }
  // Thrown, as the query library's own suspense does: the render is dropped whole and run again
  // once the answer is in. `use()` would replay it from here with the entry no longer pending, so
  // the hooks after this one would not line up with those of the suspended render.
  throw wait;
}

// ---------------------------------------------------------------------------
// Timing
// ---------------------------------------------------------------------------

export const staleTimes = {
  /** Stale as soon as it arrives. */
  always: 0,
  /** Changes only by invalidation, refetch or a write. */
  never: Infinity,
  tolveContent: 2000,
  myUser: 60_000,
  /** The records feed rows show: rows naming the same one share a request. */
  feedRow: 60_000,
  generated: 120_000,
} as const;

export const pollIntervals = {
  tolveBeingBuilt: 2000,
  myTolvesBeingBuilt: 4000,
  tolveContentBeingBuilt: 2000,
  freshArticle: 4000,
  assistantJob: 500,
  onboardingCategories: 1000,
  focusedSavesTab: 5000,
} as const;

export const pageSizes = {
  tolves: 8,
  tolveContent: 16,
  tolvesSearch: 10,
  contentSearch: 16,
  recommendedContent: 35,
  contentSources: 30,
  relatedContentIds: 10,
} as const;

/**
 * A refetch interval that polls while `condition` holds for the entry's current
 * data. Evaluated after every fetch; a failed fetch keeps the old data, so it
 * does not end the poll. Polls pause in the background through the focus state
 * that app start-up feeds from the app state.
 */
export function pollWhile<T>(condition: (data: T | undefined) => boolean, interval: number) {
  return (query: { state: { data: T | undefined } }): number | false =>
    condition(query.state.data) ? interval : false;
}

// ---------------------------------------------------------------------------
// Paging
// ---------------------------------------------------------------------------

/** The envelope of every paged answer: one list field plus `next_offset`. */
export interface PagedList {
  next_offset?: number | null;
}

export type PageParam = number | null;

/** The first page is requested with no offset at all. */
export const firstPage: PageParam = null;

/** Paging by `next_offset`; null or missing ends the list. */
export function byNextOffset(last: PagedList | undefined): number | undefined {
  const next = last?.next_offset;
  return typeof next === 'number' ? next : undefined;
}

/** The field of a cached page counting the items a delete took out of it since it arrived. */
export const PRUNED = 'prunedItems';

const prunedIn = (page: unknown): number => {
  const count = page && typeof page === 'object' ? (page as Record<string, unknown>)[PRUNED] : undefined;
  return typeof count === 'number' ? count : 0;
};

/**
 * Paging by count: the next offset is pageSize × pages loaded, less the items deleted from them
 * since (the back end's list has closed up); a page whose list is empty ends it, a page without
 * the list field does not.
 */
export function byCount(pageSize: number, listField: string) {
  return (last: unknown, all: readonly unknown[]): number | undefined => {
    const list =
      last && typeof last === 'object' ? (last as Record<string, unknown>)[listField] : undefined;
    if (Array.isArray(list) && list.length === 0) return undefined;
    return pageSize * all.length - all.reduce<number>((sum, page) => sum + prunedIn(page), 0);
  };
}

/** A feed that always has more: each page is a fresh answer of the same request. */
export function endless(_last: unknown, all: readonly unknown[]): number {
  return all.length;
}

/** The items of every loaded page of a paged entry, in order. */
export function flattenPages<Page, Item>(
  data: { pages: readonly Page[] } | undefined,
  list: (page: Page) => readonly Item[] | null | undefined,
): Item[] {
  return data ? data.pages.flatMap((page) => list(page) ?? []) : [];
}

// ---------------------------------------------------------------------------
// Invalidation
// ---------------------------------------------------------------------------

export interface KeyFilter {
  key: QueryKey;
  exact?: boolean;
}

/**
 * Marks the matching entries stale and refetches those in use. Not awaited: a
 * mutation's awaited call resolves as soon as its success step has run.
 */
export function invalidate(filters: readonly KeyFilter[], client: QueryClient = queryClient): void {
  for (const { key, exact } of filters) {
    void client.invalidateQueries({ queryKey: key, exact: exact ?? false });
  }
}

/** Refetches every enabled matching entry, used or not. */
export function refetch(filters: readonly KeyFilter[], client: QueryClient = queryClient) {
  return Promise.all(
    filters.map(({ key, exact }) =>
      client.refetchQueries({ queryKey: key, exact: exact ?? false }),
    ),
  );
}

// ---------------------------------------------------------------------------
// Optimistic updates
// ---------------------------------------------------------------------------

export interface OptimisticWrite {
  key: QueryKey;
  /** Given the current data; return the expected data. */
  update: (current: any) => unknown;
  /** Patch every entry the key matches (a flag shown in several lists). */
  matchAll?: boolean;
  /** Create the entry when it is missing; by default a missing entry stays missing. */
  create?: boolean;
}

interface Snapshot {
  key: QueryKey;
  data: unknown;
}

export interface OptimisticContext {
  snapshots: Snapshot[];
}

export interface OptimisticPlan<Vars> {
  writes: (vars: Vars) => OptimisticWrite[];
  /** Refetched after success; defaults to the written keys. */
  invalidateOnSuccess?: (vars: Vars) => KeyFilter[];
}

/**
 * Mutation steps for an optimistic change: snapshot and write before the
 * request; after success invalidate; after a failure put the snapshot back and
 * invalidate the written keys, so a refused change never shows as done.
 */
export function optimistic<Vars>(plan: OptimisticPlan<Vars>, client: QueryClient = queryClient) {
  const writtenKeys = (context: OptimisticContext | undefined): KeyFilter[] =>
    (context?.snapshots ?? []).map(({ key }) => ({ key, exact: true }));

  return {
    onMutate(vars: Vars): OptimisticContext {
      const snapshots: Snapshot[] = [];
      for (const write of plan.writes(vars)) {
        const entries: [QueryKey, unknown][] = write.matchAll
          ? client.getQueriesData({ queryKey: write.key })
          : [[write.key, client.getQueryData(write.key)]];
        for (const [key, data] of entries) {
          if (data === undefined && !write.create) continue;
          snapshots.push({ key, data });
          client.setQueryData(key, write.update(data));
        }
      }
      return { snapshots };
    },
    onSuccess(_data: unknown, vars: Vars, context: OptimisticContext | undefined) {
      invalidate(
        plan.invalidateOnSuccess ? plan.invalidateOnSuccess(vars) : writtenKeys(context),
        client,
      );
    },
    onError(_error: unknown, _vars: Vars, context: OptimisticContext | undefined) {
      for (const { key, data } of context?.snapshots ?? []) {
        if (data === undefined) client.removeQueries({ queryKey: key, exact: true });
        else client.setQueryData(key, data);
      }
      invalidate(writtenKeys(context), client);
    },
  };
}

/** Same id whether the server gave a number or its text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

// ---------------------------------------------------------------------------
// Persistence
// ---------------------------------------------------------------------------

export { PERSISTED_KEY_ROOTS, UNPERSISTED_KEY_ROOTS, shouldPersistQuery } from '../core/queryClient';
