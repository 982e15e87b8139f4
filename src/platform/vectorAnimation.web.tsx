import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps } from './vectorAnimation.types';

type Player = { destroy(): void; play(): void; pause(): void; addEventListener(name: string, listener: () => void): void };

// lottie-web draws into the View's own element; the player is fetched when the first animation shows.
export function VectorAnimation({
  source,
  style,
  testID,
  playOnceAfterMs,
  resizeMode = 'cover',
  paused = false,
  onReady,
}: VectorAnimationProps) {
  const box = useRef<View>(null);
  // Nothing is loaded for an animation never shown unpaused: off-screen cells cost nothing.
  const [wanted, setWanted] = useState(!paused);
  if (!paused && !wanted) setWanted(true);
  const pausedRef = useRef(paused);
  const player = useRef<Player | null>(null);
  // Read when the player is ready, so a new callback never restarts the player.
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  }, [onReady]);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container || !wanted) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const once = playOnceAfterMs !== undefined;
    void import('lottie-web').then(({ default: lottie }) => {
      if (stopped) return;
      const loaded: Player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: !once,
        autoplay: !once && !pausedRef.current,
        // The player writes into the data it is given; each card keeps its own copy.
        animationData: structuredClone(source),
        rendererSettings: {
          preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
        },
      });
      player.current = loaded;
      loaded.addEventListener('DOMLoaded', () => ready.current?.());
      // A one-shot player stops on its last frame by itself.
      if (once) timer = setTimeout(() => loaded.play(), playOnceAfterMs);
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      player.current?.destroy();
      player.current = null;
    };
  }, [source, playOnceAfterMs, resizeMode, wanted]);
  useEffect(() => {
    pausedRef.current = paused;
    if (playOnceAfterMs !== undefined) return;
    if (paused) player.current?.pause();
    else player.current?.play();
  }, [paused, playOnceAfterMs]);
  return <View ref={box} testID={testID} style={[{ overflow: 'hidden' }, style]} />;
}
