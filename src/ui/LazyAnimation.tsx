import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { VectorAnimation, type VectorAnimationProps } from '../platform/vectorAnimation';

export type LazyAnimationProps = Omit<VectorAnimationProps, 'source' | 'onReady'> & {
  /** The animation's data, fetched (on the web, its own chunk) when the animation first shows. */
  load: () => Promise<{ default: unknown }>;
  /** The first frame as a picture, in the same box and fit: drawn until the player has drawn. */
  still?: ImageSourcePropType;
};

/**
 * A vector animation whose data and player arrive after its box is first drawn: an empty box (or
 * the still) until then. With a still, the data is asked for only once the still has drawn.
 */
export function LazyAnimation({ load, still, style, testID, ...player }: LazyAnimationProps) {
  const [source, setSource] = useState<object | null>(null);
  const [stillDrawn, setStillDrawn] = useState(!still);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    if (!stillDrawn) return;
    let live = true;
    load()
      .then((module) => live && setSource(module.default as object))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [load, stillDrawn]);
  const onReady = useCallback(() => setPlaying(true), []);
  const onStill = useCallback(() => setStillDrawn(true), []);
  return (
    <View style={style} testID={testID}>
      {still && !playing ? (
        <Image source={still} resizeMode="cover" style={StyleSheet.absoluteFill} onLoad={onStill} onError={onStill} />
      ) : null}
      {source ? <VectorAnimation {...player} source={source} style={StyleSheet.absoluteFill} onReady={onReady} /> : null}
    </View>
  );
}
