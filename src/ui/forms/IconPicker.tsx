/*
 * Draws a horizontal strip of icons, each taken from the icon family that its `type` names. The
 * caller keeps the choice and gets the pressed object itself through `onSelect`, which it should
 * pass back as `selectedIcon`.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { ICON_FAMILIES } from './iconFonts';

const FAMILY_COLOUR = '#888';

export type PickerIcon = { type: string; name: string };

export const DEFAULT_ICONS: PickerIcon[] = [
  { type: 'FontAwesome', name: 'comments' },
  { type: 'FontAwesome', name: 'font' },
  { type: 'FontAwesome', name: 'font-awesome' },
  { type: 'FontAwesome', name: 'rocket' },
  { type: 'MaterialCommunityIcons', name: 'account-circle' },
  { type: 'MaterialCommunityIcons', name: 'alarm' },
  { type: 'MaterialCommunityIcons', name: 'apps' },
  { type: 'MaterialCommunityIcons', name: 'attachment' },
  { type: 'MaterialCommunityIcons', name: 'autorenew' },
  { type: 'MaterialCommunityIcons', name: 'check' },
  { type: 'MaterialCommunityIcons', name: 'close' },
  { type: 'MaterialCommunityIcons', name: 'layers' },
  { type: 'MaterialCommunityIcons', name: 'star' },
];

export type IconPickerProps = {
  /**
   * Type and name joined form the list key, so the same pair must not appear twice.
   */
  icons?: PickerIcon[];
  /**
   * Must be an object out of `icons`; a copy with the same type and name is not marked.
   */
  selectedIcon?: PickerIcon;
  onSelect?: (icon: PickerIcon) => void;
};

const noop = () => {};

export function IconPicker({
  icons = DEFAULT_ICONS,
  selectedIcon = DEFAULT_ICONS[0],
  onSelect = noop,
}: IconPickerProps) {
  return (
    <FlatList
      horizontal
      data={icons}
      style={styles.list}
      keyboardShouldPersistTaps="always"
      keyExtractor={(item) => `${item.type}${item.name}`}
      renderItem={({ item }) => {
        // A type without a family leaves the circle empty, yet it can still be pressed and keeps
        // its label.
        const Family = ICON_FAMILIES[item.type];
        // Identity, not equality: the caller passes back one of the very objects it listed.
        const selected = item === selectedIcon;
        // The border is 2 wide in both states and only changes colour, so selecting an icon does
        // not shift the layout.
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityState={{ selected }}
            onPress={() => onSelect(item)}
            style={[styles.cell, { borderColor: selected ? colors.separator : colors.borderInverse }]}
          >
            {Family ? <Family name={item.name} size={24} color={FAMILY_COLOUR} /> : null}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 75 },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
