/*
 * Loads the user's image collections and keeps them as the server sent them, next to a selector
 * that reads one field of the home slice's user record.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { API_URL } from '../config';
import { authFetch, bodyOrStatus } from '../http/authFetch';
import type { AuthState } from './authSlice';
import type { HomeState } from './homeSlice';
import { resetAll } from './resetAll';

export interface ProfileState {
  /**
   * null means nothing has been loaded since the start or the last resetAll; an empty array is a
   * loaded answer without collections.
   */
  myImageCollections: unknown[] | null;
}

const initialState: ProfileState = { myImageCollections: null };

type ThunkConfig = { state: { auth: AuthState }; rejectValue: number };

export const getMyImageCollections = createAsyncThunk<
  { image_collections: unknown[] },
  void,
  ThunkConfig
>('profile/image_collections/', async (_, { dispatch, getState, rejectWithValue }) => {
  const result = await authFetch(
    `${API_URL}/profile/image_collection`,
    { method: 'GET' },
    dispatch,
    getState,
  );
  return bodyOrStatus(result, rejectWithValue) as Promise<{ image_collections: unknown[] }>;
});

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(resetAll, () => initialState)
      .addCase(getMyImageCollections.fulfilled, (state, { payload }) => {
        state.myImageCollections = payload.image_collections;
      });
  },
});

/**
 * The result is undefined both when no record is loaded and when the record lacks the key, so a
 * caller can't tell the two apart.
 */
export const selectUserInfoField = (state: { home: HomeState }, key: string): unknown =>
  state.home.userInfo ? state.home.userInfo[key] : undefined;
