import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps } from './vectorAnimation.types';

// lottie-web draws into the View's own element; the player is fetched when the first animation shows.
export function VectorAnimation({
  source,
  style,
  testID,
  playOnceAfterMs,
  resizeMode = 'cover',
  onReady,
}: VectorAnimationProps) {
  const box = useRef<View>(null);
  // Read when the player is ready, so a new callback never restarts the player.
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  }, [onReady]);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let stopped = false;
    let player: { destroy(): void; play(): void; addEventListener(name: string, listener: () => void): void } | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const once = playOnceAfterMs !== undefined;
    void import('lottie-web').then(({ default: lottie }) => {
      if (stopped) return;
      player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: !once,
        autoplay: !once,
        // The player writes into the data it is given; each card keeps its own copy.
        animationData: structuredClone(source),
        rendererSettings: {
          preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
        },
      });
      player.addEventListener('DOMLoaded', () => ready.current?.());
      // A one-shot player stops on its last frame by itself.
      if (once) timer = setTimeout(() => player?.play(), playOnceAfterMs);
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      player?.destroy();
    };
  }, [source, playOnceAfterMs, resizeMode]);
  return <View ref={box} testID={testID} style={[{ overflow: 'hidden' }, style]} />;
}
