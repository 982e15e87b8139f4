import { z } from 'zod';

import { getParsed } from '../../api/conventions';
import { requiredText } from '../../core/records/schema';
import { POCKET_AUTHORIZE_URL, POCKET_CLIENT_ID, POCKET_REDIRECT_URI } from '../../core/config';
import { oidc } from '../../platform/oidc';

const requestToken = z.object({ request_token: requiredText });

/**
 * The read-later service's page hands back no authorisation code, so the OAuth step fails
 * whenever the user leaves it, authorised or not: the back end then tells which it was.
 */
export async function pocketAuthenticate(finish: (grant: { request_token: string }) => Promise<unknown>) {
  const { request_token } = await getParsed('/pocket-auth/', requestToken);
  try {
    await oidc.authorize({
      clientId: POCKET_CLIENT_ID,
      redirectUrl: POCKET_REDIRECT_URI,
      scopes: [],
      serviceConfiguration: { authorizationEndpoint: POCKET_AUTHORIZE_URL, tokenEndpoint: '' },
      additionalParameters: { request_token },
      usePKCE: false,
      useNonce: false,
      skipCodeExchange: true,
    });
  } catch {
    await finish({ request_token });
  }
}
