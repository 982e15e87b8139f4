/** The Content Vibe milestone: a personality drawn from what the user saves. */
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { defineKeys, getData } from './conventions';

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
  ...options
}: { milestoneId: string | number | null | undefined } & Omit<
  Partial<UseQueryOptions<MilestoneAnswer>>,
  'queryKey' | 'queryFn'
>) {
  return useQuery<MilestoneAnswer>({
    queryKey: milestoneKeys.with({ milestoneId }),
    queryFn: () => getData<MilestoneAnswer>(`/contents/milestones/${milestoneId}/`),
    ...options,
  });
}
