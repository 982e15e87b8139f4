import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { deviceInfo } from '../../platform/deviceInfo';
import { logout, refreshToken, type AuthState } from '../store/authSlice';
import { REQUEST_TIMEOUT_MS } from './plainRequest';

export type ApiResult<T = unknown> =
  | { ok: true; body: Promise<T> }
  | { ok: false; status: number; message?: string; body?: unknown }
  | undefined;

export const REFRESH_THRESHOLD_S = 60;
export const LOCK_POLL_MS = 500;

type AuthDispatch = ThunkDispatch<{ auth: AuthState }, unknown, UnknownAction>;
type GetState = () => unknown;

const authOf = (getState: GetState) => (getState() as { auth: AuthState }).auth;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function mergeHeaders(given: HeadersInit | undefined, access: string): Record<string, string> {
  const headers: Record<string, string> = {};
  const entries: [string, string][] =
    given instanceof Headers
      ? Array.from(given.entries())
      : Array.isArray(given)
        ? (given as [string, string][])
        : Object.entries(given ?? {});
  for (const [name, value] of entries) {
    const lower = name.toLowerCase();
    if (lower !== 'authorization' && lower !== 'user-agent') headers[name] = value;
  }
  headers.Authorization = `Bearer ${access}`;
  const appId = deviceInfo.getApplicationId();
  if (appId) headers['User-Agent'] = appId;
  return headers;
}

// The back end names its error text `detail`; `message` is read first where a service sends it.
function messageOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { message, detail } = body as { message?: unknown; detail?: unknown };
  if (typeof message === 'string') return message;
  return typeof detail === 'string' ? detail : undefined;
}

async function fetchFromAPI(
  url: string,
  options: RequestInit,
  dispatch: AuthDispatch,
  getState: GetState,
): Promise<ApiResult> {
  // Read now, so a token renewed while this call waited is the one sent.
  const access = authOf(getState).token?.access;
  if (!access) throw new Error('Not signed in');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(url, {
      ...options,
      headers: mergeHeaders(options.headers, access),
      signal: controller.signal,
    });
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
  if (response.ok) {
    const body = response.json();
    // A caller that drops the body must not leave an unhandled rejection; one that awaits it still sees the failure.
    body.catch(() => {});
    return { ok: true, body };
  }
  if (response.status === 401) void dispatch(logout());
  try {
    const body = (await response.json()) as unknown;
    return { status: response.status, ok: false, message: messageOf(body), body };
  } catch {
    return { status: response.status, ok: false };
  }
}

/** The store actions' way to the back end: keeps the access token fresh and signs out on a 401. */
export async function authFetch(
  url: string,
  options: RequestInit,
  dispatch: AuthDispatch,
  getState: GetState,
): Promise<ApiResult> {
  const token = authOf(getState).token;
  if (!token) throw new Error('Not signed in');
  const now = Math.floor(Date.now() / 1000);
  if (token.refreshExp - now < 0) void dispatch(logout());
  if (token.exp - now < REFRESH_THRESHOLD_S && !authOf(getState).refreshLocked) {
    await dispatch(refreshToken());
  } else {
    while (authOf(getState).refreshLocked) await sleep(LOCK_POLL_MS);
  }
  return fetchFromAPI(url, options, dispatch, getState);
}

/** Callers' convention: the body on success, the status as the rejection otherwise. */
export function bodyOrStatus<T>(
  result: ApiResult,
  rejectWithValue: (status: number) => T,
): Promise<unknown> | T {
  if (result?.ok) return result.body;
  if (result) return rejectWithValue(result.status);
  throw new Error('The request got no answer');
}
