/*
 * Holds the sign-in state and the thunks that change it. The sign-in thunks post with
 * plainRequest, turn a refused answer into a rejection carrying its HTTP status, write the tokens
 * to storage, and only then fulfil, which is when the reducers put the token into state. At launch
 * checkLoggedIn restores the stored pair, or a newer one from the shared keychain item. Sign-out
 * runs the other way: logout and endSession clear the local data through clearLocalSession first,
 * and the token leaves state when their fulfilled action arrives.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { deviceInfo } from '../../platform/deviceInfo';
import { setUserId, setUserIdAtAppsFlyer, track } from '../analytics';
import { plainRequest } from '../http/plainRequest';
import { invalidateSession, refreshSession } from '../http/tokenRefresh';
import { authenticationCodeCheck, userExistsCheck } from '../requests/session';
import { clearOutbox } from '../shareOutbox';
import { clearServerCache } from './clearServerCache';
import { resetAll } from './resetAll';
import {
  deleteStoredToken,
  newerKeychainPair,
  readStoredToken,
  storeCredentialsInKeychain,
  toAuthToken,
  userIdOf,
  writeStoredToken,
  type AuthToken,
  type TokenPair,
} from './tokenStorage';

export type { AuthToken, TokenPair } from './tokenStorage';

export interface SignupAnswer {
  auth: { access: string; refresh: string };
  user_id: number | string;
}

export interface AuthState {
  /**
   * Can be set while loggedIn is still false: a user just created through login or ssoSignIn holds
   * a token before being counted as logged in.
   */
  token: AuthToken | null;
  /**
   * True while a refresh runs. Both the refreshToken cases and setRefreshLocked, which the store's
   * session hooks dispatch, write it.
   */
  refreshLocked: boolean;
  loggedIn: boolean;
  /**
   * Starts true and turns false once checkLoggedIn settles, whether it succeeds or fails.
   */
  checkingLoggedIn: boolean;
  /**
   * Stays null until the first lookup is answered, so "not asked yet" differs from "no such user".
   */
  userExists: boolean | null;
  searchingForUser: boolean;
  justSignedUp: boolean;
}

const initialState: AuthState = {
  token: null,
  refreshLocked: false,
  loggedIn: false,
  checkingLoggedIn: true,
  userExists: null,
  searchingForUser: false,
  justSignedUp: false,
};

type WithAuth = { auth: AuthState };
/**
 * The reject value is the HTTP status. A rejected action without a payload therefore means that
 * something threw, such as a failed request or an undecodable token.
 */
type ThunkConfig = { state: WithAuth; rejectValue: number };

export const LOGOUT_TIMEOUT_MS = 10_000;

async function jsonOrStatus<T>(
  response: Response,
  rejectWithValue: (status: number) => unknown,
): Promise<T> {
  // Throwing the rejectWithValue result, instead of returning it, stops the calling thunk at once,
  // so nothing after the call runs. createAsyncThunk recognises the thrown value and puts the
  // status in the rejected action's payload.
  if (!response.ok) throw rejectWithValue(response.status);
  return (await response.json()) as T;
}

/**
 * Neither analytics call is awaited, so sign-in does not wait for them. An access token without a
 * user_id claim yields undefined, and nothing is sent.
 */
function identify(userId: number | string | undefined) {
  if (userId === undefined) return;
  void setUserId(userId);
  setUserIdAtAppsFlyer(userId).catch(() => {});
}

/** Stores the pair before the state changes, so the first request after sign-in finds it. */
async function keepSignIn(pair: TokenPair): Promise<AuthToken> {
  // Throws before anything is written when a token does not decode or has no numeric expiry, so
  // such a pair never replaces the stored one.
  const token = toAuthToken(pair);
  await writeStoredToken(token);
  identify(userIdOf(token.access));
  return token;
}

/**
 * Everything a signed-out phone must not keep: the stored pair, the keychain mirror, the
 * per-user slices and the server-data cache. Never throws, so sign-out always completes.
 */
async function clearLocalSession(dispatch: (action: ReturnType<typeof resetAll>) => unknown) {
  invalidateSession();
  try {
    await deleteStoredToken();
  } catch (error) {
    // A failed deletion is only logged, so the slices, the cache and the outbox are still cleared
    // below.
    console.error(
      'Could not delete the stored tokens',
      error instanceof Error ? error.message : '',
    );
  }
  // The auth slice does not react to this action. Its token and loggedIn change only when the
  // calling thunk fulfils, after the remaining steps here.
  dispatch(resetAll());
  await clearServerCache();
  // Saves the share screen left waiting belong to the session that ends here.
  await clearOutbox().catch(() => {});
}

export const checkLoggedIn = createAsyncThunk(
  'login/checkLoggedIn',
  async (): Promise<AuthToken> => {
    const stored = await readStoredToken();
    // Both halves are needed. With either one missing the keychain is not consulted, and the
    // incomplete record goes on to the fulfilled case, which reads it as signed out.
    if (stored.access && stored.refresh) {
      // Taken over before the mirror is rewritten, which would put the spent pair back.
      const newer = await newerKeychainPair(stored.refresh);
      if (newer) {
        // Replaces the four secure entries and rewrites the mirror with the same pair, so the two
        // stores agree again.
        await writeStoredToken(newer);
        return newer;
      }
      // Nothing newer was found, so the mirror is written again from the stored pair. A failed
      // write is logged inside and does not fail the check.
      await storeCredentialsInKeychain(stored as AuthToken);
    }
    // The cast hides that access and refresh may be null here, which is why the fulfilled case
    // tests both before using them.
    return stored as AuthToken;
  },
);

export const checkUserExists = createAsyncThunk<
  { exists: boolean },
  Record<string, string>,
  ThunkConfig
>('auth/checkUserExists', async (query, { rejectWithValue }) => {
  const response = await plainRequest(userExistsCheck.path(query), { method: userExistsCheck.method });
  return jsonOrStatus(response, rejectWithValue);
});

export const login = createAsyncThunk<TokenPair, { email: string; code: string }, ThunkConfig>(
  'login/login',
  async (argument, { rejectWithValue }) => {
    const response = await plainRequest(authenticationCodeCheck.path, {
      method: authenticationCodeCheck.method,
      body: authenticationCodeCheck.body(argument),
    });
    const pair = await jsonOrStatus<TokenPair>(response, rejectWithValue);
    void track('LOGGED_IN');
    // Awaited, so a pair that cannot be decoded or stored rejects the thunk and the token in state
    // stays as it was.
    await keepSignIn(pair);
    // Returns the raw pair, not the built token, because the reducer needs user_was_created, which
    // toAuthToken drops.
    return pair;
  },
);

export const ssoSignIn = createAsyncThunk<
  TokenPair,
  { code: string; codeVerifier: string },
  ThunkConfig
>('sso-sign-in', async ({ code, codeVerifier }, { rejectWithValue }) => {
  const response = await plainRequest('/sso/', {
    method: 'POST',
    body: { code, code_verifier: codeVerifier, platform: 'android' },
  });
  const pair = await jsonOrStatus<TokenPair>(response, rejectWithValue);
  void track('LOGGED_IN');
  await keepSignIn(pair);
  return pair;
});

export const refreshToken = createAsyncThunk<TokenPair, void, ThunkConfig>(
  'login/refresh',
  async (_, { getState, rejectWithValue }) => {
    const kept = getState().auth.token;
    if (!kept) throw new Error('No token to refresh');
    const outcome = await refreshSession(kept.refresh);
    // Only the two tokens travel on; the reducer works out both expiries again with toAuthToken.
    if (outcome.ok) return { access: outcome.token.access, refresh: outcome.token.refresh };
    // A status means the back end answered and refused, so it becomes the payload. Without a
    // status the error below rejects with no payload, which lets a caller tell the two apart.
    if (outcome.status !== undefined) return rejectWithValue(outcome.status);
    throw new Error('The token refresh got no answer');
  },
);

export const signup = createAsyncThunk<
  SignupAnswer,
  { code: string; email: string; categories: string[]; phone_number?: unknown },
  ThunkConfig
>('signup/signup', async ({ code, email, categories, phone_number }, { rejectWithValue }) => {
  const response = await plainRequest('/core/signup/', {
    method: 'POST',
    body: { code, email, categories, phone_number },
  });
  const answer = await jsonOrStatus<SignupAnswer>(response, rejectWithValue);
  void track('SIGNUP');
  await writeStoredToken(toAuthToken(answer.auth));
  // The id comes from the answer itself here, whereas login and ssoSignIn read it from the access
  // token's claims.
  identify(answer.user_id);
  return answer;
});

/**
 * Tells the back end, but never depends on it: without an answer within the timeout, or with
 * any status, the phone is signed out all the same.
 */
export const logout = createAsyncThunk<void, void, ThunkConfig>(
  'login/logout',
  async (_, { getState, dispatch }) => {
    // Read before the local clearing, because the request needs the access token. Without a token
    // the back end is not told and only the local part runs.
    const kept = getState().auth.token;
    if (kept) {
      try {
        const appId = deviceInfo.getApplicationId();
        // The device id is fetched inside the try as well, so failing to read it cannot stop the
        // local sign-out.
        await plainRequest('/logout/', {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${kept.access}`,
            ...(appId ? { 'User-Agent': appId } : {}),
          },
          body: { device_id: await deviceInfo.getUniqueId() },
          timeoutMs: LOGOUT_TIMEOUT_MS,
        });
      } catch {
        // Unanswered: the local sign-out below still runs.
      }
    }
    await clearLocalSession(dispatch);
  },
);

/** The back end refused the refresh token: sign out here without asking it again. */
export const endSession = createAsyncThunk<void, void, ThunkConfig>(
  'login/endSession',
  async (_, { dispatch }) => {
    await clearLocalSession(dispatch);
  },
);

export const createLoginCode = createAsyncThunk<unknown, { email: string }, ThunkConfig>(
  'create-login-code',
  async (argument, { rejectWithValue }) => {
    const response = await plainRequest('/create-login-code/', { method: 'POST', body: argument });
    const answer = await jsonOrStatus(response, rejectWithValue);
    // Reached only after an accepted answer, since jsonOrStatus throws for a refused one.
    void track('CREATE_LOGIN_CODE', { ...argument });
    return answer;
  },
);

export const createSignupCode = createAsyncThunk<unknown, Record<string, unknown>, ThunkConfig>(
  'create-signup-code',
  async (argument, { rejectWithValue }) => {
    const response = await plainRequest('/create-signup-code/', { method: 'POST', body: argument });
    void track('CREATE_SIGNUP_CODE', { ...argument });
    return jsonOrStatus(response, rejectWithValue);
  },
);

/**
 * Sends the same request as login but neither stores the returned tokens nor touches the auth
 * state, so it checks a code without signing in.
 */
export const checkAuthenticationCode = createAsyncThunk<
  unknown,
  { email: string; code: string },
  ThunkConfig
>('check-authentication-code', async (argument, { rejectWithValue }) => {
  const response = await plainRequest(authenticationCodeCheck.path, {
    method: authenticationCodeCheck.method,
    body: authenticationCodeCheck.body(argument),
  });
  return jsonOrStatus(response, rejectWithValue);
});

/**
 * Shared by logout and endSession. It leaves the other fields alone, so checkingLoggedIn does not
 * go back to true.
 */
const signedOut = (state: AuthState) => {
  state.loggedIn = false;
  state.token = null;
};

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setJustSignedUp: (state, action: PayloadAction<boolean>) => {
      state.justSignedUp = action.payload;
    },
    setLoggedIn: (state, action: PayloadAction<boolean>) => {
      state.loggedIn = action.payload;
    },
    setToken: (state, action: PayloadAction<AuthToken>) => {
      state.token = action.payload;
    },
    setRefreshLocked: (state, action: PayloadAction<boolean>) => {
      state.refreshLocked = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(checkLoggedIn.fulfilled, (state, { payload }) => {
        // A missing half arrives as null and counts as signed out.
        if (payload.access && payload.refresh) {
          state.loggedIn = true;
          state.token = payload;
        } else {
          state.loggedIn = false;
        }
        state.checkingLoggedIn = false;
      })
      // An unreadable secure store counts as signed out rather than holding the splash forever.
      .addCase(checkLoggedIn.rejected, (state) => {
        state.loggedIn = false;
        state.checkingLoggedIn = false;
      })
      .addCase(refreshToken.pending, (state) => {
        state.refreshLocked = true;
      })
      // A renewed pair changes the token only: a user still in onboarding stays there.
      .addCase(refreshToken.fulfilled, (state, { payload }) => {
        // Replaces all four fields together, so the expiries in state match the tokens they came
        // from.
        state.token = toAuthToken(payload);
        state.refreshLocked = false;
      })
      .addCase(refreshToken.rejected, (state) => {
        state.refreshLocked = false;
      })
      .addCase(signup.fulfilled, (state, { payload }) => {
        state.token = toAuthToken(payload.auth);
        // Unlike a user created through login, a completed signup sets loggedIn and justSignedUp
        // together.
        state.loggedIn = true;
        state.justSignedUp = true;
      })
      .addCase(logout.fulfilled, signedOut)
      .addCase(endSession.fulfilled, signedOut)
      .addCase(checkUserExists.pending, (state) => {
        state.searchingForUser = true;
      })
      .addCase(checkUserExists.fulfilled, (state, { payload }) => {
        // The strict comparison turns an answer without the field into false, so this case never
        // leaves null or undefined behind.
        state.userExists = payload.exists === true;
        state.searchingForUser = false;
      })
      .addMatcher(
        (action) => login.fulfilled.match(action) || ssoSignIn.fulfilled.match(action),
        (state, { payload }: PayloadAction<TokenPair>) => {
          // A pair with user_was_created set to true raises justSignedUp and leaves loggedIn as it
          // was; otherwise loggedIn becomes true. The token is stored in both cases, so a new user
          // can already make signed requests.
          if (payload.user_was_created) state.justSignedUp = true;
          else state.loggedIn = true;
          state.token = toAuthToken(payload);
        },
      );
  },
});

export const { setJustSignedUp, setLoggedIn, setToken, setRefreshLocked } = authSlice.actions;

export const selectLogin = (state: WithAuth) => state.auth.token;
export const selectLoggedIn = (state: WithAuth) => state.auth.loggedIn;
export const selectCheckingLoggedIn = (state: WithAuth) => state.auth.checkingLoggedIn;
export const selectJustSignedUp = (state: WithAuth) => state.auth.justSignedUp ?? false;
export const selectUserExists = (state: WithAuth) => state.auth.userExists;
export const selectSearchingForUser = (state: WithAuth) => state.auth.searchingForUser;
