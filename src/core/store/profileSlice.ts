/*
 * Reads and changes the user's image collections over authFetch. Only the list request writes to
 * this slice; creating a collection, training it and adding a picture just hand their answer to
 * the caller, so the list must be fetched again to show their effect. Photos are resized for
 * training before they are uploaded.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { appendFormFile } from '../../platform/formFile';
import { API_URL } from '../config';
import { authFetch, bodyOrStatus } from '../http/authFetch';
import type { AuthState } from './authSlice';
import type { HomeState, UserInfo } from './homeSlice';
import { resetAll } from './resetAll';

export interface ProfileState {
  /**
   * Null until the first successful load, and again after resetAll, so an empty list means the
   * back end answered with none.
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

const jsonRequest = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * The given fields are sent as the JSON body unchanged, with no check here.
 */
export const createImageCollection = createAsyncThunk<unknown, Record<string, unknown>, ThunkConfig>(
  'profile/image_collection/',
  async (fields, { dispatch, getState, rejectWithValue }) => {
    const result = await authFetch(`${API_URL}/profile/image_collection`, jsonRequest(fields), dispatch, getState);
    return bodyOrStatus(result, rejectWithValue);
  },
);

export const trainImageCollection = createAsyncThunk<
  unknown,
  { collectionId: string | number; styles: string[] },
  ThunkConfig
>('profile/train_image_collection/', async ({ collectionId, styles }, { dispatch, getState, rejectWithValue }) => {
  // The id is encoded so that a slash or other special character in it cannot change the request
  // path.
  const result = await authFetch(
    `${API_URL}/profile/image_collection/${encodeURIComponent(String(collectionId))}/train`,
    jsonRequest({ styles }),
    dispatch,
    getState,
  );
  return bodyOrStatus(result, rejectWithValue);
});

/**
 * The length in pixels that a photo's shorter side gets before upload.
 */
const TRAINING_SIDE = 512;

/** Shrinks a photo so it just covers the training box, keeping its shape. */
async function coverTrainingBox(uri: string): Promise<string> {
  // Loaded when a photo is first sent, not with the store.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  // An empty action list changes nothing about the picture's size; the call is made to learn its
  // width and height.
  const original = await manipulateAsync(uri, []);
  // Dividing by the shorter side makes that side exactly 512 and the longer one at least that. A
  // 2048 by 1536 photo gets scale 1/3 and becomes 683 by 512; a 256 by 400 one gets scale 2 and
  // grows to 512 by 800.
  const scale = TRAINING_SIDE / Math.min(original.width, original.height);
  // Starts again from the source uri, not from the first result, and saves as JPEG with compress
  // 1, the highest quality.
  const resized = await manipulateAsync(
    uri,
    [{ resize: { width: Math.round(original.width * scale), height: Math.round(original.height * scale) } }],
    { compress: 1, format: SaveFormat.JPEG },
  );
  return resized.uri;
}

export const addCollectionImage = createAsyncThunk<
  unknown,
  { collectionId: string | number; sourceImageId: string | number; image?: string | null },
  ThunkConfig
>(
  'profile/image_collection/source_image/',
  async ({ collectionId, sourceImageId, image }, { dispatch, getState, rejectWithValue }) => {
    const form = new FormData();
    // The picture is optional. Without one the form stays empty, but the request is still sent.
    if (image) {
      // The resize is awaited here, so a photo that cannot be read rejects the thunk before any
      // request goes out.
      const file = { uri: await coverTrainingBox(image), type: 'image/jpg', name: `${sourceImageId}.jpg` };
      await appendFormFile(form, 'file', file);
    }
    const collection = encodeURIComponent(String(collectionId));
    const source = encodeURIComponent(String(sourceImageId));
    // No Content-Type is given, because fetch has to add the multipart boundary itself.
    const result = await authFetch(
      `${API_URL}/profile/image_collection/${collection}/source_image/${source}`,
      { method: 'POST', body: form },
      dispatch,
      getState,
    );
    return bodyOrStatus(result, rejectWithValue);
  },
);

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(resetAll, () => initialState)
      .addCase(getMyImageCollections.fulfilled, (state, { payload }) => {
        // Replaces the whole list; a failed load has no case here and leaves the earlier list in
        // place.
        state.myImageCollections = payload.image_collections;
      });
  },
});

/**
 * Gives undefined both when no record is loaded and when the record lacks the field, so a caller
 * cannot tell the two apart.
 */
export const selectUserInfoField = <K extends keyof UserInfo>(state: { home: HomeState }, key: K) =>
  state.home.userInfo
    ? (state.home.userInfo as unknown as Record<string, unknown>)[key]
    : undefined;
