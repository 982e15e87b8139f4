/*
 * Draws pictures through expo-image with a memory and disk cache, and tells screen readers whether
 * each one carries meaning.
 */
import { Image } from 'expo-image';

import type { CachedImageProps } from './cachedImage.types';

export type { CachedImageProps, CachedImageSource, ImageFit, ImagePriority } from './cachedImage.types';

// Kept on disk and in memory so tiles scrolled back into view draw at once.
export function CachedImage({ source, style, contentFit = 'cover', priority, testID, accessibilityLabel }: CachedImageProps) {
  // Only a null label marks the picture decorative: it loses its role and is hidden from readers.
  // An empty string still counts as labelled.
  return (
    <Image
      testID={testID}
      accessible={accessibilityLabel !== null}
      importantForAccessibility={accessibilityLabel === null ? 'no' : 'yes'}
      accessibilityRole={accessibilityLabel === null ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel ?? undefined}
      source={source ?? null}
      style={style}
      contentFit={contentFit}
      priority={priority ?? 'normal'}
      cachePolicy="memory-disk"
    />
  );
}
