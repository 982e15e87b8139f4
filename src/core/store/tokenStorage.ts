import { jwtDecode } from 'jwt-decode';

import { secureStore } from '../../platform/secureStore';
import { sharedKeychain } from '../../platform/sharedKeychain';
import { APP_ID, config } from '../config';
import type { TokenPair } from '../requests/session';

export type { TokenPair };

export interface AuthToken {
  access: string;
  refresh: string;
  exp: number;
  refreshExp: number;
}

export const ACCESS_TOKEN_KEY = 'damuvo-access-token';
export const REFRESH_TOKEN_KEY = 'damuvo-refresh-token';
export const ACCESS_EXPIRY_KEY = 'damuvo-access-token-expiry';
export const REFRESH_EXPIRY_KEY = 'damuvo-refresh-token-expiry';

interface Claims {
  exp?: number;
  user_id?: number | string;
}

export function decodeClaims(jwt: string): Claims {
  return jwtDecode<Claims>(jwt);
}

/** Builds the kept record from a token answer; throws when either token does not decode. */
export function toAuthToken(pair: { access: string; refresh: string }): AuthToken {
  const exp = decodeClaims(pair.access).exp;
  const refreshExp = decodeClaims(pair.refresh).exp;
  if (typeof exp !== 'number' || typeof refreshExp !== 'number') {
    throw new Error('Token without an expiry');
  }
  return { access: pair.access, refresh: pair.refresh, exp, refreshExp };
}

export function userIdOf(access: string): number | string | undefined {
  return decodeClaims(access).user_id;
}

const keychainOptions = () => ({ service: APP_ID, accessGroup: config.KEYCHAIN_ACCESS_GROUP });

/** The share target reads this item; a failed write must not undo a sign-in, so it is only logged. */
export async function storeCredentialsInKeychain(token: AuthToken): Promise<void> {
  const record = {
    access: token.access,
    refresh: token.refresh,
    exp: token.exp,
    refreshExp: token.refreshExp,
  };
  try {
    await sharedKeychain.setPassword(JSON.stringify(record), keychainOptions());
  } catch (error) {
    console.error(
      'Could not write the shared keychain item',
      error instanceof Error ? error.message : '',
    );
  }
}

export async function clearKeychain(): Promise<void> {
  try {
    await sharedKeychain.reset(keychainOptions());
  } catch (error) {
    console.error(
      'Could not clear the shared keychain item',
      error instanceof Error ? error.message : '',
    );
  }
}

function refreshExpOf(refresh: string): number {
  try {
    return decodeClaims(refresh).exp ?? -Infinity;
  } catch {
    return -Infinity;
  }
}

function sameUser(a: string, b: string): boolean {
  try {
    const one = decodeClaims(a).user_id;
    return one !== undefined && String(one) === String(decodeClaims(b).user_id);
  } catch {
    return false;
  }
}

/** The pair in the shared keychain item when it differs from `refresh` and is the same user's. */
export async function otherKeychainPair(refresh: string): Promise<AuthToken | null> {
  let secret: string | null;
  try {
    secret = await sharedKeychain.getPassword(keychainOptions());
  } catch {
    return null;
  }
  try {
    const item = JSON.parse(secret ?? 'null') as { access?: unknown; refresh?: unknown } | null;
    if (typeof item?.access !== 'string' || typeof item.refresh !== 'string') return null;
    if (item.refresh === refresh || !sameUser(item.refresh, refresh)) return null;
    return toAuthToken({ access: item.access, refresh: item.refresh });
  } catch {
    return null;
  }
}

/**
 * The share screen refreshes on its own and writes the new pair only to the keychain item:
 * a pair there whose refresh token outlives ours is the newer one, and ours may be spent.
 */
export async function newerKeychainPair(refresh: string): Promise<AuthToken | null> {
  const other = await otherKeychainPair(refresh);
  return other && other.refreshExp > refreshExpOf(refresh) ? other : null;
}

/** Writes the four entries in their fixed order, then the keychain mirror. */
export async function writeStoredToken(token: AuthToken): Promise<void> {
  await secureStore.setItem(ACCESS_TOKEN_KEY, token.access);
  await secureStore.setItem(REFRESH_TOKEN_KEY, token.refresh);
  await secureStore.setItem(ACCESS_EXPIRY_KEY, String(token.exp));
  await secureStore.setItem(REFRESH_EXPIRY_KEY, String(token.refreshExp));
  await storeCredentialsInKeychain(token);
}

export interface StoredToken {
  access: string | null;
  refresh: string | null;
  exp: number;
  refreshExp: number;
}

const toSeconds = (text: string | null) => (text ? parseInt(text, 10) || 0 : 0);

export async function readStoredToken(): Promise<StoredToken> {
  const access = await secureStore.getItem(ACCESS_TOKEN_KEY);
  const refresh = await secureStore.getItem(REFRESH_TOKEN_KEY);
  const exp = await secureStore.getItem(ACCESS_EXPIRY_KEY);
  const refreshExp = await secureStore.getItem(REFRESH_EXPIRY_KEY);
  return { access, refresh, exp: toSeconds(exp), refreshExp: toSeconds(refreshExp) };
}

/** Every entry is attempted even when one deletion fails. */
export async function deleteStoredToken(): Promise<void> {
  const keys = [REFRESH_TOKEN_KEY, ACCESS_TOKEN_KEY, ACCESS_EXPIRY_KEY, REFRESH_EXPIRY_KEY];
  const results = await Promise.allSettled(keys.map((key) => secureStore.deleteItem(key)));
  await clearKeychain();
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}
