import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps } from './vectorAnimation.types';

export function VectorAnimation({ source, style, testID }: VectorAnimationProps) {
  return <LottieView testID={testID} source={source as AnimationObject} autoPlay loop resizeMode="cover" style={style} />;
}
