/* Test-only helpers for the creation tools: the device library and the uploads, faked at their edges. */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';


export interface FakeAsset {
  id: string;
  uri: string;
  mediaType: string;
  filename: string;
  /** Pixel size of the picture file. */
  width: number;
  height: number;
  duration?: number;
  /** The file cannot be read. */
  broken?: boolean;
}

/** What the device library holds in a test, in its order. */
export const deviceAssets: FakeAsset[] = [];

/** Device albums; each holds every asset of the library. */
export const deviceAlbums: { id: string; title: string; assetCount: number }[] = [];

export const photo = (n: number, width = 3000, height = 2000): FakeAsset => ({
  id: `p${n}`,
  uri: `ph://photo-${n}`,
  mediaType: 'photo',
  filename: `IMG_${n}.HEIC`,
  width,
  height,
});

export const video = (n: number): FakeAsset => ({
  id: `v${n}`,
  uri: `ph://video-${n}`,
  mediaType: 'video',
  filename: `VID_${n}.MP4`,
  width: 1920,
  height: 1080,
  duration: 75,
});

/** The legacy photo library module, answering from `deviceAssets`. */
export function fakeMediaLibrary() {
  return {
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getAlbumsAsync: jest.fn(async () => [...deviceAlbums]),
    getAssetsAsync: jest.fn(async ({ first, after, mediaType }: { first: number; after?: string; mediaType?: string }) => {
      const matching = deviceAssets.filter((asset) => !mediaType || asset.mediaType === mediaType);
      const start = after ? Number(after) : 0;
      const assets = matching.slice(start, start + first);
      return { assets, endCursor: String(start + assets.length), hasNextPage: start + assets.length < matching.length };
    }),
    getAssetInfoAsync: jest.fn(async (id: string) => {
      const asset = deviceAssets.find((candidate) => candidate.id === id);
      if (!asset || asset.broken) throw Object.assign(new Error('unreadable'), { code: 'E_IO' });
      return { ...asset, localUri: `file:///library/${asset.filename}` };
    }),
  };
}

/** The image manipulator: shrinking answers the fitted size of the picture it was given. */
export function fakeImageManipulator() {
  const sizeOf = (uri: string) => {
    const asset = deviceAssets.find((candidate) => uri.endsWith(candidate.filename));
    return { width: asset?.width ?? 100, height: asset?.height ?? 100, name: asset?.filename ?? 'x' };
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        const source = sizeOf(uri);
        let size = { width: source.width, height: source.height };
        const context = {
          resize: (to: { width: number; height: number }) => {
            size = to;
            return context;
          },
          renderAsync: async () => ({
            ...size,
            saveAsync: async () => ({ uri: `file:///cache/${source.name}.jpg`, ...size }),
          }),
        };
        return context;
      },
    },
  };
}

/** What the upload actions were asked, and how they answer next. */
export const uploads = {
  added: [] as Record<string, unknown>[],
  updated: [] as Record<string, unknown>[],
  /** Statuses to refuse the next requests with, in order. */
  refusals: [] as number[],
  reset() {
    this.added.length = 0;
    this.updated.length = 0;
    this.refusals.length = 0;
  },
};

const created = (kind: string, payload: Record<string, unknown>) => ({
  id: `created-${uploads.added.length + uploads.updated.length}`,
  type: kind,
  title: payload.title ?? '',
  images: [],
  videos: [],
});

/** Stands in for the upload slice's actions (the network side is tested with the slice). */
export function fakeUploadSlice() {
  const actual = jest.requireActual('../../core/store/uploadSlice');
  const answer = (list: Record<string, unknown>[]) => async (payload: Record<string, unknown>, api: { rejectWithValue: (v: number) => unknown }) => {
    list.push(payload);
    const refusal = uploads.refusals.shift();
    if (refusal !== undefined) return api.rejectWithValue(refusal);
    return created(String(payload.type ?? 'text'), payload);
  };
  return {
    ...actual,
    addContent: createAsyncThunk('upload/addContent', answer(uploads.added) as never),
    updateContent: createAsyncThunk('updateContent', answer(uploads.updated) as never),
  };
}

export function renderInApp(ui: ReactElement) {
  // Loaded late: the store pulls in the upload actions, which tests fake through this module.
  const { makeStore } = jest.requireActual('../../core/store') as typeof import('../../core/store');
  const store = makeStore();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{node}</QueryClientProvider>
    </Provider>
  );
  const rendered = render(wrap(ui));
  return { ...rendered, store, invalidate, rerender: (node: ReactElement) => rendered.rerender(wrap(node)) };
}
