import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { appendFormFile } from '../../platform/formFile';
import { videoCompressor } from '../../platform/videoCompressor';
import { track } from '../analytics';
import { API_URL } from '../config';
import { authFetch, bodyOrStatus } from '../http/authFetch';
import type { LinkPreview } from '../requests/content';
import type { AuthState } from './authSlice';

/** The file descriptor of every multipart upload. */
export interface UploadFile {
  uri: string;
  /** "image/jpg" for photos and captures, "video/mp4" for videos. */
  type: string;
  name: string;
  /** Numbers for photos, null for videos; kept for the app, never sent. */
  width: number | null;
  height: number | null;
}

export interface NewContentPayload {
  type?: string;
  title?: string;
  images?: UploadFile[];
  image_filenames?: string[];
  videos?: Pick<UploadFile, 'uri' | 'type'>[];
  description?: string;
  text?: string;
  text_html?: string;
  date_created?: string;
  url?: string;
  extra_info?: Record<string, unknown>;
  config?: Record<string, unknown>;
  tolveId?: string | number | null;
  hash_seed: string;
  /** Other fields (the editor also passes `frozen`) are not sent. */
  [other: string]: unknown;
}

export interface UpdateContentPayload {
  contentId: string;
  title?: string;
  text?: string;
  images?: UploadFile[];
  /** The images the post keeps, sent as one JSON text. */
  image_filenames?: unknown[];
  config?: Record<string, unknown> | null;
}

export interface AddFromUrlPayload {
  url: string;
  metadata?: LinkPreview | null;
  tolveId?: string | number | null;
}

export interface SearchArgs {
  query?: string;
  offset?: number | string;
  [param: string]: unknown;
}

const HASH_SEED_RANGE = 10_000_000_000_000;

/** A fresh seed for every item created on the phone: 0 to 10^13 − 1, in decimal. */
export function newHashSeed(random: () => number = Math.random): string {
  return String(Math.floor(random() * HASH_SEED_RANGE));
}

type ThunkConfig = { state: { auth: AuthState }; rejectValue: number };

// fetch writes "multipart/form-data; boundary=…" itself; a hand-set header would drop the boundary.
const multipart = (method: string, body: FormData): RequestInit => ({ method, body });

/** An upper-case ".MP4" address is its own part name; any other gets ".mp4" appended. */
export function videoPartName(uri: string): string {
  return uri.endsWith('.MP4') ? uri : `${uri}.mp4`;
}

/** Some compressor builds answer "file://path"; the networking layer wants "file:///path". */
export function compressedFileAddress(address: string): string {
  return address.startsWith('file:///') ? address : address.replace('//', '///');
}

export async function buildNewContentForm(payload: NewContentPayload): Promise<FormData> {
  const form = new FormData();
  for (const image of payload.images ?? []) await appendFormFile(form, 'images', image);
  for (const filename of payload.image_filenames ?? []) form.append('image_filenames', filename);
  // One at a time and before anything is sent; a failed compression rejects the upload.
  for (const video of payload.videos ?? []) {
    const compressed = await videoCompressor.compress(video.uri, (progress) =>
      console.log('Compression Progress: ', progress),
    );
    await appendFormFile(form, 'videos', {
      uri: compressedFileAddress(compressed),
      type: video.type,
      name: videoPartName(video.uri),
    });
  }
  if (payload.description) form.append('description', payload.description);
  if (payload.text) form.append('text', payload.text);
  if (payload.text_html) form.append('text_html', payload.text_html);
  if (payload.extra_info) form.append('extra_info', JSON.stringify(payload.extra_info));
  if (payload.date_created) form.append('date_created', payload.date_created);
  if (payload.config) form.append('config', JSON.stringify(payload.config));
  if (payload.url) form.append('url', payload.url);
  if (payload.tolveId) form.append('tolve_id', String(payload.tolveId));
  form.append('type', payload.type || 'article');
  form.append('title', payload.title || '');
  form.append('hash_seed', payload.hash_seed);
  return form;
}

export const addContent = createAsyncThunk<unknown, NewContentPayload, ThunkConfig>(
  'upload/addContent',
  async (payload, { dispatch, getState, rejectWithValue }) => {
    void track('APP.CONTENT.UPLOADED', { source: 'device' });
    const form = await buildNewContentForm(payload);
    void track('CONTENT_UPLOADED', { source: 'device' });
    const result = await authFetch(
      `${API_URL}/content/`,
      multipart('POST', form),
      dispatch,
      getState,
    );
    if (result) console.log('DONE!');
    // No answer at all is a network failure, not a refused upload.
    if (result && !result.ok) void track('DEVICE_UPLOAD_FAILED');
    return bodyOrStatus(result, rejectWithValue);
  },
);

export async function buildUpdateContentForm(payload: UpdateContentPayload): Promise<FormData> {
  const form = new FormData();
  for (const image of payload.images ?? []) await appendFormFile(form, 'images', image);
  if (payload.image_filenames && payload.image_filenames.length > 0) {
    form.append('image_filenames', JSON.stringify(payload.image_filenames));
  }
  form.append('text', payload.text || '');
  form.append('title', payload.title || '');
  form.append('config', JSON.stringify(payload.config ?? null));
  return form;
}

export const updateContent = createAsyncThunk<unknown, UpdateContentPayload, ThunkConfig>(
  'updateContent',
  async (payload, { dispatch, getState, rejectWithValue }) => {
    const form = await buildUpdateContentForm(payload);
    const url = `${API_URL}/content/${encodeURIComponent(payload.contentId)}`;
    const result = await authFetch(url, multipart('PUT', form), dispatch, getState);
    return bodyOrStatus(result, rejectWithValue);
  },
);

export const addContentFromUrl = createAsyncThunk<unknown, AddFromUrlPayload, ThunkConfig>(
  'upload/addContentFromUrl',
  async ({ url, metadata, tolveId }, { dispatch, getState, rejectWithValue }) => {
    void track('APP.CONTENT.UPLOADED', { source: 'url', url });
    // The definition, with the item's schema, loads with the first save rather than with the store.
    const { linkSave } = await import('../requests/content');
    const result = await authFetch(
      `${API_URL}${linkSave.path}`,
      {
        method: linkSave.method,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(linkSave.body({ url, tolveId, preview: metadata ?? null })),
      },
      dispatch,
      getState,
    );
    return bodyOrStatus(result, rejectWithValue);
  },
);

/** Every argument field becomes a query parameter of the same name. */
export function searchQueryText(args?: SearchArgs | null): string {
  if (!args) return '';
  const params = Object.entries(args)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return params.length ? `?${params.join('&')}` : '';
}

function searchAction(typePrefix: string, path: string) {
  return createAsyncThunk<unknown, SearchArgs | undefined, ThunkConfig>(
    typePrefix,
    async (args, { dispatch, getState, rejectWithValue }) => {
      const url = `${API_URL}${path}${searchQueryText(args)}`;
      const result = await authFetch(url, { method: 'GET' }, dispatch, getState);
      return bodyOrStatus(result, rejectWithValue);
    },
  );
}

export const gifSearch = searchAction('upload/gifSearch', '/giphy/search/');
export const searchForYouTubeVideos = searchAction(
  'upload/searchForYouTubeVideos',
  '/youtube_videos/search/',
);
export const spotifySearch = searchAction('upload/spotifySearch', '/spotify/search/');

/** Holds no state; the upload actions attach to it. */
export const uploadSlice = createSlice({
  name: 'upload',
  initialState: {} as Record<string, never>,
  reducers: {},
});
