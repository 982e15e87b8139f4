import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import type { Tolve, TolvePage as TolveRecordPage } from '../core/records/tolve';
import { linkSave, type LinkSave } from '../core/requests/content';
import { tolveCreate, tolveList } from '../core/requests/tolves';
import { linkSaveOf, type OutboxEntry, type SendEntry } from '../core/shareOutbox';
import { shareTargetApiClient } from './clients';

/** The members of a tolve the picker draws. */
export interface ShareTargetTolve {
  id: string;
  title: string;
  cover_image: { url: string } | null;
}

/** The picker's view of a tolve record: an untitled one has '' for its title. */
const pickerTolve = ({ id, title, cover_image }: Tolve): ShareTargetTolve => ({
  id,
  title: title ?? '',
  cover_image: cover_image ? { url: cover_image.url } : null,
});

export interface TolvePage {
  data: ShareTargetTolve[];
  next_offset?: number | null;
}

const pickerPage = ({ data, next_offset }: TolveRecordPage): TolvePage => ({ data: data.map(pickerTolve), next_offset });

export interface TolveFilters {
  mine: true;
  query?: string | null;
}

export const shareTargetTolveKey = (filters: TolveFilters) => ['tolves', { ...filters }] as const;

export const TOLVE_PAGE_SIZE = 8;

export interface AddContentArgument extends LinkSave {
  /** Sent as Idempotency-Key, so a resend after a lost answer makes no second item. */
  idempotencyKey?: string;
}

// Only the status is read: a save the back end took counts, whatever its answer holds.
export async function addContent({ idempotencyKey, ...save }: AddContentArgument): Promise<unknown> {
  const answer = await shareTargetApiClient.request({
    method: linkSave.method,
    url: linkSave.path,
    data: linkSave.body(save),
    headers: linkSave.headers(idempotencyKey),
  });
  return answer.data;
}

export const argumentOf = (entry: OutboxEntry): AddContentArgument => ({
  ...linkSaveOf(entry),
  idempotencyKey: entry.key,
});

/** The status of one save try, undefined when no answer came. */
export const statusOfSave = (save: Promise<unknown>): Promise<number | undefined> =>
  save.then(
    () => 201,
    (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined),
  );

export const sendSharedSave: SendEntry = (entry) => statusOfSave(addContent(argumentOf(entry)));

export function useShareTargetAddContentQuery() {
  return useMutation({ mutationFn: addContent });
}

export function useShareTargetAddTolveQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ title, isPublished = false }: { title: string; isPublished?: boolean }) => {
      const answer = await shareTargetApiClient.request({
        method: tolveCreate.method,
        url: tolveCreate.path,
        data: tolveCreate.body({ title, isPublished }),
      });
      return pickerTolve(tolveCreate.answer.parse(answer.data));
    },
    onSuccess: () =>
      client.invalidateQueries({
        predicate: ({ queryKey }) =>
          queryKey[0] === 'tolves' && (queryKey[1] as Partial<TolveFilters> | undefined)?.mine === true,
      }),
  });
}

export function useShareTargetInfiniteTolveQuery(filters: TolveFilters) {
  return useInfiniteQuery<TolvePage, Error, InfiniteData<TolvePage>, readonly unknown[], number | undefined>({
    queryKey: shareTargetTolveKey(filters),
    queryFn: async ({ pageParam }) => {
      const answer = await shareTargetApiClient.request({
        method: tolveList.method,
        url: tolveList.path,
        params: tolveList.params({ ...filters, query: filters.query || undefined }, { offset: pageParam, limit: TOLVE_PAGE_SIZE }),
      });
      return pickerPage(tolveList.answer.parse(answer.data));
    },
    initialPageParam: undefined,
    getNextPageParam: (last) => last.next_offset ?? undefined,
  });
}
