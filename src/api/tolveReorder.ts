/**
 * The reorder queue of a tolve's contents: each drop is shown at once and sent after the drops
 * before it, and the contents query holds back fetched answers while a move is on its way.
 */
import {
  replaceEqualDeep,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { httpStatusOf, invalidate, pathSegment, sameId, sendData } from './conventions';
import { tolveContentKeys, tolveKeys } from './keys';
import type { TolveContentPage } from './tolves';

// Moves are relative (the item takes the place of another), so they must reach the back end
// one at a time in drop order; each tolve's moves wait in a queue of their own.
const reorderKey = ['tolveReorder'] as const;
const reorderScope = (tolveId: string | null | undefined) => `tolveReorder:${tolveId ?? ''}`;
/** Quick resends of a failed move before the user is asked. */
export const REORDER_ATTEMPTS = 3;
export const REORDER_RETRY_MS = 500;

export type ReorderVars = { tolveId: string; contentId: string; destContentId: string };

// Cache writes of the queue itself, which `holdAnswersWhileMoving` lets through.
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

/**
 * The held-answers rule: while one of the tolve's moves is on the wire, the contents query (whose
 * structural sharing this is) keeps its cached contents instead of a fetched answer that may
 * predate the move, and lets only the queue's own writes through. The refetch after the last move
 * brings the back end's order.
 */
export function holdAnswersWhileMoving(tolveId: string | null | undefined) {
  return (old: unknown, next: unknown): unknown =>
    old !== undefined && !ownWrites.has(next as object) && moveInFlight(tolveId)
      ? old
      : replaceEqualDeep(old, next);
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
