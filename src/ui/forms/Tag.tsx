/*
 * Draws a small pressable label with an optional glyph on either side. One colour from its style
 * is shared by the text, the glyphs and the border, so they change together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../theme';
import { KitGlyph } from './kitGlyph';

export type TagStyle = {
  backgroundColor?: string;
  color?: string;
  borderRadius?: number;
  borderWidth?: number;
};

export type TagProps = {
  name?: string;
  iconLeft?: string;
  iconRight?: string;
  onPress?: () => void;
  /** Replaces the default as a whole; missing keys are not filled in. */
  style?: TagStyle;
};

/**
 * Used only when no `style` is passed at all.
 */
const DEFAULT_STYLE: TagStyle = {
  backgroundColor: colors.surfaceInverse,
  color: colors.textInverse,
  borderRadius: 4,
  borderWidth: 1,
};
const noop = () => {};

export function Tag({
  name = 'Tag',
  iconLeft,
  iconRight,
  onPress = noop,
  style = DEFAULT_STYLE,
}: TagProps) {
  // With `style={{ backgroundColor: 'red' }}` the other three are undefined: no border, square
  // corners and no text colour from the tag.
  const { backgroundColor, color, borderRadius, borderWidth } = style;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor, borderColor: color, borderRadius, borderWidth }]}
    >
      {iconLeft ? <KitGlyph name={iconLeft} size={16} color={color} /> : null}
      <Text style={[styles.name, { color }]}>{name}</Text>
      {iconRight ? <KitGlyph name={iconRight} size={16} color={color} /> : null}
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the tag as wide as its content where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  name: { marginHorizontal: spacing.xxs },
});
