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
  onReady,
}: VectorAnimationProps) {
  const player = useRef<ComponentRef<typeof LottieView>>(null);
  const once = playOnceAfterMs !== undefined;
  useEffect(() => {
    if (playOnceAfterMs === undefined) return;
    const timer = setTimeout(() => player.current?.play(), playOnceAfterMs);
    return () => clearTimeout(timer);
  }, [playOnceAfterMs]);
  return (
    <LottieView
      ref={player}
      testID={testID}
      source={source as AnimationObject}
      autoPlay={!once}
      loop={!once}
      resizeMode={resizeMode}
      onAnimationLoaded={onReady}
      style={style}
    />
  );
}
