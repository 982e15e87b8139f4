import { useMutation, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useRef } from 'react';
import { z } from 'zod';

import { setUserId, setUserIdAtAppsFlyer } from '../core/analytics';
import {
  setJustSignedUp,
  setLoggedIn,
  setToken,
  useAppDispatch,
  type AppDispatch,
  type TokenPair,
} from '../core/store';
import { contentCategories } from '../core/requests/categories';
import { toAuthToken, userIdOf, writeStoredToken } from '../core/store/tokenStorage';
import { defineKeys, getData, getParsed, pollIntervals, sendData, staleTimes } from './conventions';

export const contentCountKeys = defineKeys('contentCount');
export const categoryBlurbKeys = defineKeys('categoryBlurb');
export const onboardingContentCategoriesKeys = defineKeys('onboardingContentCategories');
export const externalDataCountKeys = defineKeys('externalDataCount');

export const contentCountKey = (origin?: string) =>
  origin ? contentCountKeys.with({ origin }) : contentCountKeys.all;

/**
 * Turns a token answer into a signed-in app. The pair is stored before the state changes, so
 * the first request of the signed-in tree finds it.
 */
export async function login(answer: TokenPair, dispatch: AppDispatch): Promise<void> {
  const token = toAuthToken(answer);
  await writeStoredToken(token);
  dispatch(setToken(token));
  const userId = userIdOf(token.access);
  if (userId !== undefined) {
    void setUserId(userId);
    setUserIdAtAppsFlyer(userId).catch(() => {});
  }
  // A new user finishes signing in through onboarding.
  dispatch(answer.user_was_created ? setJustSignedUp(true) : setLoggedIn(true));
}

export function useCreateAuthCodeMutation() {
  return useMutation({
    mutationFn: ({ email }: { email: string }) =>
      sendData<unknown>('POST', '/auth/code/', { email: email.trim() }),
  });
}

export function useValidateAuthCodeMutation() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: ({ email, code }: { email: string; code: string }) =>
      sendData<TokenPair>('POST', '/auth/code/validate', { email: email.trim(), code }),
    onSuccess: (answer) => login(answer, dispatch),
  });
}

export function useAppleSSOMutation() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: ({
      token,
      firstName,
      lastName,
    }: {
      token: string;
      firstName: string | null;
      lastName: string | null;
    }) =>
      sendData<TokenPair>('POST', '/sso/apple/', {
        token,
        first_name: firstName,
        last_name: lastName,
      }),
    onSuccess: (answer) => login(answer, dispatch),
  });
}

// The count is the whole answer: without a number it fails rather than showing 0.
const contentCount = z.object({ count: z.number() });

type CountOptions = Omit<UseQueryOptions<{ count: number }>, 'queryKey' | 'queryFn'>;

export function useContentCountQuery({
  origin,
  ...options
}: { origin?: string } & CountOptions = {}) {
  return useQuery({
    queryKey: contentCountKey(origin),
    queryFn: () => getParsed('/contents/count/', contentCount, origin ? { origin } : undefined),
    ...options,
  });
}

export function useCategoryBlurbQuery({ categories }: { categories: string[] }) {
  return useQuery({
    queryKey: categoryBlurbKeys.all,
    queryFn: () => getData<unknown>('/content/category_blurb/', { categories }),
    staleTime: staleTimes.never,
  });
}

// Not there yet reads as no list, which keeps the poll going.
const categoriesAnswer = contentCategories.answer.extend({
  categories: contentCategories.answer.shape.categories.optional().catch(undefined),
});

/** Polls until a non-empty answer has come back unchanged four times in a row. */
export function useContentCategoryQuery() {
  const seen = useRef({ count: 0, last: undefined as string | undefined, fetchedAt: -1 });
  return useQuery({
    queryKey: onboardingContentCategoriesKeys.all,
    queryFn: () => getParsed(contentCategories.path, categoriesAnswer),
    refetchInterval: (query) => {
      const tracker = seen.current;
      // The interval is asked for on every observer update; count each answer once.
      if (query.state.dataUpdatedAt !== tracker.fetchedAt) {
        tracker.fetchedAt = query.state.dataUpdatedAt;
        const answer = query.state.data;
        const text = answer ? JSON.stringify(answer) : undefined;
        if (!answer || !answer.categories?.length || text !== tracker.last) tracker.count = 0;
        else tracker.count += 1;
        tracker.last = text;
      }
      return tracker.count > 3 ? false : pollIntervals.onboardingCategories;
    },
  });
}

export function useExternalAccountDataCountQuery() {
  return useQuery({
    queryKey: externalDataCountKeys.all,
    queryFn: () => getData<unknown>('/external_accounts/data_count'),
  });
}
