import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
