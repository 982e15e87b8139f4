/*
 * Shows the art styles as a horizontal row of picture tiles in a bottom sheet. Neither component
 * keeps state: the parent passes in the chosen name and whether the sheet is open, a press reports
 * a name back, and the new mark appears when the parent renders again with that name.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { BottomSheet } from '../../ui/BottomSheet';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { COVER_ART_STYLES } from './coverImages';
import { ChosenStyleMark } from './icons';

/**
 * One tile. The style name serves as caption, accessibility label and part of the testID, so
 * renaming a style changes all three. Selection shows as a border colour, a bold caption and a
 * mark, and is also given to screen readers as state.
 */
export function StyleItem({
  style,
  image,
  isSelected,
  onPress,
}: {
  style: string;
  image: ImageSourcePropType;
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.item}>
      <TouchableOpacity
        testID={`cover-style-${style}`}
        accessibilityRole="button"
        accessibilityLabel={style}
        accessibilityState={{ selected: isSelected }}
        onPress={onPress}
        style={[styles.picture, isSelected && styles.chosen]}
      >
        <Image source={image} style={styles.image} accessibilityIgnoresInvertColors accessible={false} />
      </TouchableOpacity>
      <Text style={[styles.name, isSelected && styles.bold]}>{style}</Text>
      {isSelected ? (
        <View style={styles.mark}>
          <ChosenStyleMark />
        </View>
      ) : null}
    </View>
  );
}

/** Choosing a style only holds it: the next generation uses it. */
export function AICoverStyleModal({
  visible,
  onClose,
  selectedStyle,
  onSelectStyle,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Null matches no name, so no tile is marked.
   */
  selectedStyle: string | null;
  /**
   * Receives the name as displayed, such as "Pop-Art", not the lower-case prompt key. The sheet
   * does not close itself after a choice; that is up to the parent.
   */
  onSelectStyle: (name: string) => void;
}) {
  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} accessibilityLabel="Select art style">
      <View testID="cover-style-sheet" style={styles.panel}>
        <Text style={styles.title}>Select art style</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {COVER_ART_STYLES.map(({ name, image }) => (
            <StyleItem key={name} style={name} image={image} isSelected={name === selectedStyle} onPress={() => onSelectStyle(name)} />
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * The 3-point border is there on unchosen tiles too, and "chosen" changes just its colour, so the
 * picture keeps its size when selected. "chosen" must come after "picture" in the style array to
 * win.
 */
const styles = StyleSheet.create({
  panel: { height: 250, backgroundColor: colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: typeSize.lead, fontWeight: '800', textAlign: 'center', margin: spacing.lg },
  row: { paddingLeft: spacing.sm, gap: spacing.sm },
  item: { width: 100, height: 140, alignItems: 'center' },
  picture: { width: 100, height: 100, borderWidth: 3, borderColor: colors.borderInverse, borderRadius: 14, overflow: 'hidden' },
  chosen: { borderColor: colors.border },
  image: { width: '100%', height: '100%' },
  name: { marginTop: 6, fontSize: typeSize.footnote },
  bold: { fontWeight: '700' },
  mark: { marginTop: spacing.xs },
});
