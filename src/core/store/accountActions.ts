import { createAsyncThunk } from '@reduxjs/toolkit';

import { API_URL } from '../config';
import { authFetch, bodyOrStatus } from '../http/authFetch';
import type { AuthState } from './authSlice';

type ThunkConfig = { state: { auth: AuthState }; rejectValue: number };

const jsonInit = (method: string, body: unknown): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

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

function accountLink(type: string, path: string) {
  return createAsyncThunk<void, Record<string, unknown>, ThunkConfig>(
    type,
    async (argument, { dispatch, getState, rejectWithValue }) => {
      const result = await authFetch(
        `${API_URL}${path}`,
        jsonInit('POST', argument),
        dispatch,
        getState,
      );
      if (result?.ok) return;
      if (result) return rejectWithValue(result.status);
      throw new Error('The request got no answer');
    },
  );
}

export const authoriseYouTube = accountLink('authorise-youtube', '/youtube-auth/');
export const authoriseX = accountLink('authorise-x', '/x-auth/');
