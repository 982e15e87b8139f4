import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  /** An address, or a bundled video's module number. */
  uri: string | number;
  /** A muted, looping backdrop that plays at once, covers its box and has no controls. */
  ambient?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
