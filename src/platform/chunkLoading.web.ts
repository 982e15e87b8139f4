import type { InstallChunkLoading } from './chunkLoading.types';

type LoadBundle = (path: unknown) => Promise<void>;
const KEY = '__loadBundleAsync';

/**
 * The web export names a lazy chunk that needs the common chunk as a list of both paths
 * (metro/lazyCommonChunk.js); the toolchain's loader takes one path, so a list is loaded one
 * path at a time, all at once. Its cache keeps each file to one load.
 */
export const installChunkLoading: InstallChunkLoading = () => {
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[KEY];
  if (!load || (load as { lists?: boolean }).lists) return;
  const loadAll: LoadBundle = (path) =>
    Array.isArray(path) ? Promise.all(path.map((one) => load(one))).then(() => {}) : load(path);
  scope[KEY] = Object.assign(loadAll, { lists: true });
};
