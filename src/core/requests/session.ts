/**
 * Signing in and keeping the session. Sent from the signed-out screens and the share screen before
 * any record schema has loaded, so their answers are taken as sent: each reader checks the fields
 * it uses (a token pair, `{ exists }`).
 */

/** The answer of a sign-in or a refresh. */
export interface TokenPair {
  access: string;
  refresh: string;
  user_was_created?: boolean;
}

/** POST /token/refresh/: a new token pair for the refresh token. */
export const tokenRefresh = {
  method: 'POST',
  path: '/token/refresh/',
  body: (refresh: string) => ({ refresh }),
} as const;

/** POST /check-authentication-code/: the code mailed to the address; a token pair when it holds. */
export const authenticationCodeCheck = {
  method: 'POST',
  path: '/check-authentication-code/',
  body: ({ email, code }: { email: string; code: string }) => ({ email, code }),
} as const;

/** GET /core/check_user_exists: whether an account already uses a handle, number or address. */
export const userExistsCheck = {
  method: 'GET',
  path: (query: Record<string, string>) => {
    const params = new URLSearchParams(query).toString();
    return `/core/check_user_exists${params ? `?${params}` : ''}`;
  },
} as const;
