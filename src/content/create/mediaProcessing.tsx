/*
 * Prepares chosen library assets for upload, previews them as a post and sends them.
 * useMediaProcessor turns the assets into upload files one after another, and DevicePreview shows
 * those files through ContentPreview. Pressing Add dispatches them to the upload slice, reads the
 * answer into a content item, lets afterContentAdded finish and then calls onAdd. The type
 * constants tie the steps together: they are set during processing and later used to sort files
 * into images and videos.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { readContentItem, type ContentItem } from '../../core/records/contentItem';
import { afterContentAdded } from '../../api/tolves';
import { useAppDispatch } from '../../core/store';
import { addContent, newHashSeed, type UploadFile } from '../../core/store/uploadSlice';
import { statusBarHeight } from '../../core/utils';
import { shrinkImage } from '../../platform/imageResizer';
import { photoLibrary } from '../../platform/photoLibrary';
import { ActivityIndicator, BackButton, Text, TopBar } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { ContentView } from '../view/ContentView';
import type { LibraryAsset } from './photoLibrary';

export const PHOTO_TYPE = 'image/jpg';
export const VIDEO_TYPE = 'video/mp4';
/**
 * Limits for the shrunk photo. A 3000 × 4000 photo is bound by the width and becomes 1500 × 2000,
 * while the large height leaves room for very tall pictures.
 */
export const UPLOAD_BOX = { width: 1500, height: 10000 };
export const UPLOAD_JPEG_QUALITY = 40;

/**
 * Returns null for an asset that is neither photo nor video, which the caller drops silently. A
 * failed read throws instead, and the caller counts it as skipped.
 */
async function processOne(asset: LibraryAsset): Promise<UploadFile | null> {
  const kind = asset.mediaType ?? '';
  if (!kind.includes('video') && !kind.includes('photo')) return null;
  const details = await photoLibrary.getAssetDetails(asset.id);
  if (kind.includes('video')) {
    return { uri: details.uri, type: VIDEO_TYPE, name: details.filename, width: null, height: null };
  }
  const shrunk = await shrinkImage(details.uri, UPLOAD_BOX, UPLOAD_JPEG_QUALITY);
  // The shrunk file's URI also serves as its name, whereas a video keeps the filename from the
  // library.
  return { uri: shrunk.uri, type: PHOTO_TYPE, name: shrunk.uri, width: shrunk.width, height: shrunk.height };
}

/**
 * Turns chosen assets into upload files: videos as they are, photos shrunk and
 * re-encoded. An asset that cannot be read is left out and counted in `skipped`,
 * so one bad file never holds up the rest.
 */
export function useMediaProcessor(assets: readonly LibraryAsset[]) {
  // Identifies a list by its ids in order. A new array with the same ids does not restart the
  // work, but [a, b] turned into [b, a] does.
  const key = assets.map((asset) => asset.id).join('\n');
  // Holds on to the assets that belong to the key, so the effect depends on a value that stays the
  // same between renders even if the caller builds a new array each time.
  const [pending, setPending] = useState({ key, assets });
  if (pending.key !== key) setPending({ key, assets });
  // The null key matches no list, not even an empty one whose key is the empty string, so
  // isProcessing is true from the first render until a pass has finished.
  const [done, setDone] = useState<{ key: string | null; processed: UploadFile[]; skipped: number }>({
    key: null,
    processed: [],
    skipped: 0,
  });

  useEffect(() => {
    let live = true;
    (async () => {
      const files: UploadFile[] = [];
      let failures = 0;
      // Assets are handled one at a time, which keeps the files in the order of choice.
      for (const asset of pending.assets) {
        try {
          const file = await processOne(asset);
          if (file) files.push(file);
        } catch (error) {
          failures += 1;
          console.log('A chosen file could not be read', error);
        }
        // Checked after each asset, so an outdated pass stops early and never reaches setDone,
        // where it would overwrite the newer result.
        if (!live) return;
      }
      // Files, count and key are set together, so a finished key always comes with its own files.
      // An empty list arrives here at once.
      setDone({ key: pending.key, processed: files, skipped: failures });
    })();
    // A newer list replaces this pass.
    return () => {
      live = false;
    };
  }, [pending]);

  // Until the pass for the current list has finished, the files belong to an older list.
  return { processed: done.processed, isProcessing: done.key !== key, skipped: done.skipped };
}

/**
 * Null means there is nothing to report, and the caller then renders no notice.
 */
export function skippedNotice(skipped: number): string | null {
  if (skipped === 0) return null;
  return skipped === 1
    ? 'One item could not be read and was left out.'
    : `${skipped} items could not be read and were left out.`;
}

/** The placeholder item that shows processed files the way the post will look. */
export function previewItem(files: readonly UploadFile[]) {
  return {
    id: '123',
    type: 'post' as const,
    images: files
      .filter((file) => file.type === PHOTO_TYPE)
      .map((file) => ({ url: file.uri, width: file.width, height: file.height, quarantined: false })),
    videos: files.filter((file) => file.type === VIDEO_TYPE).map((file) => ({ url: file.uri, quarantined: false })),
  };
}

export function ContentPreview({ photos }: { photos: readonly UploadFile[] }) {
  // Read like an answer of the back end, so the view finds every list it walks.
  const item = readContentItem(previewItem(photos));
  // If readContentItem returns nothing for the item, nothing is drawn.
  return item ? <ContentView content={item} /> : null;
}

export type DevicePreviewProps = {
  content: readonly LibraryAsset[];
  onBack: () => void;
  onAdd: (item: ContentItem) => void;
  tolveId?: string;
};

export const UPLOAD_FAILED_TEXT = 'Could not add this post. Please try again.';

export function DevicePreview({ content, onBack, onAdd, tolveId }: DevicePreviewProps) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { processed, isProcessing, skipped } = useMediaProcessor(content);
  const [adding, setAdding] = useState(false);
  const [failed, setFailed] = useState(false);

  // Each attempt builds its payload anew, with a fresh hash seed. After a success adding stays
  // true, so the button remains disabled while the parent takes over.
  const add = async () => {
    setAdding(true);
    setFailed(false);
    try {
      // unwrap turns a rejected action into a thrown error; without it a refused upload would not
      // reach the catch block.
      const answer = await dispatch(
        addContent({
          images: processed.filter((file) => file.type === PHOTO_TYPE),
          videos: processed.filter((file) => file.type === VIDEO_TYPE),
          hash_seed: newHashSeed(),
          type: 'post',
          tolveId,
        }),
      ).unwrap();
      const item = readContentItem(answer);
      // An answer that cannot be read as an item is treated like a failed upload, so onAdd does
      // not receive null.
      if (!item) throw new Error('The answer holds no content item');
      // Awaited before onAdd, so the parent hears of the new item after this step is done.
      await afterContentAdded(queryClient, { tolveId });
      onAdd(item);
    } catch (error) {
      console.error('Error when adding device content', error);
      // The files are still here: let the user try again.
      setFailed(true);
      // Enables the button again. The processed files live in the hook's state, so a second try
      // does not repeat the shrinking.
      setAdding(false);
    }
  };

  const notice = skippedNotice(skipped);
  // Needs a finished pass, no upload under way and at least one file. With two assets of which one
  // is unreadable, the other can still be added; with both unreadable the button stays disabled.
  const canAdd = !isProcessing && !adding && processed.length > 0;
  return (
    <View style={styles.page} testID="device-preview">
      <TopBar
        style={styles.bar}
        leftButton={<BackButton color={colors.text} onPress={onBack} />}
        rightButton={
          <TouchableOpacity accessibilityRole="button" disabled={!canAdd} accessibilityState={{ disabled: !canAdd }} onPress={add} testID="device-preview-add">
            <Text style={[styles.action, !canAdd && styles.disabled]}>Add</Text>
          </TouchableOpacity>
        }
      />
      {isProcessing ? <ActivityIndicator size="large" style={styles.spinner} /> : null}
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      {failed ? <Text style={styles.error}>{UPLOAD_FAILED_TEXT}</Text> : null}
      {!isProcessing && processed.length > 0 ? <ContentPreview photos={processed} /> : null}
      {!isProcessing && processed.length === 0 ? <Text style={styles.notice}>Nothing to add.</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { marginTop: 0 },
  action: { fontSize: typeSize.callout, fontWeight: '700', color: colors.text },
  disabled: { opacity: 0.4 },
  spinner: { marginTop: 65 + statusBarHeight },
  notice: { textAlign: 'center', color: colors.textMuted, marginVertical: spacing.xs, paddingHorizontal: spacing.lg },
  error: { textAlign: 'center', color: colors.danger, marginVertical: spacing.xs, paddingHorizontal: spacing.lg },
});
