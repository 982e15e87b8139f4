import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in JSON: played at once, looped, scaled to cover its box. */
export type VectorAnimationProps = {
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
