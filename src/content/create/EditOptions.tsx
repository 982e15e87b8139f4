/*
 * Draws the formatting bar at the bottom edge of its parent, with a font button, an alignment
 * button and a scrolling row of theme swatches. It holds no state: the current rows come in as
 * indexes, and each press reports a new index through a callback. The parent must store that index
 * and pass it back before the next press can move on.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text, TouchTarget } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { BackgroundLinearGradient, type AlignmentSet, type FontSet, type StyleSet } from '../textPostStyles';
import { AlignIcon } from './icons';

/**
 * Diameter of a swatch; the 13.5 corner radii are half of it, which makes the swatch round, so
 * change them together.
 */
const SWATCH = 27;

/**
 * The font and alignment tables must not be empty and their indexes must lie inside them, because
 * the rows are read without a check.
 */
export type EditOptionsProps = {
  fontSets: readonly FontSet[];
  alignmentSets: readonly AlignmentSet[];
  styleSets: readonly StyleSet[];
  fontIndex: number;
  alignmentIndex: number;
  onSetFont: (index: number) => void;
  onSetAlignment: (index: number) => void;
  onSetStyle: (index: number) => void;
  height: number;
};

export function EditOptions(props: EditOptionsProps) {
  return (
    <View style={[styles.toolbar, { height: props.height }]} testID="edit-options">
      <FontSelect {...props} />
      <AlignmentSelect {...props} />
      <BackgroundOptions {...props} />
    </View>
  );
}

/**
 * Shows the current font's name in that font, and each press asks for the next row. The remainder
 * wraps the end: with three fonts, row 2 gives (2 + 1) % 3 = 0.
 */
export function FontSelect({ fontSets: fonts, fontIndex, onSetFont }: EditOptionsProps) {
  const font = fonts[fontIndex];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="font-select"
      style={[styles.cell, styles.fontCell]}
      onPress={() => onSetFont((fontIndex + 1) % fonts.length)}
    >
      <Text style={{ fontFamily: font.bold, color: colors.textMuted }}>{font.name}</Text>
    </TouchableOpacity>
  );
}

/**
 * Cycles like the font button. The label names the current alignment, not the one a press will
 * bring.
 */
export function AlignmentSelect({ alignmentSets: alignments, alignmentIndex, onSetAlignment }: EditOptionsProps) {
  const alignment = alignments[alignmentIndex];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Align ${alignment.textAlign}`}
      testID="alignment-select"
      style={[styles.cell, styles.alignCell]}
      onPress={() => onSetAlignment((alignmentIndex + 1) % alignments.length)}
    >
      <AlignIcon align={alignment.icon} />
    </TouchableOpacity>
  );
}

/**
 * Swatches pick their row directly instead of cycling. Taps are set to persist so that choosing a
 * theme leaves the keyboard up; AddTextModal shows this bar only while the keyboard has a height.
 */
export function BackgroundOptions({ styleSets: themes, onSetStyle }: EditOptionsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.swatches}>
      {themes.map((theme, index) => (
        <TouchTarget
          key={theme.id}
          accessibilityLabel={`Theme ${index + 1}`}
          testID={`theme-${index}`}
          onPress={() => onSetStyle(index)}
          drawn={SWATCH}
          reach={6}
          drawnStyle={styles.swatch}
        >
          <BackgroundLinearGradient colors={theme.background} style={{ borderRadius: 13.5 }} />
        </TouchTarget>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: colors.surfaceSecondary },
  cell: { justifyContent: 'center', alignItems: 'center', borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.borderControl },
  fontCell: { width: 100 },
  alignCell: { width: 54 },
  swatches: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.sm },
  swatch: {
    borderRadius: 13.5,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
