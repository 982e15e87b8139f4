import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A vector animation in JSON, scaled to cover its box: played at once and looped, or, with
 * `playOnceAfterMs`, played once after that delay and held on its last frame.
 */
export type VectorAnimationProps = {
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  playOnceAfterMs?: number;
  resizeMode?: 'cover' | 'contain';
  /** Holds a looping animation still; a player first shown paused loads once it is not. */
  paused?: boolean;
  /** Called once the player has drawn its first frame. */
  onReady?: () => void;
};
