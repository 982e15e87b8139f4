/**
 * Users: the signed-in user's record, other users' public records, following,
 * the profile picture and the connected accounts that import saves.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { z } from 'zod';

import { privateApiClient } from '../core/http';
import { useAppSelector } from '../core/store';
import { userInfoSchema, type UserInfo } from '../core/records/user';
import {
  myUser,
  profilePictureChange,
  xGrant,
  youTubeGrant,
  type OAuthGrant,
} from '../core/requests/users';
import {
  byNextOffset,
  defineKeys,
  firstPage,
  getParsed,
  invalidate,
  sendData,
  staleTimes,
  useSuspenseUntilFirstAnswer,
  type PagedList,
  pathSegment,
} from './conventions';
import { flag, listOf, nextOffset } from '../core/records/schema';

export type { AppSettings, ConnectedAccount, UserInfo } from '../core/records/user';

export type ConnectedProvider = 'youtube' | 'x' | 'pocket';

/** An upload's file as the phone's toolkit sends it in a multipart form. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
  width?: number;
  height?: number;
}

export interface FollowingPage extends PagedList {
  data: UserInfo[];
}

// A user record without a readable id fails its query; in a list it is dropped.
const followingPage: z.ZodType<FollowingPage> = z.object({
  data: listOf(userInfoSchema),
  next_offset: nextOffset,
});

const hasContent = z.object({ has_content: flag }).transform((answer) => answer.has_content);

export const myUserKeys = defineKeys('myUser');
export const userKeys = defineKeys('users');
export const followingKeys = defineKeys('following');
export const externalAccountHasContentKeys = defineKeys('externalAccountHasContent');

const PLATFORM = 'android';

type ExtraQueryOptions<T> = Omit<Partial<UseQueryOptions<T>>, 'queryKey' | 'queryFn'> & {
  /** The screen part suspends until the first answer. */
  suspense?: boolean;
};

/** The first argument is not read; callers pass whatever they have. */
export function useMyUserQuery(
  _ignored?: unknown,
  { suspense, ...options }: ExtraQueryOptions<UserInfo> = {},
) {
  const client = useQueryClient();
  const result = useQuery<UserInfo>({
    queryKey: myUserKeys.all,
    queryFn: () => getParsed(myUser.path, myUser.answer),
    staleTime: staleTimes.myUser,
    ...options,
  });
  useSuspenseUntilFirstAnswer(
    myUserKeys.all,
    Boolean(suspense) && options.enabled !== false,
    client,
  );
  return result;
}

/**
 * The signed-in user's record, the one way screens read it: the cache's copy, loaded once
 * signed in, or the store's while the cache has none. Undefined until either has answered.
 */
export function useSignedInUser(): UserInfo | undefined {
  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const stored = useAppSelector((state) => state.home.userInfo);
  const { data } = useMyUserQuery(undefined, { enabled: loggedIn });
  return data ?? stored ?? undefined;
}

/**
 * The signed-in user's id as text, for ownership tests: the store's copy, or the user query's
 * while the store has none (only the home screen loads the store's). Undefined until known, so
 * callers show no owner-only control before then.
 */
export function useSignedInUserId(): string | undefined {
  const stored = useAppSelector((state) => state.home.userInfo?.id);
  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const { data } = useMyUserQuery(undefined, { enabled: loggedIn && stored == null });
  const id = stored ?? data?.id;
  return id === null || id === undefined ? undefined : String(id);
}

/** 12 and "12" are two entries; the id is used as given. */
export function useUserQuery(
  userId: number | string | null | undefined,
  { suspense, ...options }: ExtraQueryOptions<UserInfo> = {},
) {
  const client = useQueryClient();
  const queryKey = userKeys.with({ userId });
  const hasId = userId !== null && userId !== undefined && userId !== '';
  const result = useQuery<UserInfo>({
    queryKey,
    queryFn: () => getParsed(`/core/user_info/${pathSegment(userId)}`, userInfoSchema),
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

/**
 * The users the signed-in user follows. The id only parts the cache, so each
 * open profile holds its own copy of the same list.
 */
export function useInfiniteFollowingQuery(userId: number | string | null | undefined) {
  return useInfiniteQuery({
    queryKey: followingKeys.with({ userId }),
    queryFn: ({ pageParam }) =>
      getParsed('/user/following/', followingPage, { offset: pageParam }),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
  });
}

export function useConnectedAccountHasContentQuery(provider: ConnectedProvider | null | undefined) {
  return useQuery({
    queryKey: externalAccountHasContentKeys.with({ provider }),
    queryFn: () =>
      getParsed(`/external-account/${pathSegment(provider)}/count`, hasContent, {
        platform: PLATFORM,
      }),
    enabled: Boolean(provider),
  });
}

function useChange<Vars, Answer = unknown>(
  send: (vars: Vars) => Promise<Answer>,
  refetchUserAfterFailure = false,
) {
  const client = useQueryClient();
  const refetchUser = () => invalidate([{ key: myUserKeys.all }], client);
  return useMutation<Answer, Error, Vars>({
    mutationFn: send,
    onSuccess: refetchUser,
    onError: refetchUserAfterFailure ? refetchUser : undefined,
  });
}

function useFollowChange(method: 'PUT' | 'DELETE') {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ userId }: { userId: number | string }) =>
      sendData(method, `/user/following/${pathSegment(userId)}`),
    onSuccess: () => invalidate([{ key: followingKeys.all }], client),
  });
}

export const useFollowQuery = () => useFollowChange('PUT');
export const useUnfollowQuery = () => useFollowChange('DELETE');

/** `userId` only tells the caller's record apart; it is not sent. */
export function useSetProfilePictureQuery() {
  return useChange(
    async ({ profilePicture }: { profilePicture: UploadFile; userId?: number | string }) => {
      const { method, path, body } = profilePictureChange;
      const response = await privateApiClient.request({ method, url: path, data: await body(profilePicture) });
      return response.data as unknown;
    },
  );
}

export const useAuthorizeYouTubeQuery = () =>
  useChange((grant: OAuthGrant) => sendData(youTubeGrant.method, youTubeGrant.path, youTubeGrant.body(grant)));

export const useAuthorizeXQuery = () =>
  useChange((grant: OAuthGrant) => sendData(xGrant.method, xGrant.path, xGrant.body(grant)));

export const useAuthorisePocketMutation = () =>
  useChange((grant: { request_token: string }) => sendData('POST', '/pocket-auth/', grant));

/** A failed sync refetches the record too, so the screen shows the account as it now is. */
export const useSyncConnectedAccountQuery = () =>
  useChange(
    ({ provider }: { provider: ConnectedProvider }) =>
      sendData('POST', `/external-account/${pathSegment(provider)}/sync`, { platform: PLATFORM }),
    true,
  );

export const useDeleteConnectedAccountQuery = () =>
  useChange(({ provider }: { provider: ConnectedProvider }) =>
    sendData('DELETE', `/external-account/${pathSegment(provider)}/`),
  );

/** Whether the shown user is among the loaded pages of the following list. Total: it runs in render. */
export function isFollowing(
  pages: { pages: readonly FollowingPage[] } | undefined,
  userId: number | string | null | undefined,
): boolean {
  if (userId === null || userId === undefined || !Array.isArray(pages?.pages)) return false;
  return pages.pages.some(
    (page) =>
      Array.isArray(page?.data) &&
      page.data.some((user: UserInfo | null) => user != null && String(user.id) === String(userId)),
  );
}
