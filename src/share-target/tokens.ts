import { jwtDecode } from 'jwt-decode';

import { sharedKeychain } from '../platform/sharedKeychain';
import { config } from '../core/config';
import { runningAppId } from './appIdentifier';
import { SHARE_EXTENSION_SUFFIX } from './apiAddress';

export { useDebounce } from '../core/utils/useDebounce';

/** The pair the main app mirrors into the shared keychain item; expiries in epoch seconds. */
export interface ShareTargetAuthToken {
  access?: string | null;
  refresh?: string | null;
  exp?: number | string | null;
  refreshExp?: number | string | null;
}

// The app and a share extension carrying the suffix address one item.
const SERVICE = (runningAppId() ?? '').replace(SHARE_EXTENSION_SUFFIX, '');
const options = () => ({ service: SERVICE, accessGroup: config.KEYCHAIN_ACCESS_GROUP });

/** Never fails: no item, an unreadable one and one that is not JSON all give null. */
export async function loadKeysFromKeychain(): Promise<ShareTargetAuthToken | null> {
  try {
    const secret = await sharedKeychain.getPassword(options());
    if (!secret) return null;
    const record: unknown = JSON.parse(secret);
    return record && typeof record === 'object' ? (record as ShareTargetAuthToken) : null;
  } catch {
    return null;
  }
}

export async function saveKeysToKeychain(record: ShareTargetAuthToken): Promise<void> {
  await sharedKeychain.setPassword(JSON.stringify(record), options());
}

export async function removeKeysFromKeychain(): Promise<void> {
  await sharedKeychain.reset(options());
}

/** Expiries written as decimal text; throws when a token does not decode. */
export function parseJWT(tokens: { access: string; refresh: string }): ShareTargetAuthToken {
  const exp = jwtDecode<{ exp?: number }>(tokens.access).exp;
  const refreshExp = jwtDecode<{ exp?: number }>(tokens.refresh).exp;
  return { access: tokens.access, refresh: tokens.refresh, exp: `${exp}`, refreshExp: `${refreshExp}` };
}

// Absent or non-numeric text gives NaN; null and the empty text give 0, as Number() reads them.
const secondsOf = (value: number | string | null | undefined) =>
  value === undefined ? NaN : Number(value);

export function getKeyExpiries(record: ShareTargetAuthToken): {
  accessExpiry: number;
  refreshExpiry: number;
} {
  const now = Math.floor(Date.now() / 1000);
  return {
    accessExpiry: secondsOf(record.exp) - now,
    refreshExpiry: secondsOf(record.refreshExp) - now,
  };
}

/** The user the record's access token belongs to, as text; null when it does not decode. */
export function userIdOfRecord(record: ShareTargetAuthToken | null): string | null {
  if (!record?.access) return null;
  try {
    const id = jwtDecode<{ user_id?: number | string }>(record.access).user_id;
    return id === undefined || id === null ? null : String(id);
  } catch {
    return null;
  }
}
