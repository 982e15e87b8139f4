/*
 * Draws a short hint in bold type on a filled, rounded box.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';

const TEXT_SIZE = 30;

export function HintBox({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the box as wide as its text; a column parent would otherwise stretch
 * it across.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    alignSelf: 'flex-start',
  },
  text: { fontSize: TEXT_SIZE, fontWeight: '700', color: colors.text },
});
