/*
 * Draws a horizontal strip of round colour swatches and ticks the selected one. The caller keeps
 * the choice and gets the pressed colour string through `onSelect`.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { colors as palette } from '../theme';
import { KitGlyph } from './kitGlyph';

// The swatches a user picks from: a stored pick keeps its colour, whatever the theme's become.
/* eslint-disable theme/colours */
export const DEFAULT_COLORS = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#9E9E9E',
  '#607D8B',
];
/* eslint-enable theme/colours */

export type ColorPickerProps = {
  colors?: string[];
  /**
   * Compared as an exact string, so '#f44336' does not tick '#F44336'.
   */
  selectedColor?: string;
  onSelect?: (colour: string) => void;
};

const noop = () => {};

/**
 * The `colors` prop would shadow the theme's object of that name, hence the `palette` import. Keys
 * use the index, so a colour may be listed twice; both copies are then ticked together.
 */
export function ColorPicker({
  colors = DEFAULT_COLORS,
  selectedColor = DEFAULT_COLORS[0],
  onSelect = noop,
}: ColorPickerProps) {
  return (
    <FlatList
      horizontal
      data={colors}
      style={styles.list}
      keyboardShouldPersistTaps="always"
      keyExtractor={(_, index) => `key${index}`}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item}
          accessibilityState={{ selected: item === selectedColor }}
          onPress={() => onSelect(item)}
          style={[styles.swatch, { backgroundColor: item }]}
        >
          {item === selectedColor ? <KitGlyph name="check" size={24} color={palette.iconInverse} /> : null}
        </Pressable>
      )}
    />
  );
}

/**
 * A swatch takes 50 plus 5 of margin on both sides, 60 in all, which fits under the list's limit
 * of 75.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 75 },
  swatch: {
    width: 50,
    height: 50,
    borderRadius: 25,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
