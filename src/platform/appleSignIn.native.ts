/*
 * Runs Apple's sign-in through Expo and reduces its credential to a token and two name parts.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './appleSignIn.types';

export const appleSignIn: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  signIn: async () => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // The token may be null in the library's type, but callers are promised a string.
    if (!credential.identityToken) throw new Error('Apple gave no identity token');
    // Apple sends the name only on the first authorisation.
    return {
      identityToken: credential.identityToken,
      firstName: credential.fullName?.givenName ?? null,
      lastName: credential.fullName?.familyName ?? null,
    };
  },
};
