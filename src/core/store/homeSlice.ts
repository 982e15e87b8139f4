import { createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { z } from 'zod';

import { setUserId } from '../analytics';
import { appendFormFile } from '../../platform/formFile';
import { API_URL } from '../config';
import { authFetch, bodyOrStatus, type ApiResult } from '../http/authFetch';
import type { AuthState } from './authSlice';
import { resetAll } from './resetAll';

export interface ConnectedAccount {
  provider: 'youtube' | 'x' | 'pocket';
  /** UTC; null before the first import. */
  date_synced: string | null;
}

export interface AppSettings {
  mobile_app?: {
    viewed_screens?: string[];
    profileThemeId?: string | number | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/**
 * A user record. Another user's record carries the public fields only; tolves
 * and content name users by `id` written as text.
 */
export interface UserInfo {
  id: number;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  profile_picture?: string | null;
  bio?: string | null;
  email?: string | null;
  phone_number?: { calling_code?: string | null; number?: string | null } | null;
  interests?: unknown;
  app_settings?: AppSettings | null;
  connected_accounts?: ConnectedAccount[] | null;
  date_joined?: string | null;
  content_count?: number | null;
}

// --- reading the record ------------------------------------------------------

// Absent stays absent; a value of the wrong type reads as null.
const maybeText = z.union([z.string(), z.number().transform(String)]).nullish().catch(null);

// Entries of a list that cannot be read are dropped; anything but a list reads as null.
const maybeListOf = <T>(entry: z.ZodType<T>) =>
  z
    .array(z.unknown())
    .transform((items) =>
      items.flatMap((item) => {
        const read = entry.safeParse(item);
        return read.success ? [read.data] : [];
      }),
    )
    .nullish()
    .catch(null);

const connectedAccount: z.ZodType<ConnectedAccount> = z.object({
  provider: z.enum(['youtube', 'x', 'pocket']),
  date_synced: z.string().nullable().catch(null),
});

// Settings are written back whole, so fields this app does not know are kept.
const appSettings: z.ZodType<AppSettings | null | undefined> = z
  .looseObject({
    mobile_app: z
      .looseObject({
        viewed_screens: z
          .array(z.unknown())
          .transform((items) => items.filter((item): item is string => typeof item === 'string'))
          .optional()
          .catch(undefined),
        profileThemeId: z.union([z.string(), z.number()]).nullish().catch(null),
      })
      .nullish()
      .catch(null),
  })
  .nullish()
  .catch(null);

/** A user record; fails without a numeric id. Fields this app does not know are kept. */
export const userInfoSchema: z.ZodType<UserInfo> = z.looseObject({
  // The id is a number; its digits as text are read as the number.
  id: z.union([z.number().int(), z.string().regex(/^\d+$/).transform(Number)]),
  first_name: maybeText,
  last_name: maybeText,
  username: maybeText,
  profile_picture: maybeText,
  bio: maybeText,
  email: maybeText,
  phone_number: z
    .object({ calling_code: maybeText, number: maybeText })
    .nullish()
    .catch(null),
  app_settings: appSettings,
  connected_accounts: maybeListOf(connectedAccount),
  date_joined: maybeText,
  content_count: z.number().nullish().catch(null),
});

/** A user record read by schema; null when it is not one. */
export function readUserInfo(value: unknown): UserInfo | null {
  const read = userInfoSchema.safeParse(value);
  return read.success ? read.data : null;
}

/** An answer's user record; an unreadable one fails the request instead of reaching the store. */
async function userOrStatus<R>(
  result: ApiResult,
  rejectWithValue: (status: number) => R,
): Promise<UserInfo | R> {
  if (!result?.ok) return bodyOrStatus(result, rejectWithValue) as R;
  const user = readUserInfo(await result.body);
  if (!user) throw new Error('The user record could not be read');
  return user;
}

export interface HomeState {
  userInfo: UserInfo | null;
  userInfoLoading: boolean;
}

const initialState: HomeState = { userInfo: null, userInfoLoading: false };

type ThunkConfig = { state: { auth: AuthState; home: HomeState }; rejectValue: number };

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
    return userOrStatus(result, rejectWithValue) as Promise<UserInfo>;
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

/** A refused profile change puts back the fields it wrote. */
export const profileChangeRefused = createAction<{ fields: string[]; previous: UserInfo | null }>(
  'home/profileChangeRefused',
);

// The record as it was just before each running change merged itself in.
const beforeChange = new Map<string, UserInfo | null>();

/** A refusal carries the back end's own words, for the screen to show. */
type ProfileChangeConfig = ThunkConfig & { rejectedMeta: { detail?: string } };

export const updateProfileInfo = createAsyncThunk<UserInfo, Partial<UserInfo>, ProfileChangeConfig>(
  'home/updateProfileInfo/',
  async (argument, { dispatch, getState, rejectWithValue, requestId }) => {
    const previous = beforeChange.get(requestId) ?? null;
    beforeChange.delete(requestId);
    const undo = () => dispatch(profileChangeRefused({ fields: Object.keys(argument), previous }));
    let result: ApiResult;
    try {
      result = await authFetch(`${API_URL}/core/user_info/`, json('POST', argument), dispatch, getState);
    } catch (error) {
      undo();
      throw error;
    }
    if (!result?.ok) undo();
    const detail = result && !result.ok ? result.message : undefined;
    return userOrStatus(result, (status) => rejectWithValue(status, { detail })) as Promise<UserInfo>;
  },
  {
    getPendingMeta: ({ requestId }, { getState }) => {
      beforeChange.set(requestId, getState().home.userInfo);
      return {};
    },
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
  await appendFormFile(form, 'profile_picture', file);
  // fetch writes the multipart header with its boundary itself.
  const result = await authFetch(
    `${API_URL}/core/user_info/`,
    { method: 'POST', body: form },
    dispatch,
    getState,
  );
  return userOrStatus(result, rejectWithValue) as Promise<UserInfo>;
});

export const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    deleteContent: (state) => {
      const count = state.userInfo?.content_count;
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
        console.error('Could not load the user record', payload ?? error.message);
      })
      .addCase(updateProfileInfo.pending, (state, { meta }) => {
        state.userInfo = { ...(state.userInfo ?? {}), ...meta.arg } as UserInfo;
      })
      .addCase(updateProfileInfo.fulfilled, (state, { payload }) => {
        state.userInfo = payload;
      })
      .addCase(profileChangeRefused, (state, { payload: { fields, previous } }) => {
        if (!state.userInfo) return;
        // Only the fields this change wrote; a later change keeps its own.
        const restored: Record<string, unknown> = { ...state.userInfo };
        const before: Record<string, unknown> = { ...(previous ?? {}) };
        for (const field of fields) {
          if (field in before) restored[field] = before[field];
          else delete restored[field];
        }
        state.userInfo = 'id' in restored ? (restored as unknown as UserInfo) : null;
      })
      .addCase(setProfilePicture.fulfilled, (state, { payload }) => {
        state.userInfo = payload;
      });
  },
});

export const { deleteContent } = homeSlice.actions;

export const selectUserInfo = (state: { home: HomeState }) => state.home.userInfo;
