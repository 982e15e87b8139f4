import type { InstallChunkLoading } from './chunkLoading.types';

// The phone runs one bundle: there are no chunks to load.
export const installChunkLoading: InstallChunkLoading = () => {};
