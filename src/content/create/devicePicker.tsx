/*
 * Lets the user pick photos and videos from the device inside a bottom sheet. The modal takes its
 * selection, album and current view from one gallery hook and shows the album list, the camera
 * roll or the preview accordingly. In the camera roll, a tile press goes up through the toggle
 * handler, and the new selection comes back down to number the tiles, fill the preview carousel
 * and enable the next button. The result leaves either as the chosen assets or, by way of the
 * preview step, as a finished content item. Closing the sheet resets the gallery for the next
 * opening.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { ContentItem } from '../../api/contentItem';
import { statusBarHeight } from '../../core/utils';
import { openAppSettings } from '../../platform/appSettings';
import { CachedImage } from '../../platform/cachedImage';
import { photoLibrary } from '../../platform/photoLibrary';
import { VideoPlayer } from '../../platform/videoPlayer';
import { ActivityIndicator, BlurTarget, BlurView, BottomSheet, Text, TopBar, TouchTarget } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { ArrowIcon, CheckIcon, ChevronDownIcon, StackIcon } from './icons';
import { SheetCloseButton } from './SheetCloseButton';
import { DevicePreview } from './mediaProcessing';
import { SheetBody } from './SheetBody';
import { PAGE_SIZE, SelectAlbum, useCameraRoll, useMediaAssets, type Album, type LibraryAsset } from './photoLibrary';
import { useGallerySelection } from './useGallerySelection';

const DURATION_BACKGROUND = 'rgba(0,0,0,0.6)';

/** Minutes and seconds past the full hour, two digits each. */
export function formatClock(milliseconds: number | null | undefined): string {
  // Null and undefined count as 0 and negative values are raised to 0. Whole hours are dropped:
  // 3,725,000 ms gives 3725 s, the remainder by 3600 is 125, and the result reads "02:05".
  const total = Math.max(0, Math.floor((milliseconds ?? 0) / 1000)) % 3600;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

export const NO_ACCESS_TEXT =
  'This app does not have access to your photos. To add content from your device, please grant the permission.';

/**
 * Takes the place of the asset grid when the library cannot be read; its link opens the app's
 * settings, where access can be granted.
 */
export function NoAccessInfo() {
  return (
    <View style={styles.noAccess} testID="no-access-info">
      <Text style={styles.noAccessText}>{NO_ACCESS_TEXT}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => void openAppSettings()}>
        <Text style={styles.settingsLink}>Go to Settings</Text>
      </TouchableOpacity>
    </View>
  );
}

export type GalleryTileProps = {
  content: LibraryAsset;
  onPress: (asset: LibraryAsset) => void;
  /** Position in the selection counted from 1, or 0 when not selected. */
  selected: number;
  /**
   * Chooses the mark on a selected tile: its number in multi-select, a check otherwise.
   */
  multiselect: boolean;
};

/**
 * Memoised with a shallow prop comparison, so a selection change redraws just the tiles whose
 * number or mode changed. This works only while onPress keeps its identity between renders. An
 * inline handler from the list would defeat it.
 */
export const GalleryTile = memo(function GalleryTile({ content, onPress, selected, multiselect }: GalleryTileProps) {
  const { width } = useWindowDimensions();
  // Three square tiles fill the window's width, which must agree with numColumns in the list.
  const side = width / 3;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={content.filename || (content.mediaType.includes('video') ? 'Video' : 'Photo')}
      accessibilityState={{ selected: selected > 0 }}
      testID={`gallery-tile-${content.id}`}
      onPress={() => onPress(content)}
      style={{ width: side, height: side }}
    >
      <CachedImage accessibilityLabel={null} source={{ uri: content.uri }} style={styles.fill} contentFit="cover" />
      {selected > 0 ? (
        <>
          <View style={styles.veil} />
          <View style={styles.badge}>
            {multiselect ? <Text style={styles.badgeText}>{selected}</Text> : <CheckIcon />}
          </View>
        </>
      ) : null}
    </TouchableOpacity>
  );
});

export type MediaContentListProps = {
  album: Album;
  selected: readonly LibraryAsset[];
  multiselect: boolean;
  onToggle: (asset: LibraryAsset) => void;
  /**
   * True by default: an empty selection is then filled with the first asset once assets arrive.
   */
  autoSelectFirst?: boolean;
};

/**
 * Reads the album page by page and draws it as a three-column grid. It keeps no selection of its
 * own: presses go to onToggle, and each tile's number is worked out from the selected prop.
 */
export function MediaContentList({ album, selected, multiselect, onToggle, autoSelectFirst = true }: MediaContentListProps) {
  const roll = useCameraRoll({ id: album.id, mediaType: album.mediaType, pageSize: PAGE_SIZE });
  const { contents, hasAccess, hasNextPage, loadNextPage, reload } = roll;

  // Picks the first asset when a loaded album meets an empty selection, so the next button is
  // usable at once. The emptiness check keeps later pages from changing an existing choice.
  // Leaving the selection out of the dependencies means that a change in it alone does not start
  // another automatic pick.
  useEffect(() => {
    if (autoSelectFirst && selected.length === 0 && contents && contents.length > 0) onToggle(contents[0]);
    // Only the assets and the handler start an auto-selection, as a fresh gallery opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contents, onToggle]);

  // Optional platform feature: where the library offers no file chooser, the list gets no header.
  const choose = photoLibrary.chooseFiles;
  const header = choose ? (
    <TouchableOpacity
      accessibilityRole="button"
      testID="choose-files"
      style={styles.chooseFiles}
      onPress={async () => {
        // Waits for the chooser to finish before reloading, so the list is read after the files
        // were picked. A count of 0 means nothing was added and skips the reload.
        if ((await choose()) > 0) await reload();
      }}
    >
      <Text style={styles.chooseFilesText}>Choose files</Text>
    </TouchableOpacity>
  ) : null;

  // Placed after the hooks so that their order stays the same when access is missing. It replaces
  // the list and its header, but not the controls the parent draws around it.
  if (!hasAccess) return <NoAccessInfo />;
  // The list redraws its rows for new data or new extraData, so the selection and mode are passed
  // there; otherwise badges would go stale while the assets stay the same. A tile's number is its
  // index in the selection plus 1: third place gives 3, and an asset not found gives -1 + 1 = 0,
  // which means unselected.
  return (
    <FlashList
      testID="media-content-list"
      data={contents ?? []}
      numColumns={3}
      keyExtractor={(item) => item.id}
      extraData={{ selected, multiselect }}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.listEnd} />}
      onEndReached={() => {
        // Without this check, each arrival at the end would ask for a page even after the library
        // is exhausted.
        if (hasNextPage) void loadNextPage();
      }}
      // The next page is asked for about one screen before the end shows.
      onEndReachedThreshold={1}
      renderItem={({ item }) => (
        <GalleryTile
          content={item}
          onPress={onToggle}
          multiselect={multiselect}
          selected={selected.findIndex((chosen) => chosen.id === item.id) + 1}
        />
      )}
    />
  );
}

/**
 * Shows the album's title, or "All Photos" for an album that has none.
 */
export function ChangeAlbumButton({ album, onPress }: { album: Album; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID="change-album" onPress={onPress} style={styles.row}>
      <Text useNewFont style={styles.albumTitle}>
        {album.title || 'All Photos'}
      </Text>
      <ChevronDownIcon />
    </TouchableOpacity>
  );
}

/**
 * Reports the opposite of the current mode and keeps no state; the label names what a press will
 * do, so it reads "Cancel" while multi-select is on.
 */
export function MultiselectToggle({ enabled, onChange }: { enabled: boolean; onChange: (on: boolean) => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="multiselect-toggle"
      onPress={() => onChange(!enabled)}
      style={[styles.row, styles.toggle, enabled && styles.toggleOn]}
    >
      <Text style={styles.toggleText}>{enabled ? 'Cancel' : 'Select Multiple'}</Text>
      <StackIcon />
    </TouchableOpacity>
  );
}

/**
 * A panel whose height follows a vertical drag between the two limits, starting fully open. Height
 * lives in a shared value, so dragging restyles the panel without rendering its children again.
 */
export function SlideView({ minHeight, maxHeight, children }: { minHeight: number; maxHeight: number; children?: ReactNode }) {
  const height = useSharedValue(maxHeight);
  // Height at the moment the drag began. It is needed because translationY is measured from the
  // start of the gesture, not from the previous event.
  const start = useSharedValue(maxHeight);
  const pan = Gesture.Pan()
    .onStart(() => {
      start.value = height.value;
    })
    .onUpdate((event) => {
      // With limits 55 and 480, a drag of -100 from 480 gives 380; a drag of -450 would give 30
      // and is held at 55.
      height.value = Math.min(maxHeight, Math.max(minHeight, start.value + event.translationY));
    });
  const sized = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.slide, sized]}>{children}</Animated.View>
    </GestureDetector>
  );
}

// A video's first frame, blurred behind its player.
function BlurredPoster({ uri }: { uri: string }) {
  // Ties the blur to the poster: the target wraps the image, and the blur view drawn over it gets
  // the same ref.
  const poster = useRef<View>(null);
  return (
    <>
      <BlurTarget ref={poster} style={StyleSheet.absoluteFill}>
        <CachedImage accessibilityLabel={null} source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      </BlurTarget>
      <BlurView blurType="dark" blurAmount={100} includeAndroid target={poster} style={StyleSheet.absoluteFill} />
    </>
  );
}

/**
 * Shows one selected item at a time in a square as wide as the window. Finger scrolling is off, so
 * the arrows move it and the index stays in step with the scroll position they set.
 */
export function PreviewCarousel({ items }: { items: readonly LibraryAsset[] }) {
  const { width } = useWindowDimensions();
  // Looks up details of the selected items; a video needs its entry from here before it can play,
  // while a photo is drawn from the item directly.
  const { assets, isLoading } = useMediaAssets({ items });
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The stored index can outlive a shrinking selection: with index 2 and only two items left, this
  // gives 1. The inner maximum keeps an empty list at 0 instead of -1.
  const current = Math.min(index, Math.max(0, items.length - 1));

  // Steps from the clamped position, not the stored index, and stays within the list. At a width
  // of 400, moving from item 1 to item 2 scrolls to x = 800.
  const move = (step: number) => {
    const next = Math.max(0, Math.min(items.length - 1, current + step));
    scroller.current?.scrollTo({ x: next * width, animated: true });
    setIndex(next);
  };

  return (
    <View style={{ width, height: width }} testID="preview-carousel">
      <ScrollView ref={scroller} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {items.map((item) => {
          // Matched by id rather than by position, so the order of the details does not matter.
          // While it is undefined or loading, a video shows a spinner over its blurred poster.
          const details = assets.find((asset) => asset.id === item.id);
          // The item's duration is in seconds, whereas formatClock takes milliseconds, hence the
          // factor of 1000 in the label below.
          const isVideo = item.mediaType.includes('video');
          return (
            <View key={item.id} style={{ width, height: width }}>
              {isVideo ? (
                <>
                  <BlurredPoster uri={item.uri} />
                  {details && !isLoading ? (
                    <VideoPlayer uri={details.uri} style={{ width, height: width }} />
                  ) : (
                    <ActivityIndicator size="large" style={styles.centred} />
                  )}
                  <View style={styles.duration}>
                    <Text style={styles.durationText}>{formatClock((item.duration ?? 0) * 1000)}</Text>
                  </View>
                </>
              ) : (
                <CachedImage accessibilityLabel={item.filename || 'Chosen photo'} source={{ uri: item.uri }} style={{ width, height: width }} contentFit="cover" />
              )}
            </View>
          );
        })}
      </ScrollView>
      {current < items.length - 1 ? (
        <TouchTarget accessibilityLabel="Next" drawn={STEP} style={[styles.step, { right: 30, top: width / 2 }]} drawnStyle={styles.stepLook} onPress={() => move(1)}>
          <ArrowIcon direction="right" />
        </TouchTarget>
      ) : null}
      {current > 0 ? (
        <TouchTarget accessibilityLabel="Previous" drawn={STEP} style={[styles.step, { left: 30, top: width / 2 }]} drawnStyle={styles.stepLook} onPress={() => move(-1)}>
          <ArrowIcon direction="left" />
        </TouchTarget>
      ) : null}
    </View>
  );
}

export type CameraRollViewProps = {
  album: Album;
  multiselect: boolean;
  onChangeMultiselect: (on: boolean) => void;
  selected: readonly LibraryAsset[];
  onContentSelect: (asset: LibraryAsset) => void;
  onClose: () => void;
  onAlbumSelect: () => void;
  onNext: () => void;
  nextButtonText: string;
  canMultiSelect?: boolean;
  topBarStyle?: StyleProp<ViewStyle>;
};

/**
 * The count appears from two items on, so a single choice still reads "My Gallery".
 */
export function galleryTitle(count: number): string {
  return count > 1 ? `${count} selected` : 'My Gallery';
}

/**
 * Lays out the picker's main page: top bar, collapsible preview with the album row, and the asset
 * grid. All of its state comes in through props.
 */
export function CameraRollView({
  album,
  multiselect,
  onChangeMultiselect,
  selected,
  onContentSelect,
  onClose,
  onAlbumSelect,
  onNext,
  nextButtonText,
  canMultiSelect = true,
  topBarStyle,
}: CameraRollViewProps) {
  const { width } = useWindowDimensions();
  // Disables the next button and dims its label, so onNext is not reached with an empty selection.
  const nothing = selected.length === 0;
  return (
    <View style={styles.page} testID="camera-roll">
      <TopBar
        style={[styles.bar, topBarStyle]}
        leftButton={
          <SheetCloseButton testID="camera-roll-close" onPress={onClose} />
        }
        title={galleryTitle(selected.length)}
        titleStyle={styles.title}
        rightButton={
          <TouchableOpacity accessibilityRole="button" disabled={nothing} accessibilityState={{ disabled: nothing }} onPress={onNext} testID="camera-roll-next">
            <Text style={[styles.action, nothing && styles.disabled]}>{nextButtonText}</Text>
          </TouchableOpacity>
        }
      />
      <SlideView minHeight={55} maxHeight={statusBarHeight + width + 25}>
        {selected.length > 0 ? <PreviewCarousel items={selected} /> : null}
        <View style={styles.albumRow}>
          <ChangeAlbumButton album={album} onPress={onAlbumSelect} />
          {canMultiSelect ? <MultiselectToggle enabled={multiselect} onChange={onChangeMultiselect} /> : null}
        </View>
      </SlideView>
      <View style={styles.fill}>
        <MediaContentList album={album} selected={selected} multiselect={multiselect} onToggle={onContentSelect} />
      </View>
    </View>
  );
}

export type DeviceModalProps = {
  visible: boolean;
  onClose?: () => void;
  /**
   * Receives the asset array when the preview is skipped, and the content item the preview
   * produced otherwise.
   */
  onAdd?: (result: ContentItem | LibraryAsset[]) => void;
  canMultiSelect?: boolean;
  showPreview?: boolean;
  tolveId?: string;
};

/**
 * Default for the optional callbacks, so they can be called without a check.
 */
const noop = () => {};

export function DeviceModal({
  visible,
  onClose = noop,
  onAdd = noop,
  canMultiSelect = true,
  showPreview = true,
  tolveId,
}: DeviceModalProps) {
  // The type argument adds a "preview" view to those the hook knows; the picker starts at the
  // content view.
  const gallery = useGallerySelection<'preview'>({ initialView: 'content' });
  const { selection } = gallery;

  // Each opening starts afresh.
  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusts state during render when the prop changes, which React allows for a component's own
  // state. Storing the new value first makes the condition false on the repeated render and so
  // prevents a loop. The reset happens on closing, so the next opening finds an empty selection.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) gallery.startAfresh([]);
  }

  // With a preview the sheet stays open and merely switches view. Without one it closes first and
  // then hands over the selection, which this closure still holds even if closing resets the
  // gallery.
  const next = () => {
    if (showPreview) return gallery.setView('preview');
    onClose();
    onAdd(selection);
  };

  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} testID="device-modal" accessibilityLabel="My Gallery">
      <SheetBody>
        {gallery.view === 'albums' ? (
          <SelectAlbum {...gallery.albumChooser} />
        ) : gallery.view === 'preview' ? (
          <DevicePreview
            content={selection}
            tolveId={tolveId}
            onBack={gallery.showContent}
            onAdd={(item) => {
              onClose();
              onAdd(item);
            }}
          />
        ) : (
          <CameraRollView
            {...gallery.cameraRoll}
            canMultiSelect={canMultiSelect}
            onClose={onClose}
            onNext={next}
            nextButtonText={showPreview ? 'Next' : 'Add'}
          />
        )}
      </SheetBody>
    </BottomSheet>
  );
}

/**
 * Diameter of the arrow buttons. Components above can use it because they read it when they
 * render, after the module has loaded; the styles below read it at once, so it must stay ahead of
 * them.
 */
const STEP = 40;

/**
 * The album row's height of 55 equals the minHeight given to SlideView, and the slide style aligns
 * its children to the bottom. A fully collapsed panel therefore still shows exactly that row;
 * change the two numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  bar: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: typeSize.body },
  action: { fontSize: typeSize.callout, fontWeight: '700', color: colors.text },
  disabled: { opacity: 0.4 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surfaceSelected, borderWidth: 4, borderColor: colors.border },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surfaceInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontWeight: '700' },
  listEnd: { height: 160 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  albumTitle: { fontSize: typeSize.body },
  albumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.md, height: 55 },
  toggle: { paddingHorizontal: 10, paddingVertical: spacing.xxs, borderWidth: 1, borderColor: colors.transparent, borderRadius: 20 },
  toggleOn: { borderColor: colors.border },
  toggleText: { fontSize: typeSize.small },
  slide: { overflow: 'hidden', justifyContent: 'flex-end' },
  centred: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  duration: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: DURATION_BACKGROUND,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  durationText: { color: colors.textInverse, fontSize: typeSize.small, fontWeight: '600' },
  step: { position: 'absolute' },
  stepLook: { borderRadius: STEP / 2, backgroundColor: colors.surface },
  noAccess: { padding: 30, alignItems: 'center' },
  noAccessText: { textAlign: 'center', fontSize: typeSize.callout },
  settingsLink: { marginTop: spacing.sm, fontSize: typeSize.callout, fontWeight: '700', textDecorationLine: 'underline' },
  chooseFiles: { margin: spacing.sm, padding: 14, borderWidth: 1, borderColor: colors.border, borderRadius: 30, alignItems: 'center' },
  chooseFilesText: { fontSize: typeSize.callout, fontWeight: '700' },
});
