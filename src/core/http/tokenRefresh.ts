import { secureStore } from '../../platform/secureStore';
import { tokenRefresh } from '../requests/session';
import {
  REFRESH_TOKEN_KEY,
  deleteStoredToken,
  newerKeychainPair,
  otherKeychainPair,
  toAuthToken,
  writeStoredToken,
  type AuthToken,
  type TokenPair,
} from '../store/tokenStorage';
import { httpStatusOf } from './httpStatus';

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

// An adopted pair whose access token has this long left is used as it is.
const FRESH_ENOUGH_S = 60;
// Each differing refresh token found in the keychain item after a refusal gets one try.
const MAX_REFRESH_TRIES = 3;

async function runRefresh(refreshToken: string | undefined): Promise<RefreshOutcome> {
  const epoch = sessionEpoch;
  const kept = refreshToken ?? (await secureStore.getItem(REFRESH_TOKEN_KEY));
  if (!kept) return { ok: false, refused: false };
  let refresh: string = kept;
  // The share screen may have renewed the pair; ours may be spent already.
  const newer = await newerKeychainPair(refresh);
  if (newer) {
    if (epoch !== sessionEpoch) return { ok: false, refused: false };
    await writeStoredToken(newer);
    hooks?.onRenewed(newer);
    if (newer.exp - Math.floor(Date.now() / 1000) > FRESH_ENOUGH_S) return { ok: true, token: newer };
    refresh = newer.refresh;
  }
  let pair: TokenPair | undefined;
  // The client (and its library) loads with the first refresh, not with the store.
  const { publicApiClient } = await import('./publicApiClient');
  for (let tries = 0; !pair; tries += 1) {
    try {
      const { method, path, body } = tokenRefresh;
      const answer = await publicApiClient.request<TokenPair>({ method, url: path, data: body(refresh) });
      pair = answer.data;
    } catch (error) {
      const status = httpStatusOf(error);
      if (!isRefusal(status) || epoch !== sessionEpoch) return { ok: false, refused: false, status };
      // Refused because the share screen spent it? Its newer token is in the keychain item.
      const other: AuthToken | null =
        tries + 1 < MAX_REFRESH_TRIES ? await otherKeychainPair(refresh) : null;
      if (other) {
        refresh = other.refresh;
        continue;
      }
      await deleteStoredToken().catch(() => {});
      hooks?.onRefused();
      return { ok: false, refused: true, status };
    }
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
