/*
 * Draws a pressable row with the current album's title and a chevron, and reports presses to its
 * parent. An album without a title is shown as "All Photos".
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../../ui';
import { typeSize } from '../../../ui/theme';
import { ChevronDownIcon } from '../icons';
import type { Album } from '../photoLibrary';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  albumTitle: { fontSize: typeSize.body },
});
