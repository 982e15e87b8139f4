/*
 * Draws a card whose header press shows or hides its body. The open state lives inside the card,
 * and the caller is not told when it changes.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '../theme';
import { KitGlyph } from './kitGlyph';

export type CollapsibleCardProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the pressable header, not to the card around it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Glyph name shown while the card is closed; `iconUp` is shown while it is open.
   */
  iconDown?: string;
  iconUp?: string;
  iconStyle?: StyleProp<TextStyle>;
  /** Only the first open state; later changes are not followed. */
  visible?: boolean;
  children?: ReactNode;
};

/**
 * Closing unmounts the children, so any state they hold is lost and they start afresh on
 * reopening. Flipping from the previous value keeps two quick presses from both acting on the same
 * old state.
 */
export function CollapsibleCard({
  title,
  titleStyle,
  style,
  iconDown = 'expand-more',
  iconUp = 'expand-less',
  iconStyle,
  visible = false,
  children,
}: CollapsibleCardProps) {
  const [open, setOpen] = useState(visible);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.header, style]}
      >
        <Text numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <KitGlyph name={open ? iconUp : iconDown} size={20} style={iconStyle} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  title: { flex: 1 },
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
});
