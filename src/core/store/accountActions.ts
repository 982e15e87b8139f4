/*
 * Builds the thunks that send account changes as JSON through `authFetch`. Both factories share
 * `jsonInit`: one sends the thunk's argument as it stands and leaves the result to `bodyOrStatus`,
 * the other takes method, path and body from a request definition and sorts the result itself.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { API_URL } from '../config';
import { authFetch, bodyOrStatus } from '../http/authFetch';
import type { OAuthGrant } from '../requests/users';
import type { AuthState } from './authSlice';

type ThunkConfig = { state: { auth: AuthState }; rejectValue: number };

const jsonInit = (method: string, body: unknown): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * `Arg` is the whole body: `updateContactDetails({ code })` sends exactly `{"code": …}`, so a
 * member added to the type also goes out.
 */
function authorisedAction<Arg>(type: string, method: string, path: string) {
  return createAsyncThunk<unknown, Arg, ThunkConfig>(
    type,
    async (argument, { dispatch, getState, rejectWithValue }) => {
      const result = await authFetch(
        `${API_URL}${path}`,
        jsonInit(method, argument),
        dispatch,
        getState,
      );
      return bodyOrStatus(result, rejectWithValue);
    },
  );
}

export const createDetailsCode = authorisedAction<{ email: string } | { phone_number: unknown }>(
  'create-details-code',
  'POST',
  '/create-details-code/',
);

export const validatePhoneNumber = authorisedAction<{ phone_number: unknown }>(
  'validate-phone-number',
  'POST',
  '/validate-phone-number/',
);

export const updateContactDetails = authorisedAction<{ code: string }>(
  'update-contact-details',
  'PUT',
  '/update-contact-details/',
);

function accountLink(type: string, service: 'youTubeGrant' | 'xGrant') {
  return createAsyncThunk<void, OAuthGrant, ThunkConfig>(
    type,
    async (grant, { dispatch, getState, rejectWithValue }) => {
      // The requests load with the first of them, not with the store.
      const { method, path, body } = (await import('../requests/users'))[service];
      const result = await authFetch(`${API_URL}${path}`, jsonInit(method, body(grant)), dispatch, getState);
      // Three ends: an ok answer fulfils with no payload; another answer rejects with its status,
      // so a 400 arrives as payload 400; no answer throws, which createAsyncThunk turns into a
      // rejection with `error` set and no payload.
      if (result?.ok) return;
      if (result) return rejectWithValue(result.status);
      throw new Error('The request got no answer');
    },
  );
}

export const authoriseYouTube = accountLink('authorise-youtube', 'youTubeGrant');
export const authoriseX = accountLink('authorise-x', 'xGrant');
