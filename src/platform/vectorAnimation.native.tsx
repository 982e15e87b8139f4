/*
 * Shows a Lottie animation that either loops, pausing and resuming with the paused prop, or plays
 * once after a delay. The autoPlay prop settles the first state, and the two effects drive the
 * player through its ref afterwards.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef, type ComponentRef } from 'react';

import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps } from './vectorAnimation.types';

export function VectorAnimation({
  source,
  style,
  testID,
  playOnceAfterMs,
  resizeMode = 'cover',
  paused = false,
  onReady,
}: VectorAnimationProps) {
  const player = useRef<ComponentRef<typeof LottieView>>(null);
  const once = playOnceAfterMs !== undefined;
  // The first state is the autoPlay below; later changes pause and resume the same player.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A one-shot animation is started by the timer below, so paused has no effect on it.
    if (once) return;
    if (paused) player.current?.pause();
    else player.current?.resume();
  }, [paused, once]);
  useEffect(() => {
    if (playOnceAfterMs === undefined) return;
    const timer = setTimeout(() => player.current?.play(), playOnceAfterMs);
    // Cancels a play still pending when the component unmounts or the delay changes.
    return () => clearTimeout(timer);
  }, [playOnceAfterMs]);
  return (
    <LottieView
      ref={player}
      testID={testID}
      source={source as AnimationObject}
      autoPlay={!once && !paused}
      loop={!once}
      resizeMode={resizeMode}
      onAnimationLoaded={onReady}
      style={style}
    />
  );
}
