import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { z } from 'zod';

import type { OutboxEntry, SendEntry } from '../core/shareOutbox';
import { shareTargetApiClient } from './clients';

/** The members of a tolve the picker draws. */
export interface ShareTargetTolve {
  id: string;
  title: string;
  cover_image: { url: string } | null;
}

const tolveRecord = z.object({
  id: z.union([z.string(), z.number()]).transform(String),
  title: z.string().nullable().catch('').transform((t) => t ?? ''),
  cover_image: z
    .object({ url: z.string() })
    .nullable()
    .optional()
    .catch(null)
    .transform((c) => c ?? null),
});

const tolvePage = z.object({
  data: z.array(z.unknown()).transform((rows) =>
    rows.flatMap((row) => {
      const read = tolveRecord.safeParse(row);
      return read.success ? [read.data] : [];
    }),
  ),
  next_offset: z.number().nullable().optional().catch(null),
});

export type TolvePage = z.infer<typeof tolvePage>;

export interface TolveFilters {
  mine: true;
  query?: string | null;
}

export const shareTargetTolveKey = (filters: TolveFilters) => ['tolves', { ...filters }] as const;

export const TOLVE_PAGE_SIZE = 8;

export interface LinkPreviewMetadata {
  title?: string;
  description?: string;
  siteName?: string;
  images?: string[];
  favicons?: string[];
}

export interface AddContentArgument {
  url: string;
  tolveId?: string;
  note: string | null;
  metadata?: LinkPreviewMetadata;
  /** Sent as Idempotency-Key, so a resend after a lost answer makes no second item. */
  idempotencyKey?: string;
}

const present = <T extends object>(value: T) =>
  Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined));

export function addContentBody({ url, tolveId, note, metadata }: AddContentArgument) {
  return present({
    url,
    tolve_id: tolveId,
    note,
    metadata: present({
      title: metadata?.title,
      description: metadata?.description,
      site_name: metadata?.siteName,
      images: metadata?.images,
      icons: metadata?.favicons,
    }),
  });
}

export async function addContent(argument: AddContentArgument): Promise<unknown> {
  const headers = argument.idempotencyKey ? { 'Idempotency-Key': argument.idempotencyKey } : {};
  const answer = await shareTargetApiClient.post('/content_from_url/', addContentBody(argument), {
    headers,
  });
  return answer.data;
}

export const argumentOf = (entry: OutboxEntry): AddContentArgument => ({
  url: entry.url,
  tolveId: entry.tolveId,
  note: entry.note,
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
    mutationFn: async ({ title, isPublished = false }: { title: string; isPublished?: boolean }) =>
      tolveRecord.parse(
        (await shareTargetApiClient.post('/tolves/', { title, is_published: isPublished })).data,
      ),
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
    queryFn: async ({ pageParam }) =>
      tolvePage.parse(
        (
          await shareTargetApiClient.get('/tolves/', {
            params: present({ ...filters, query: filters.query || undefined, offset: pageParam, limit: TOLVE_PAGE_SIZE }),
          })
        ).data,
      ),
    initialPageParam: undefined,
    getNextPageParam: (last) => last.next_offset ?? undefined,
  });
}
