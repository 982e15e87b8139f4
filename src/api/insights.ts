/** Insights the back end computes from the user's saves. */
import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';

import { defineKeys, getData, useSuspenseUntilFirstAnswer, pathSegment } from './conventions';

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
    queryFn: () => getData<Insight>(`/insights/${pathSegment(insightId)}`),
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
