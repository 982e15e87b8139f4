import { settings } from '../core/config/settings';
import { API_URL, PRODUCTION_API_URL, STAGING_API_URL } from '../core/config';
import { runningAppId } from './appIdentifier';

export const SHARE_EXTENSION_SUFFIX = '.ShareExtension';

export interface AddressTable {
  productionAppId: string;
  stagingAppId: string;
  productionApiUrl: string;
  stagingApiUrl: string;
  /** The main app's address in this build: tokens only ever go where the main app sends them. */
  mainApiUrl: string;
}

/**
 * The back end for an application identifier, or null: an unknown identifier, or a known one
 * whose address is not the main app's, sends nothing anywhere.
 */
export function shareTargetApiUrlFor(appId: string | null, table: AddressTable): string | null {
  if (!appId) return null;
  const base = appId.endsWith(SHARE_EXTENSION_SUFFIX)
    ? appId.slice(0, -SHARE_EXTENSION_SUFFIX.length)
    : appId;
  const address =
    base === table.productionAppId
      ? table.productionApiUrl
      : base === table.stagingAppId
        ? table.stagingApiUrl
        : null;
  return address !== null && address === table.mainApiUrl ? address : null;
}

export const SHARE_TARGET_API_URL = shareTargetApiUrlFor(runningAppId(), {
  productionAppId: settings.productionAppId,
  stagingAppId: settings.stagingAppId,
  productionApiUrl: PRODUCTION_API_URL,
  stagingApiUrl: STAGING_API_URL,
  mainApiUrl: API_URL,
});
