import { StyleSheet, TouchableOpacity, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { statusBarHeight } from '../../../core/utils';
import { Text, TopBar } from '../../../ui';
import { colors, spacing, typeSize } from '../../../ui/theme';
import type { Album, LibraryAsset } from '../photoLibrary';
import { SheetCloseButton } from '../SheetCloseButton';
import { ChangeAlbumButton } from './ChangeAlbumButton';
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
  canMultiSelect?: boolean;
  topBarStyle?: StyleProp<ViewStyle>;
};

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  bar: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: typeSize.body },
  action: { fontSize: typeSize.callout, fontWeight: '700', color: colors.text },
  disabled: { opacity: 0.4 },
  albumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.md, height: 55 },
});
