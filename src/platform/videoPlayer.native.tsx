/*
 * Plays one video through expo-video: the setup callback starts it, and unless it is ambient the
 * status listener pauses it at the first readyToPlay.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useRef, type ComponentProps } from 'react';

import type { VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerProps } from './videoPlayer.types';

/** Fitted inside, with the platform's controls, resting on its first frame until started. */
export function VideoPlayer({ uri, style, testID, ambient = false }: VideoPlayerProps) {
  // Lets that pause happen once; the status can return to readyToPlay after buffering, and pausing
  // then would stop a video the user had started.
  const rested = useRef(false);
  const player = useVideoPlayer(uri, (created) => {
    if (ambient) {
      created.loop = true;
      created.muted = true;
    }
    created.play();
  });
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay' && !rested.current && !ambient) {
      rested.current = true;
      player.pause();
    }
  });
  return (
    <VideoView
      testID={testID}
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      contentFit={ambient ? 'cover' : 'contain'}
      nativeControls={!ambient}
    />
  );
}
