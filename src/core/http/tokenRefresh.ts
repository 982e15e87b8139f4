import { isAxiosError } from 'axios';

import { secureStore } from '../../platform/secureStore';
import {
  REFRESH_TOKEN_KEY,
  deleteStoredToken,
  toAuthToken,
  writeStoredToken,
  type AuthToken,
  type TokenPair,
} from '../store/tokenStorage';
import { publicApiClient } from './publicApiClient';

export type RefreshOutcome =
  { ok: true; token: AuthToken } | { ok: false; refused: boolean; status?: number };

/** How the central store follows a refresh made by either request path. */
export interface SessionHooks {
  onStart(): void;
  onSettled(): void;
  onRenewed(token: AuthToken): void;
  /** The back end refused the refresh token: the session is over. */
  onRefused(): void;
}

export const REFRESH_MEMO_MS = 10_000;
let memo: { startedAt: number; result: Promise<{ accessToken: string } | undefined> } | null = null;
let hooks: SessionHooks | null = null;
let inFlight: Promise<RefreshOutcome> | null = null;
// Bumped at sign-out, so a refresh answered afterwards cannot bring the old session back.
let sessionEpoch = 0;

export function invalidateSession() {
  sessionEpoch += 1;
  inFlight = null;
  memo = null;
}

export function bindSessionHooks(next: SessionHooks | null) {
  hooks = next;
}

// Only an explicit refusal ends the session; a network failure or a server error keeps the tokens.
const isRefusal = (status: number | undefined) => status === 400 || status === 401;

async function runRefresh(refreshToken: string | undefined): Promise<RefreshOutcome> {
  const epoch = sessionEpoch;
  const refresh = refreshToken ?? (await secureStore.getItem(REFRESH_TOKEN_KEY));
  if (!refresh) return { ok: false, refused: false };
  let pair: TokenPair;
  try {
    const answer = await publicApiClient.post<TokenPair>('/token/refresh/', { refresh });
    pair = answer.data;
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (!isRefusal(status) || epoch !== sessionEpoch) return { ok: false, refused: false, status };
    await deleteStoredToken().catch(() => {});
    hooks?.onRefused();
    return { ok: false, refused: true, status };
  }
  let token: AuthToken;
  try {
    token = toAuthToken(pair);
  } catch {
    return { ok: false, refused: false };
  }
  if (epoch !== sessionEpoch) return { ok: false, refused: false };
  // Stored before anyone is told, so a request that follows reads the new pair.
  await writeStoredToken(token);
  hooks?.onRenewed(token);
  return { ok: true, token };
}

/**
 * The one refresh of the process: whichever path asks while one runs gets that same outcome,
 * so a rotated refresh token is never sent twice.
 */
export function refreshSession(refreshToken?: string): Promise<RefreshOutcome> {
  if (inFlight) return inFlight;
  hooks?.onStart();
  const run = runRefresh(refreshToken)
    .catch((): RefreshOutcome => ({ ok: false, refused: false }))
    .finally(() => {
      if (inFlight === run) inFlight = null;
      hooks?.onSettled();
    });
  inFlight = run;
  return run;
}

/** Requests meeting a 401 within 10 seconds of each other share one refresh; never rejects. */
export function memoizedRefreshToken(): Promise<{ accessToken: string } | undefined> {
  const now = Date.now();
  if (memo && now - memo.startedAt < REFRESH_MEMO_MS) return memo.result;
  const result = refreshSession().then((outcome) =>
    outcome.ok ? { accessToken: outcome.token.access } : undefined,
  );
  memo = { startedAt: now, result };
  return result;
}

/** For tests: forget the shared refresh between cases. */
export function resetRefreshMemo() {
  memo = null;
  inFlight = null;
}
