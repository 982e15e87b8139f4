/** The Content Vibe milestone: a personality drawn from what the user saves. */
import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { z } from 'zod';

import { defineKeys, getParsed, useSuspenseUntilFirstAnswer, pathSegment } from './conventions';
import { requiredText, textOrEmpty } from '../core/records/schema';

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

// A personality without its type is not ready yet; a milestone that is no object is empty.
const milestoneAnswer: z.ZodType<MilestoneAnswer> = z.object({
  milestone: z
    .object({
      content_personality: z
        .object({ type: requiredText, emoji: textOrEmpty, description: textOrEmpty })
        .optional()
        .catch(undefined),
    })
    .catch(() => ({})),
});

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
    queryFn: () =>
      getParsed(`/contents/milestones/${pathSegment(milestoneId)}/`, milestoneAnswer),

    ...options,
  });
  useSuspenseUntilFirstAnswer(queryKey, Boolean(suspense) && options.enabled !== false, client);
  return result;
}
