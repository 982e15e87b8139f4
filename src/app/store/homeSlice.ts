/*
 * Keeps the signed-in user's record in Redux and holds the requests that read or change it. Each
 * thunk sends its call through authFetch, handing over its own dispatch and getState, and lets
 * bodyOrStatus end it with either the body or a numeric rejection. Loading, editing the profile
 * and changing the picture all resolve to a record that replaces the stored one whole. The slice
 * has no case for registering a token or deleting the account, so neither touches its state.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { setUserId } from '../analytics';
import { API_URL } from '../config';
import { authFetch, bodyOrStatus } from '../http/authFetch';
import type { AuthState } from './authSlice';
import { resetAll } from './resetAll';

/** The signed-in user's record; the full shape belongs to the users module. */
export interface UserInfo {
  id: number;
  content_count?: number;
  /**
   * Fields not named above come out as unknown, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface HomeState {
  userInfo: UserInfo | null;
  userInfoLoading: boolean;
}

const initialState: HomeState = { userInfo: null, userInfoLoading: false };

/**
 * The number is what a rejected action carries as its payload when a thunk ends through
 * rejectWithValue.
 */
type ThunkConfig = { state: { auth: AuthState; home: HomeState }; rejectValue: number };

/**
 * JSON.stringify drops keys whose value is undefined, so a partial profile with such a key is sent
 * without it.
 */
const json = (method: string, body: unknown): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

export const getMyUserInfo = createAsyncThunk<UserInfo, void, ThunkConfig>(
  'home/userInfo/',
  async (_, { dispatch, getState, rejectWithValue }) => {
    const result = await authFetch(
      `${API_URL}/core/user_info/`,
      { method: 'GET' },
      dispatch,
      getState,
    );
    return bodyOrStatus(result, rejectWithValue) as Promise<UserInfo>;
  },
);

export const addNotificationToken = createAsyncThunk<
  unknown,
  { os: 'android'; device_id: string; token: string },
  ThunkConfig
>('home/addNotificationToken/', async (argument, { dispatch, getState, rejectWithValue }) => {
  const result = await authFetch(
    `${API_URL}/core/notification_token/`,
    json('PUT', argument),
    dispatch,
    getState,
  );
  return bodyOrStatus(result, rejectWithValue);
});

export const updateProfileInfo = createAsyncThunk<UserInfo, Partial<UserInfo>, ThunkConfig>(
  'home/updateProfileInfo/',
  async (argument, { dispatch, getState, rejectWithValue }) => {
    const result = await authFetch(
      `${API_URL}/core/user_info/`,
      json('POST', argument),
      dispatch,
      getState,
    );
    return bodyOrStatus(result, rejectWithValue) as Promise<UserInfo>;
  },
);

export const deleteUser = createAsyncThunk<unknown, void, ThunkConfig>(
  'home/deleteUser/',
  async (_, { dispatch, getState, rejectWithValue }) => {
    const result = await authFetch(
      `${API_URL}/user/delete/`,
      { method: 'DELETE' },
      dispatch,
      getState,
    );
    return bodyOrStatus(result, rejectWithValue);
  },
);

export const setProfilePicture = createAsyncThunk<
  UserInfo,
  { uri: string; type: string; name: string },
  ThunkConfig
>('home/setProfilePicture/', async (file, { dispatch, getState, rejectWithValue }) => {
  const form = new FormData();
  // React Native's FormData takes a { uri, type, name } object and reads the file from the uri
  // itself; the cast is there because the DOM typings accept just a string or a Blob.
  form.append('profile_picture', file as unknown as Blob);
  const result = await authFetch(
    `${API_URL}/core/user_info/`,
    { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body: form },
    dispatch,
    getState,
  );
  return bodyOrStatus(result, rejectWithValue) as Promise<UserInfo>;
});

export const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    deleteContent: (state) => {
      const count = state.userInfo?.content_count;
      // A count of 3 becomes 2, while 0 stays 0 and a missing count stays missing, so the number
      // can't go negative or turn into NaN.
      if (state.userInfo && typeof count === 'number' && count > 0) {
        state.userInfo.content_count = count - 1;
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(resetAll, () => initialState)
      .addCase(getMyUserInfo.pending, (state) => {
        state.userInfoLoading = true;
      })
      .addCase(getMyUserInfo.fulfilled, (state, { payload }) => {
        state.userInfo = payload;
        state.userInfoLoading = false;
        void setUserId(payload.id);
      })
      .addCase(getMyUserInfo.rejected, (_state, { payload, error }) => {
        // A thunk that throws has no payload, so the log falls back to the error's message.
        console.error('Could not load the user record', payload ?? error.message);
      })
      .addCase(updateProfileInfo.pending, (state, { meta }) => {
        // Shows the edit before the server answers by laying the sent fields over the record: {
        // id: 1, content_count: 4 } with { first_name: 'Ada' } gives all three. With no record
        // loaded, the result holds the sent fields alone.
        state.userInfo = { ...(state.userInfo ?? {}), ...meta.arg } as UserInfo;
      })
      .addCase(updateProfileInfo.fulfilled, (state, { payload }) => {
        // The server's record takes the place of the merged one, so a value the server changed
        // wins over what was typed.
        state.userInfo = payload;
      })
      .addCase(setProfilePicture.fulfilled, (state, { payload }) => {
        state.userInfo = payload;
      });
  },
});

export const { deleteContent } = homeSlice.actions;

export const selectUserInfo = (state: { home: HomeState }) => state.home.userInfo;
