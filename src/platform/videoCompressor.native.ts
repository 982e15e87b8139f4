/*
 * Compresses a video with react-native-compressor in its manual mode, passing the progress
 * callback through.
 */
import { Video } from 'react-native-compressor';

import type { VideoCompressor } from './videoCompressor.types';

export type { VideoCompressor } from './videoCompressor.types';

export const videoCompressor: VideoCompressor = {
  compress: (uri, onProgress) => Video.compress(uri, { compressionMethod: 'manual' }, onProgress),
};
