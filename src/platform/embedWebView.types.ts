import type { StyleProp, ViewStyle } from 'react-native';

export type EmbedWebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Any load of another address is stopped and handed here instead. */
  onLeave?: (url: string) => void;
  testID?: string;
};
