/*
 * Holds the session state and restores it from the secure store. `checkLoggedIn` reads the saved
 * tokens, and its outcome sets `loggedIn`; success or failure, it also ends `checkingLoggedIn`.
 * That flag starts true, so "not known yet" can be told apart from "signed out".
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { secureStore } from '../../platform/secureStore';

export interface AuthToken {
  access: string;
  refresh: string;
  exp: number;
  refreshExp: number;
}

export interface AuthState {
  token: AuthToken | null;
  refreshLocked: boolean;
  loggedIn: boolean;
  checkingLoggedIn: boolean;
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

/**
 * Expiries are stored as text: '1700' becomes 1700, while a missing or unreadable value becomes 0.
 * If one read throws, the whole thunk rejects.
 */
export const checkLoggedIn = createAsyncThunk('login/checkLoggedIn', async () => {
  const access = await secureStore.getItem('damuvo-access-token');
  const refresh = await secureStore.getItem('damuvo-refresh-token');
  const exp = await secureStore.getItem('damuvo-access-token-expiry');
  const refreshExp = await secureStore.getItem('damuvo-refresh-token-expiry');
  return {
    access,
    refresh,
    exp: exp ? parseInt(exp, 10) || 0 : 0,
    refreshExp: refreshExp ? parseInt(refreshExp, 10) || 0 : 0,
  };
});

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setJustSignedUp: (state, action: PayloadAction<boolean>) => {
      state.justSignedUp = action.payload;
    },
    // Changes the flag only; the token in the state stays as it was.
    setLoggedIn: (state, action: PayloadAction<boolean>) => {
      state.loggedIn = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(checkLoggedIn.fulfilled, (state, { payload }) => {
        // Both tokens are needed; one alone counts as signed out. The expiries are not looked at
        // here, so an expired pair still signs in.
        if (payload.access && payload.refresh) {
          state.loggedIn = true;
          state.token = payload as AuthToken;
        } else {
          state.loggedIn = false;
        }
        state.checkingLoggedIn = false;
      })
      // An unreadable secure store counts as signed out rather than holding the splash forever.
      .addCase(checkLoggedIn.rejected, (state) => {
        state.loggedIn = false;
        state.checkingLoggedIn = false;
      });
  },
});

export const { setJustSignedUp, setLoggedIn } = authSlice.actions;

type WithAuth = { auth: AuthState };
export const selectLoggedIn = (state: WithAuth) => state.auth.loggedIn;
export const selectCheckingLoggedIn = (state: WithAuth) => state.auth.checkingLoggedIn;
/**
 * Falls back to false for an auth state that lacks the field.
 */
export const selectJustSignedUp = (state: WithAuth) => state.auth.justSignedUp ?? false;
