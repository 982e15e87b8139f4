import { jwtDecode } from 'jwt-decode';

import { secureStore } from '../../platform/secureStore';
import { sharedKeychain } from '../../platform/sharedKeychain';
import { APP_ID, config } from '../config';

export interface AuthToken {
  access: string;
  refresh: string;
  exp: number;
  refreshExp: number;
}

export interface TokenPair {
  access: string;
  refresh: string;
  user_was_created?: boolean;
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
