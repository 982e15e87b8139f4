import type { VideoCompressor } from './videoCompressor.types';

export type { VideoCompressor } from './videoCompressor.types';

// Browsers have no video encoder to hand; the file goes up as picked.
export const videoCompressor: VideoCompressor = {
  compress: async (uri, onProgress) => {
    onProgress?.(1);
    return uri;
  },
};
