import { appleSignIn } from '../../platform/appleSignIn';

export { appleSignIn };

/** The argument the Apple sign-in mutation sends, from the phone's Apple credential. */
export async function requestAppleToken(): Promise<{
  token: string;
  firstName: string | null;
  lastName: string | null;
}> {
  const credential = await appleSignIn.signIn();
  return {
    token: credential.identityToken,
    firstName: credential.firstName,
    lastName: credential.lastName,
  };
}
