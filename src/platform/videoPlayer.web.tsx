import { View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerProps } from './videoPlayer.types';

// The browser's own player; preload of metadata shows the first frame without playing.
export function VideoPlayer({ uri, style, testID }: VideoPlayerProps) {
  return (
    <View testID={testID} style={style}>
      <video src={uri} controls playsInline preload="metadata" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </View>
  );
}

