/** The Content Vibe milestone: a personality drawn from what the user saves. */
import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';

import { defineKeys, getData, useSuspenseUntilFirstAnswer, pathSegment } from './conventions';

export interface ContentPersonality {
  type: string;
  emoji: string;
  description: string;
}

/** Empty until the back end has generated it. */
export type Milestone = { content_personality?: ContentPersonality };

export interface MilestoneAnswer {
  milestone: Milestone;
}

export const milestoneKeys = defineKeys('crystalball_milestones');

export function milestoneIsReady(answer: MilestoneAnswer | undefined): boolean {
  return Boolean(answer?.milestone?.content_personality);
}

export function useCrystalBallMilestoneQuery({
  milestoneId,
  suspense,
  ...options
}: { milestoneId: string | number | null | undefined; suspense?: boolean } & Omit<
  Partial<UseQueryOptions<MilestoneAnswer>>,
  'queryKey' | 'queryFn'
>) {
  const client = useQueryClient();
  const queryKey = milestoneKeys.with({ milestoneId });

  const result = useQuery<MilestoneAnswer>({
    queryKey,
    queryFn: () => getData<MilestoneAnswer>(`/contents/milestones/${pathSegment(milestoneId)}/`),

    ...options,
  });
  useSuspenseUntilFirstAnswer(queryKey, Boolean(suspense) && options.enabled !== false, client);
  return result;
}
