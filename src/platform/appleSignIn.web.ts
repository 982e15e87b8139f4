/*
 * Reports Apple sign-in as unavailable, and rejects if it is started anyway.
 */
import type { AppleSignIn } from './appleSignIn.types';

export const appleSignIn: AppleSignIn = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new Error('Apple sign-in is not available in the browser');
  },
};
