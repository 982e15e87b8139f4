/*
 * Draws a section's title row, with an optional AI mark before the title and an optional "See all"
 * link pushed to the far end.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { spacing, typeSize } from '../../ui/theme';
import { AIIcon } from './drawings';

export type SectionHeaderProps = {
  text: string;
  isAI?: boolean;
  showSeeAll?: boolean;
  /**
   * Has an effect just when showSeeAll is true; passing a handler alone does not bring up the
   * link.
   */
  onSeeAllPress?: () => void;
  /**
   * Applied after the row's own style, so a value given here wins, such as a different marginTop.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Stands in when showSeeAll is set without a handler: the link still shows and its press does
 * nothing.
 */
const noop = () => {};

export function SectionHeader({ text, isAI = false, showSeeAll = false, onSeeAllPress = noop, containerStyle }: SectionHeaderProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      {isAI ? (
        <View style={styles.icon}>
          <AIIcon />
        </View>
      ) : null}
      <Text accessibilityRole="header" numberOfLines={3} style={styles.title}>
        {text}
      </Text>
      {showSeeAll ? (
        <Pressable accessibilityRole="button" onPress={onSeeAllPress} hitSlop={10} style={styles.seeAll}>
          <Text style={styles.seeAllText}>See all</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, marginTop: spacing.lg, marginBottom: spacing.sm },
  icon: { marginRight: 6 },
  // The title gives way to "See all" (which keeps its width and a gap) rather than running under it.
  title: { fontSize: typeSize.title, fontWeight: '700', maxWidth: '70%', flexShrink: 1 },
  seeAll: { marginLeft: 'auto', paddingLeft: spacing.xs, flexShrink: 0 },
  seeAllText: { fontSize: typeSize.small, textDecorationLine: 'underline' },
});
