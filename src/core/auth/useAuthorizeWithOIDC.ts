/*
 * Builds an OIDC request from the provider's configuration and runs it from a React hook that
 * reports progress. The hook returns a tuple of pending, done and the authorize function, and
 * hands a successful result to onAuth.
 */
import { useCallback, useState } from 'react';

import { oidc } from '../../platform/oidc';
import type { OidcError, OidcRequest, OidcResult } from '../../platform/oidc.types';
import { APP_ID, oidcProviderConfigs } from '../config';

export type OidcProvider = keyof typeof oidcProviderConfigs;

export function buildAuthorizeRequest(
  provider: OidcProvider,
  scopes: string[],
  extra: Partial<OidcRequest> = {},
): OidcRequest {
  // Order matters: extra is spread last, so a caller can replace any field, including redirectUrl
  // and the provider's own settings.
  return {
    ...oidcProviderConfigs[provider],
    redirectUrl: `${APP_ID}://`,
    scopes,
    skipCodeExchange: true,
    useNonce: false,
    ...extra,
  };
}

export interface AuthorizeWithOIDCOptions {
  provider: OidcProvider;
  scopes: string[];
  onAuth: (result: OidcResult) => Promise<unknown> | unknown;
  onCancel?: () => void;
}

/** Obtains an authorisation code and verifier for the back end to exchange; the phone never does. */
export function useAuthorizeWithOIDC({
  provider,
  scopes,
  onAuth,
  onCancel = () => {},
}: AuthorizeWithOIDCOptions): [boolean, boolean, (extra?: Partial<OidcRequest>) => Promise<void>] {
  const [pending, setPending] = useState(false);
  const [done, setDone] = useState(false);

  const authorize = useCallback(
    async (extra?: Partial<OidcRequest>) => {
      // Pending covers only the provider step; it is false again while onAuth runs.
      setPending(true);
      let result: OidcResult;
      try {
        result = await oidc.authorize(buildAuthorizeRequest(provider, scopes, extra));
      } catch (error) {
        setPending(false);
        // This code counts as a cancel: onCancel runs and the promise resolves. Other errors are
        // rethrown to the caller.
        if ((error as OidcError)?.code === 'authentication_failed') {
          onCancel();
          return;
        }
        throw error;
      }
      setPending(false);
      // Outside the try on purpose of flow: an error from onAuth reaches the caller, is never
      // taken for a cancel, and leaves done unset.
      await onAuth(result);
      setDone(true);
    },
    [provider, scopes, onAuth, onCancel],
  );

  return [pending, done, authorize];
}
