import type { ContentFilters } from '../../api/content';
import type { ConnectedAccount, ConnectedProvider } from '../../api/users';

export const PROVIDERS: readonly ConnectedProvider[] = ['youtube', 'x', 'pocket'];

/** A connected account counts as recently synced for this long after `date_synced`. */
export const RECENT_SYNC_MS = 5 * 60 * 1000;

export const PROVIDER_NAMES: Record<ConnectedProvider, string> = {
  youtube: 'YouTube',
  x: 'X',
  pocket: 'Pocket',
};

export const originOf = (provider: ConnectedProvider) => `${provider}_oauth` as const;

export function importFilters(provider: ConnectedProvider | null | undefined): ContentFilters {
  return provider ? { origin: originOf(provider) } : {};
}

/** The connected providers in the record's order, then those that still have imported saves. */
export function enabledProviders(
  accounts: readonly ConnectedAccount[] | null | undefined,
  counts: Partial<Record<ConnectedProvider, number | undefined>>,
): ConnectedProvider[] {
  const connected = (accounts ?? []).map((account) => account.provider);
  const withSaves = PROVIDERS.filter((provider) => (counts[provider] ?? 0) > 0);
  return [...new Set([...connected, ...withSaves])].filter((p) => PROVIDERS.includes(p));
}

/** `date_synced` is UTC; text without a zone is read as UTC, not local time. */
export function syncedAt(dateSynced: string | null | undefined): number | null {
  if (!dateSynced) return null;
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(dateSynced.trim());
  const time = Date.parse(hasZone ? dateSynced : `${dateSynced.trim()}Z`);
  return Number.isNaN(time) ? null : time;
}

export function isRecentlySynced(account: ConnectedAccount | null | undefined, now = Date.now()): boolean {
  const at = syncedAt(account?.date_synced);
  return at !== null && at > now - RECENT_SYNC_MS;
}
