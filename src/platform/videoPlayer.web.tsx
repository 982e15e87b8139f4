/*
 * Draws one video in a browser element inside a View that carries the caller's style and test id,
 * either as a backdrop or with controls.
 */
import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerProps } from './videoPlayer.types';

// The browser's own player; preload of metadata shows the first frame without playing.
export function VideoPlayer({ uri, style, testID, ambient = false }: VideoPlayerProps) {
  // A bundled module number is turned into its asset's address, since a video element's src takes
  // an address.
  const src = typeof uri === 'number' ? Asset.fromModule(uri).uri : uri;
  if (ambient) {
    return (
      <View testID={testID} style={style}>
        <video src={src} autoPlay loop muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </View>
    );
  }
  return (
    <View testID={testID} style={style}>
      <video src={src} controls playsInline preload="metadata" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </View>
  );
}

