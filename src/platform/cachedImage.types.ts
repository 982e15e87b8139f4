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
  /** What the picture shows, for a screen reader; null marks it decorative so readers skip it. */
  accessibilityLabel: string | null;
};
