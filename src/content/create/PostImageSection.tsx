/*
 * Shows a post's media, with the images it already has first and the processed files after them,
 * either as a carousel or as a stack of full-width square cells. Both sources are merged into one
 * list of a common shape, and both layouts draw from that list. The parent owns the images, the
 * layout choice and the deletion itself. Local state holds just the current slide and the URL that
 * waits for confirmation. Delete presses go through one helper, which decides whether to ask first
 * or to call the parent at once.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { UploadFile } from '../../core/store/uploadSlice';
import { CachedImage } from '../../platform/cachedImage';
import { ActivityIndicator, Button, DeleteConfirmModal, PencilIcon, TrashIcon } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { getThumbnail } from '../thumbnails';
import { MediaCarousel } from '../view/MediaCarousel';
import { PlayIcon } from './icons';
import { PHOTO_TYPE, VIDEO_TYPE } from './mediaProcessing';

/**
 * Fills a video's grid cell behind the play icon, since the grid draws no frame of the video
 * itself.
 */
const VIDEO_CELL_BACKGROUND = '#222222';

/**
 * Only the URL is read here; the index signature lets callers pass richer image objects unchanged.
 */
export interface PostImage {
  url: string;
  [field: string]: unknown;
}

/**
 * The shape shared by stored images and processed files. Stored images come with no known size, so
 * their width and height are filled with null.
 */
type MediaEntry = Pick<UploadFile, 'uri' | 'type' | 'width' | 'height'>;

export type PostImageSectionProps = {
  initialImages: readonly PostImage[];
  processed: readonly UploadFile[];
  isProcessing: boolean;
  isCarousel: boolean;
  setIsCarousel: (carousel: boolean) => void;
  /** Back to the gallery, to change the chosen photos. */
  onEditImages: () => void;
  onDeleteImage: (url: string) => void;
};

export function PostImageSection({
  initialImages,
  processed,
  isProcessing,
  isCarousel,
  setIsCarousel,
  onEditImages,
  onDeleteImage,
}: PostImageSectionProps) {
  const { width } = useWindowDimensions();
  // Index last reported by the carousel. It can be compared with the number of initial images
  // because those stand first in the merged list.
  const [slide, setSlide] = useState(0);
  // URL of the image awaiting confirmation; null keeps the modal closed, so no separate visibility
  // flag is needed.
  const [confirming, setConfirming] = useState<string | null>(null);
  // Keeps one function identity across renders, so the carousel does not receive a new callback
  // whenever this component renders.
  const onSlideChange = useCallback((index: number) => setSlide(index), []);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also while processing.
  if (isProcessing) return <ActivityIndicator size="large" style={styles.photoSpinner} testID="photos-processing" />;

  // Initial images must come first, because the slide checks below treat an index under
  // initialImages.length as a stored image.
  const media: MediaEntry[] = [
    ...initialImages.map((image) => ({ uri: image.url, type: PHOTO_TYPE, width: null, height: null })),
    ...processed,
  ];
  const photos = media.filter((entry) => entry.type === PHOTO_TYPE);
  const videos = media.filter((entry) => entry.type === VIDEO_TYPE);

  // Removing the sole remaining stored image asks for confirmation through the modal; with two or
  // more the parent is told right away. Processed files do not count here, so one stored image
  // plus three processed ones still asks.
  const remove = (url: string) => {
    if (initialImages.length === 1) setConfirming(url);
    else onDeleteImage(url);
  };
  // With 2 initial images and 3 processed files, slides 0 and 1 offer the button and slide 2 hides
  // it. The grid has no current slide, so its top button is shown whenever a stored image exists
  // and acts on the first one.
  const showDelete = isCarousel ? slide < initialImages.length : initialImages.length > 0;
  // Undefined when the index lies past the stored images or there are none, which also hides the
  // button.
  const target = isCarousel ? initialImages[slide]?.url : initialImages[0]?.url;

  return (
    <View testID="post-image-section">
      <View style={styles.photoControls}>
        <View style={styles.third}>
          {showDelete && target ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Delete image" style={styles.circle} onPress={() => remove(target)}>
              <TrashIcon />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[styles.third, styles.centre]}>
          <Button
            variant="outline"
            useNewFont
            label={isCarousel ? 'Carousel' : 'Grid'}
            onPress={() => setIsCarousel(!isCarousel)}
            btnStyle={styles.layoutPill}
            btnTextStyle={styles.layoutLabel}
            testID="layout-toggle"
          />
        </View>
        <View style={[styles.third, styles.end]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Edit images" style={styles.circle} onPress={onEditImages}>
            <PencilIcon />
          </TouchableOpacity>
        </View>
      </View>
      {isCarousel ? (
        <MediaCarousel
          onSlideChange={onSlideChange}
          content={{
            id: '123',
            images: photos.map((entry) => ({ url: entry.uri, width: entry.width, height: entry.height, quarantined: false })),
            videos: videos.map((entry) => ({ url: entry.uri, quarantined: false })),
          }}
        />
      ) : (
        <View>
          {media.map((entry, index) => (
            <View key={`${entry.uri}-${index}`} style={[styles.gridCell, { width, height: width }]}>
              {entry.type === PHOTO_TYPE ? (
                <CachedImage accessibilityLabel={`Photo ${index + 1}`} source={{ uri: getThumbnail(entry.uri) ?? entry.uri }} style={{ width, height: width }} contentFit="cover" />
              ) : (
                <View style={styles.videoCell}>
                  <PlayIcon />
                </View>
              )}
              {entry.uri.includes('http') ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Delete image"
                  style={[styles.circle, styles.cornerDelete]}
                  onPress={() => remove(entry.uri)}
                >
                  <TrashIcon />
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </View>
      )}
      <DeleteConfirmModal
        visible={confirming !== null}
        titleText="Delete image?"
        bodyText="Are you sure you want to delete this image?"
        onClose={() => setConfirming(null)}
        onDelete={() => {
          // The check narrows the type from string or null to string; clearing the state
          // afterwards closes the modal.
          if (confirming) onDeleteImage(confirming);
          setConfirming(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  photoSpinner: { marginVertical: spacing.xxxl },
  photoControls: { flexDirection: 'row', alignItems: 'center', zIndex: 2, marginBottom: -24 },
  third: { flex: 1 },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layoutPill: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  layoutLabel: { fontWeight: '800' },
  gridCell: { marginBottom: 1 },
  videoCell: { flex: 1, backgroundColor: VIDEO_CELL_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  cornerDelete: { position: 'absolute', top: 8, left: 8 },
});
