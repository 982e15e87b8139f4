/** Insights the back end computes from the user's saves. */
import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { z } from 'zod';

import { defineKeys, getParsed, useSuspenseUntilFirstAnswer, pathSegment } from './conventions';
import { anyId, fieldListOf, listOf, numberOrZero, requiredText, textOrEmpty } from '../core/records/schema';

export const InsightTypes = {
  UNVIEWED_CONTENT: 'unviewed_content',
  EXTRACTED_PRODUCTS: 'extracted_products',
  WRAPPED: 'wrapped',
} as const;

export type InsightType = (typeof InsightTypes)[keyof typeof InsightTypes];

export interface WrappedData {
  content_stats: {
    item_count: number;
    /** Starts with "HH:mm:ss" in UTC; absent when there is no top hour. */
    top_upload_time_interval?: { interval: string } | null;
    top_categories: { id: string; count: number }[];
    top_content_types: { content_type: string; count: number; proportion: number }[];
    top_sources: { source: string; count: number }[];
    /** 1 is Monday. */
    top_weekday: { weekday: number };
  };
  summary: { title: string; summary: string; emoji: string };
}

export interface Insight {
  id?: string | number;
  insight_type?: InsightType;
  unviewed_content?: { content_ids: string[] };
  product_contents?: { content_id: string; products: { name: string; url: string }[] }[];
  wrapped_data?: WrappedData;
}

const emptyStats = (): WrappedData['content_stats'] => ({
  item_count: 0,
  top_categories: [],
  top_content_types: [],
  top_sources: [],
  top_weekday: { weekday: 1 },
});

// Wrapped screens draw every part; a broken part reads as empty, never as a throw.
const wrappedData: z.ZodType<WrappedData> = z.object({
  content_stats: z
    .object({
      item_count: numberOrZero,
      // The screen reads the hour from the text's start.
      top_upload_time_interval: z
        .object({ interval: z.string().regex(/^\d{2}:\d{2}:\d{2}/) })
        .nullish()
        .catch(null),
      top_categories: fieldListOf(z.object({ id: requiredText, count: numberOrZero })),
      top_content_types: fieldListOf(
        z.object({ content_type: requiredText, count: numberOrZero, proportion: numberOrZero }),
      ),
      top_sources: fieldListOf(z.object({ source: requiredText, count: numberOrZero })),
      // Monday stands in, as the back end itself answers for a user without saves.
      top_weekday: z
        .object({ weekday: z.number().int().min(1).max(7) })
        .catch(() => ({ weekday: 1 })),
    })
    .catch(emptyStats),
  summary: z
    .object({ title: textOrEmpty, summary: textOrEmpty, emoji: textOrEmpty })
    .catch(() => ({ title: '', summary: '', emoji: '' })),
});

/** An insight; fails when the answer is no object. Unreadable parts are left out. */
export const insightSchema: z.ZodType<Insight> = z.object({
  id: anyId.optional().catch(undefined),
  insight_type: z.enum(Object.values(InsightTypes)).optional().catch(undefined),
  unviewed_content: z
    .object({ content_ids: fieldListOf(requiredText) })
    .optional()
    .catch(undefined),
  product_contents: listOf(
    z.object({
      content_id: requiredText,
      products: fieldListOf(z.object({ name: textOrEmpty, url: requiredText })),
    }),
  )
    .optional()
    .catch(undefined),
  wrapped_data: wrappedData.optional().catch(undefined),
});

export const insightKeys = defineKeys('insights');

export function useInsightQuery({
  insightId,
  suspense,
  ...options
}: { insightId: string | number | null | undefined; suspense?: boolean } & Omit<
  Partial<UseQueryOptions<Insight>>,
  'queryKey' | 'queryFn'
>) {
  const client = useQueryClient();
  const queryKey = insightKeys.with({ insightId });
  const hasId = insightId !== null && insightId !== undefined && insightId !== '';
  const result = useQuery<Insight>({
    queryKey,
    queryFn: () => getParsed(`/insights/${pathSegment(insightId)}`, insightSchema),
    enabled: hasId,
    ...options,
  });
  useSuspenseUntilFirstAnswer(
    queryKey,
    Boolean(suspense) && (options.enabled === undefined ? hasId : options.enabled !== false),
    client,
  );
  return result;
}
