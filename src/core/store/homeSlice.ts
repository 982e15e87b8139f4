/*
 * Keeps the signed-in user's record and sends the requests that read or change it. Requests go
 * through authFetch, and answers holding a user record are checked against a schema before they
 * reach the state. A profile change is shown at once: a snapshot is taken, the pending case merges
 * the change in, and the answer then replaces the record or profileChangeRefused puts the written
 * fields back. The snapshot has to be taken before the merge, so the order of those steps matters.
 */
import { createAction, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { z } from 'zod';

import { setUserId } from '../analytics';
import { API_URL } from '../config';
import { authFetch, bodyOrStatus, type ApiResult } from '../http/authFetch';
import type { AuthState } from './authSlice';
import { resetAll } from './resetAll';
import type { UserInfo } from '../records/user';

export type { AppSettings, ConnectedAccount, UserInfo } from '../records/user';

// The requests (with the record's schema and its library) load with the first of them, not with the store.
const userRequests = () => import('../requests/users');

/** An answer's user record; an unreadable one fails the request instead of reaching the store. */
async function userOrStatus<R>(
  result: ApiResult,
  rejectWithValue: (status: number) => R,
  answer: z.ZodType<UserInfo>,
): Promise<UserInfo | R> {
  // A refused or absent result is left to bodyOrStatus. Callers return what comes back, so a
  // rejectWithValue result becomes a rejection carrying the status.
  if (!result?.ok) return bodyOrStatus(result, rejectWithValue) as R;
  const read = answer.safeParse(await result.body);
  // Rejects without a payload, so a malformed record is not mistaken for a refusal with a status.
  if (!read.success) throw new Error('The user record could not be read');
  return read.data;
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
    const { myUser } = await userRequests();
    const result = await authFetch(`${API_URL}${myUser.path}`, { method: myUser.method }, dispatch, getState);
    return userOrStatus(result, rejectWithValue, myUser.answer) as Promise<UserInfo>;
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
    // The pending action has already merged the change by now, so getState would give the changed
    // record. The snapshot from getPendingMeta is the earlier one.
    const previous = beforeChange.get(requestId) ?? null;
    // Removed as soon as it is read, so the map holds no entries for changes that have finished.
    beforeChange.delete(requestId);
    // Object.keys names just the fields this change wrote, which is what lets the reducer leave
    // the others alone.
    const undo = () => dispatch(profileChangeRefused({ fields: Object.keys(argument), previous }));
    let result: ApiResult;
    let answer: z.ZodType<UserInfo>;
    try {
      const { profileChange } = await userRequests();
      answer = profileChange.answer;
      result = await authFetch(
        `${API_URL}${profileChange.path}`,
        json(profileChange.method, profileChange.body(argument)),
        dispatch,
        getState,
      );
    } catch (error) {
      // Covers a failed load of the request module as well as a request that throws. Rethrowing
      // still rejects the thunk, without a status.
      undo();
      throw error;
    }
    // Dispatched before the thunk rejects, so whoever awaits the outcome already finds the old
    // fields restored.
    if (!result?.ok) undo();
    const detail = result && !result.ok ? result.message : undefined;
    // The status becomes the payload, and the back end's message travels beside it in the rejected
    // action's meta.
    return userOrStatus(result, (status) => rejectWithValue(status, { detail }), answer) as Promise<UserInfo>;
  },
  {
    getPendingMeta: ({ requestId }, { getState }) => {
      // Runs before the pending action reaches the reducer, so this is the record without the
      // change. Keying by requestId keeps overlapping changes apart.
      beforeChange.set(requestId, getState().home.userInfo);
      return {};
    },
  },
);

/**
 * Only sends the request; no case in this slice reacts to it, so the record stays until something
 * else resets it.
 */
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
  const { profilePictureChange } = await userRequests();
  const { method, path, body, answer } = profilePictureChange;
  // fetch writes the multipart header with its boundary itself.
  const result = await authFetch(`${API_URL}${path}`, { method, body: await body(file) }, dispatch, getState);
  return userOrStatus(result, rejectWithValue, answer) as Promise<UserInfo>;
});

export const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    deleteContent: (state) => {
      const count = state.userInfo?.content_count;
      // A missing record, a missing count or a count of zero is left alone, so the number never
      // drops below zero here.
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
        // The payload is the status of a refused request; when something threw there is none, and
        // the error's message is logged instead.
        console.error('Could not load the user record', payload ?? error.message);
      })
      .addCase(updateProfileInfo.pending, (state, { meta }) => {
        // The merge is shallow: { id: 7, bio: 'old' } with { bio: 'new' } gives { id: 7, bio:
        // 'new' }, but a nested object such as app_settings is replaced whole.
        state.userInfo = { ...(state.userInfo ?? {}), ...meta.arg } as UserInfo;
      })
      .addCase(updateProfileInfo.fulfilled, (state, { payload }) => {
        state.userInfo = payload;
      })
      .addCase(profileChangeRefused, (state, { payload: { fields, previous } }) => {
        // Nothing is left to restore if the record was cleared while the request ran, so a late
        // refusal does not bring it back.
        if (!state.userInfo) return;
        // Only the fields this change wrote; a later change keeps its own.
        const restored: Record<string, unknown> = { ...state.userInfo };
        const before: Record<string, unknown> = { ...(previous ?? {}) };
        for (const field of fields) {
          // For a change of bio and first_name over { id: 7, bio: 'old' }, bio gets 'old' back and
          // first_name is deleted, since it did not exist before.
          if (field in before) restored[field] = before[field];
          else delete restored[field];
        }
        // Without an id what remains came from optimistic changes and not from a loaded record, so
        // the state returns to null.
        state.userInfo = 'id' in restored ? (restored as unknown as UserInfo) : null;
      })
      .addCase(setProfilePicture.fulfilled, (state, { payload }) => {
        state.userInfo = payload;
      });
  },
});

export const { deleteContent } = homeSlice.actions;

export const selectUserInfo = (state: { home: HomeState }) => state.home.userInfo;
