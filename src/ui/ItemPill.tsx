/*
 * Draws a count inside a rounded pill, with a BlurView placed before the text so that the count is
 * painted over it.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BlurView } from './BlurView';
import { Text } from './Text';
import { colors } from './theme';

export type ItemPillProps = {
  count?: number | string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What the count counts ("12 items"); must start with the count a reader sees. */
  accessibilityLabel?: string;
};

export function ItemPill({ count, style, textStyle, accessibilityLabel }: ItemPillProps) {
  // The pill becomes a single accessible element only when a non-empty label is given; otherwise a
  // reader meets the text inside by itself.
  return (
    <View style={[styles.pill, style]} accessible={!!accessibilityLabel} accessibilityLabel={accessibilityLabel}>
      <BlurView style={styles.blur} />
      <Text useNewFont style={textStyle}>
        {count}
      </Text>
    </View>
  );
}

/**
 * The minimum width of 40 keeps a one-digit count from shrinking the pill.
 */
const styles = StyleSheet.create({
  pill: {
    padding: 10,
    minWidth: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceOverlay,
  },
  blur: { borderRadius: 20 },
});
