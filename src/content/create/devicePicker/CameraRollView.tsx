/*
 * Lays out the camera roll page: a top bar, a collapsible panel with the preview and album row,
 * and the asset grid below. It holds no state; the selection comes in as a prop and feeds the
 * title, the next button, the preview and the grid, while presses go back out through callbacks.
 */
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { statusBarHeight } from '../../../core/utils';
import { colors, spacing } from '../../../ui/theme';
import type { Album, LibraryAsset } from '../photoLibrary';
import { ChangeAlbumButton } from './ChangeAlbumButton';
import { GalleryTopBar } from './GalleryTopBar';
import { MediaContentList } from './MediaContentList';
import { MultiselectToggle } from './MultiselectToggle';
import { PreviewCarousel } from './PreviewCarousel';
import { SlideView } from './SlideView';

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
  /**
   * Hides the multi-select toggle when false; it does not change the mode given in multiselect.
   */
  canMultiSelect?: boolean;
  topBarStyle?: StyleProp<ViewStyle>;
};

/**
 * One choice keeps the plain title; two give "2 selected".
 */
export function galleryTitle(count: number): string {
  return count > 1 ? `${count} selected` : 'My Gallery';
}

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
  // Tells the top bar that there is nothing to go on with.
  const nothing = selected.length === 0;
  return (
    <View style={styles.page} testID="camera-roll">
      <GalleryTopBar
        title={galleryTitle(selected.length)}
        onClose={onClose}
        nextText={nextButtonText}
        onNext={onNext}
        nothingPicked={nothing}
        closeTestID="camera-roll-close"
        nextTestID="camera-roll-next"
        style={topBarStyle}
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

/**
 * The album row is 55 high, the same as the panel's minHeight above, so the two should change
 * together if the row is to fit the collapsed panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  albumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.md, height: 55 },
});
