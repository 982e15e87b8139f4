import { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { tokenRefresh, type TokenPair } from '../core/requests/session';
import { SHARE_TARGET_API_URL } from './apiAddress';
import { loadKeysFromKeychain, parseJWT, removeKeysFromKeychain, saveKeysToKeychain } from './tokens';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set once the request met its first 401 and was resent. */
    shareTargetResent?: boolean;
  }
}

// Instances of their own, never axios's default one: the main app's steps and base address
// must not reach these requests, nor these the main app's.
export const shareTargetPublicApiClient = create({
  baseURL: SHARE_TARGET_API_URL ?? undefined,
  headers: { 'Content-Type': 'application/json' },
});

export const shareTargetApiClient = create({ baseURL: SHARE_TARGET_API_URL ?? undefined });

export class NoBackEndError extends Error {
  constructor() {
    super('This build selects no back end for the share screen');
  }
}

const requireBackEnd = (request: InternalAxiosRequestConfig) => {
  if (!SHARE_TARGET_API_URL) throw new NoBackEndError();
  return request;
};

export const REFRESH_WINDOW_MS = 10_000;
const isRefusal = (status: number | undefined) => status === 400 || status === 401;

async function refreshOnce(): Promise<{ accessToken: string } | undefined> {
  let refresh = (await loadKeysFromKeychain())?.refresh ?? undefined;
  // The main app may have rotated the pair meanwhile; each newer token found gets one try.
  for (let tries = 0; refresh && tries < 3; tries += 1) {
    let pair: TokenPair;
    try {
      const { method, path, body } = tokenRefresh;
      pair = (await shareTargetPublicApiClient.request<TokenPair>({ method, url: path, data: body(refresh) })).data;
    } catch (error) {
      // No answer or a server error: keep the item, the next start tries again.
      if (!isRefusal(isAxiosError(error) ? error.response?.status : undefined)) return undefined;
      const current = (await loadKeysFromKeychain())?.refresh;
      if (current && current !== refresh) {
        refresh = current;
        continue;
      }
      // Only the refused token is dropped, never one the main app has just written.
      if (current === refresh) removeKeysFromKeychain().catch(() => {});
      return undefined;
    }
    try {
      await saveKeysToKeychain(parseJWT(pair));
    } catch {
      return undefined;
    }
    return { accessToken: pair.access };
  }
  return undefined;
}

let memo: { startedAt: number; outcome: Promise<{ accessToken: string } | undefined> } | null = null;

/** Every call within 10 s of the one that started a refresh shares its outcome, failed or not. */
export function memoizedShareTargetRefreshToken(): Promise<{ accessToken: string } | undefined> {
  const now = Date.now();
  if (memo && now - memo.startedAt < REFRESH_WINDOW_MS) return memo.outcome;
  const outcome = refreshOnce().catch(() => undefined);
  memo = { startedAt: now, outcome };
  return outcome;
}

/** For tests: forget the shared outcome between cases. */
export function forgetShareTargetRefresh() {
  memo = null;
}

async function attachBearer(request: InternalAxiosRequestConfig) {
  requireBackEnd(request);
  const access = (await loadKeysFromKeychain())?.access;
  if (access) request.headers.set('authorization', `Bearer ${access}`);
  return request;
}

async function resendAfterRefresh(error: unknown): Promise<unknown> {
  if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
  const request = error.config;
  if (request.shareTargetResent) throw error;
  request.shareTargetResent = true;
  const renewed = await memoizedShareTargetRefreshToken();
  if (renewed) request.headers.set('authorization', `Bearer ${renewed.accessToken}`);
  return shareTargetApiClient(request);
}

shareTargetPublicApiClient.interceptors.request.use(requireBackEnd);
shareTargetApiClient.interceptors.request.use(attachBearer);
shareTargetApiClient.interceptors.response.use(undefined, resendAfterRefresh);
