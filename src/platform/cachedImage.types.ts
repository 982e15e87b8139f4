import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageSource = { uri: string } | number;
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type ImagePriority = 'low' | 'normal' | 'high';

export type CachedImageProps = {
  source: CachedImageSource | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageFit;
  priority?: ImagePriority | null;
  testID?: string;
  accessibilityLabel?: string;
};
