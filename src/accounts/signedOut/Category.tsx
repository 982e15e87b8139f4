/*
 * Draws one selectable chip with an emoji and a name, exposed to assistive technology as a
 * checkbox. It keeps no selection of its own: the parent passes selected in, receives the id on a
 * press and decides what changes.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';

const PICKED_BACKGROUND = '#444444';

export interface CategoryProps {
  id: string;
  name: string;
  emoji: string;
  selected: boolean;
  onPress: (id: string) => void;
}

export function Category({ id, name, emoji, selected, onPress }: CategoryProps) {
  // Half the window less 24 points, so two chips leave 48 points for margins and the gap: a
  // 390-point window gives 171 each.
  const width = useWindowDimensions().width / 2 - 24;
  return (
    <Pressable
      onPress={() => onPress(id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={name}
      style={[styles.chip, { width }, selected && styles.picked]}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={[styles.name, selected && styles.pickedName]}>{name}</Text>
    </Pressable>
  );
}

/**
 * The picked styles come later in the style arrays, so they override the base colours.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 40,
    backgroundColor: colors.surfaceMuted,
  },
  picked: { backgroundColor: PICKED_BACKGROUND },
  emoji: { fontSize: typeSize.subtitle },
  name: { fontSize: typeSize.callout, color: colors.text },
  pickedName: { color: colors.textInverse },
});
