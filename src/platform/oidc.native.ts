import { authorize, type AuthConfiguration } from 'react-native-app-auth';

import type { Oidc } from './oidc.types';

export const oidc: Oidc = {
  authorize: async (request) => {
    // PKCE is the library's default; the request names either an issuer or its endpoints.
    const result = await authorize(request as unknown as AuthConfiguration);
    return { authorizationCode: result.authorizationCode, codeVerifier: result.codeVerifier };
  },
};
