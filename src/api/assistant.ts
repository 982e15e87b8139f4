/**
 * The assistant: a job opened from a category and a request, followed by
 * polling until its tolve exists, with the user's replies in between.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ImageSourcePropType } from 'react-native';
import { z } from 'zod';

import {
  defineKeys,
  getData,
  getParsed,
  pollIntervals,
  sendData,
  sendParsed,
  pathSegment,
  httpStatusOf,
} from './conventions';
import { listOf, requiredText, textOrEmpty, textual } from '../core/records/schema';

export const MessageTypes = Object.freeze({
  TEXT: 'text',
  MULTIPLE_CHOICE: 'multiple_choice',
  TOLVE_THINKING: 'tolve_thinking',
  INVALID_QUERY: 'invalid_query',
} as const);

export type MessageType = (typeof MessageTypes)[keyof typeof MessageTypes];

export interface MmatMessage {
  type: MessageType;
  sender: 'user' | 'tolve';
  text?: string | null;
  question?: string | null;
  choices?: string[] | null;
  allow_custom?: boolean | null;
  /** Set only on an answer shown before the service has it; never read from the server. */
  unsent?: true;
}

export interface MmatJob {
  job_id: string;
  category: string;
  messages: MmatMessage[];
  tolve_id?: string | null;
}

export interface MmatCategory {
  id: string;
  name: string;
  background: ImageSourcePropType;
  tile: ImageSourcePropType;
  text: readonly [string, string];
  examples: readonly string[];
}

export const MMAT_CATEGORIES: readonly MmatCategory[] = Object.freeze([
  {
    id: 'Recipes',
    name: 'Recipes',
    background: require('../../assets/png/mmat/recipe.png'),
    tile: require('../../assets/png/mmat/recipe_tile.png'),
    text: ['What recipes', 'are you craving?'],
    examples: [
      'Dairy-free chicken pot pie with peas and mushrooms',
      'Easy to make vegetarian stew with peppers and tomatoes',
      'Decadent yet easy to make chocolate desserts, paleo',
      'Refreshing summer salad recipes with seasonal vegetables',
    ],
  },
  {
    id: 'Beauty',
    name: 'Beauty',
    background: require('../../assets/png/mmat/beauty.png'),
    tile: require('../../assets/png/mmat/beauty_tile.png'),
    text: ['What beauty products', 'are you looking for?'],
    examples: [
      'Moisturizing shampoos for curly hair',
      'Cruelty free sunscreens for sensitive skin',
      'Top-rated liquid bronzers for oily skin',
      'Vegan face masks for Anti-Aging',
    ],
  },
  {
    id: 'Travel',
    name: 'Travel',
    background: require('../../assets/png/mmat/travel.png'),
    tile: require('../../assets/png/mmat/travel_tile.png'),
    text: ['Where would you', 'like to go?'],
    examples: [
      'Romantic vacations in south Florida',
      'All-inclusive resorts in the Southwestern United States',
      'Travel destinations for the Winter in Montana',
      'Best places to visit in New York in 2024',
    ],
  },
  {
    id: 'Other',
    name: 'Other',
    background: require('../../assets/png/mmat/other.png'),
    tile: require('../../assets/png/mmat/other_tile.png'),
    text: ['What are you', 'looking for today?'],
    examples: [
      'Cutting-edge smart home devices revolutionizing living spaces this year.',
      'Innovative DIY home decor ideas using recycled materials for 2024.',
      'Healthy meal prep recipes for busy professionals promoting wellness.',
      'Latest sustainable fashion trends for eco-conscious consumers 2024.',
    ],
  },
]);

/** A job's category row; an unknown one shows as "Other". */
export function mmatCategoryOf(id: string | null | undefined): MmatCategory {
  return (
    MMAT_CATEGORIES.find((row) => row.id === id) ?? MMAT_CATEGORIES[MMAT_CATEGORIES.length - 1]
  );
}

const maybeText = textual.nullish().catch(null);

// A message of a kind this app cannot draw is dropped.
const message: z.ZodType<MmatMessage> = z.object({
  type: z.enum(Object.values(MessageTypes)),
  sender: z.enum(['user', 'tolve']).catch('tolve'),
  text: maybeText,
  question: maybeText,
  choices: listOf(z.string()).nullish().catch(null),
  allow_custom: z.boolean().nullish().catch(null),
});

/** A job; fails without its id or with messages that are no list. */
export const mmatJobSchema: z.ZodType<MmatJob> = z.object({
  job_id: requiredText,
  category: textOrEmpty,
  messages: listOf(message),
  tolve_id: maybeText,
});

const aiTolveIds = z.object({ tolve_ids: listOf(requiredText) });

export const mmatWakeupKeys = defineKeys('mmatWakeup');
export const mmatJobKeys = defineKeys('mmatJob');
export const mmatAITolveKeys = defineKeys('mmatAITolves');

const jobKey = (jobId: string | null | undefined) => mmatJobKeys.with({ jobId });

/** Started as the prompt screen opens, so the service is ready when the user sends. */
export function useWakeUpQuery() {
  return useQuery({
    queryKey: mmatWakeupKeys.all,
    queryFn: async () => {
      console.log('waking up');
      await getData('/mmat/wakeup');
      return null;
    },
    retry: false,
  });
}

export interface NewJob {
  query: string;
  category: string;
  skinTone?: string | null;
  dietaryRestriction?: string | null;
}

export function newJobBody({ query, category, skinTone, dietaryRestriction }: NewJob) {
  return {
    query,
    category,
    ...(skinTone ? { skin_tone: skinTone } : {}),
    ...(dietaryRestriction ? { dietary_restrictions: [dietaryRestriction] } : {}),
  };
}

export function useAddJobQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (job: NewJob) => {
      const answer = await sendParsed('POST', '/mmat/jobs', mmatJobSchema, newJobBody(job));
      // The conversation screen opened next finds the first messages at once.
      client.setQueryData(jobKey(answer.job_id), answer);
      return answer;
    },
    retry: false,
  });
}

/** The server's job, keeping a longer cached message list (an optimistic reply). */
export function mergeJob(answer: MmatJob, cached: MmatJob | undefined): MmatJob {
  return Array.isArray(cached?.messages) && cached.messages.length > answer.messages.length
    ? { ...answer, messages: cached.messages }
    : answer;
}

export const jobIsDone = (job: MmatJob | undefined) =>
  job?.tolve_id !== null && job?.tolve_id !== undefined;

/** A job that will never go on: the back end does not know it, or it has nothing to show. */
export function jobIsLost(job: MmatJob | undefined, error: unknown): boolean {
  if (httpStatusOf(error) === 404) return true;
  return job !== undefined && (!Array.isArray(job.messages) || job.messages.length === 0);
}

export function useJobQuery({ jobId }: { jobId: string | null | undefined }) {
  const client = useQueryClient();
  return useQuery({
    queryKey: jobKey(jobId),
    queryFn: async () => {
      const answer = await getParsed(`/mmat/jobs/${pathSegment(jobId)}`, mmatJobSchema);
      return mergeJob(answer, client.getQueryData<MmatJob>(jobKey(jobId)));
    },
    enabled: Boolean(jobId),
    // A failed poll keeps the last job, so polling goes on; only a finished or lost job stops it.
    refetchInterval: (query) =>
      jobIsDone(query.state.data) || jobIsLost(query.state.data, query.state.error)
        ? false
        : pollIntervals.assistantJob,
    retry: false,
  });
}

export interface JobMessageContext {
  /** The answer shown at once, when one was. */
  shown?: MmatMessage;
}

/**
 * An answer to a question shows at once; after any other message the user's
 * text comes with the next poll. When the answer fails, the one shown at once
 * is taken out again (unless a poll has brought the server's list, which then
 * holds it); the caller tells the user.
 */
export function useAddJobMessageQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ jobId, text }: { jobId: string; text: string }) =>
      sendData('POST', `/mmat/jobs/${pathSegment(jobId)}/message`, { message: { text } }),
    onMutate: ({ jobId, text }): JobMessageContext => {
      const job = client.getQueryData<MmatJob>(jobKey(jobId));
      if (!job || !Array.isArray(job.messages)) return {};
      if (job.messages[job.messages.length - 1]?.type !== MessageTypes.MULTIPLE_CHOICE) return {};
      const shown: MmatMessage = { type: MessageTypes.TEXT, sender: 'user', text, unsent: true };
      client.setQueryData<MmatJob>(jobKey(jobId), { ...job, messages: [...job.messages, shown] });
      return { shown };
    },
    onError: async (_error, { jobId }, context) => {
      const shown = context?.shown;
      if (!shown) return;
      // A poll in flight would merge the longer cached list back in after the withdrawal.
      await client.cancelQueries({ queryKey: jobKey(jobId), exact: true });
      client.setQueryData<MmatJob>(jobKey(jobId), (job) =>
        job && job.messages.includes(shown)
          ? { ...job, messages: job.messages.filter((m) => m !== shown) }
          : job,
      );
    },
    retry: false,
  });
}

export function useAITolveQuery() {
  return useQuery({
    queryKey: mmatAITolveKeys.all,
    queryFn: () => getParsed('/mmat/ai_tolves/', aiTolveIds),
    retry: false,
  });
}
