import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps } from './vectorAnimation.types';

// lottie-web draws into the View's own element; the player is fetched when the first animation shows.
export function VectorAnimation({ source, style, testID }: VectorAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let stopped = false;
    let player: { destroy(): void } | null = null;
    void import('lottie-web').then(({ default: lottie }) => {
      if (stopped) return;
      player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        // The player writes into the data it is given; each card keeps its own copy.
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
      });
    });
    return () => {
      stopped = true;
      player?.destroy();
    };
  }, [source]);
  return <View ref={box} testID={testID} style={[{ overflow: 'hidden' }, style]} />;
}
