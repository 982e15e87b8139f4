import { Image } from 'expo-image';

import type { CachedImageProps } from './cachedImage.types';

export type { CachedImageProps, CachedImageSource, ImageFit, ImagePriority } from './cachedImage.types';

// The browser's own cache keeps the pictures.
export function CachedImage({ source, style, contentFit = 'cover', priority, testID, accessibilityLabel }: CachedImageProps) {
  return (
    <Image
      testID={testID}
      // An empty alt takes a decorative picture out of the accessibility tree.
      accessibilityLabel={accessibilityLabel ?? ''}
      source={source ?? null}
      style={style}
      contentFit={contentFit}
      priority={priority ?? 'normal'}
    />
  );
}
