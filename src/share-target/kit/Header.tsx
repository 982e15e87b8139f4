/*
 * Draws the top row of a share page: a Cancel button on the left and an optional title in the
 * middle. Without a handler, Cancel can be pressed but does nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, typeSize } from '../../ui/theme';
import { ShareTargetText } from './ShareTargetText';

const noop = () => {};

export function Header({ onCancelPress = noop, title }: { onCancelPress?: () => void; title?: string }) {
  // The three parts have equal flex, and the empty last one balances Cancel; without it the title
  // would sit right of the centre. An empty title draws no heading.
  return (
    <View style={styles.row}>
      <View style={styles.part}>
        <Pressable accessibilityRole="button" onPress={onCancelPress} hitSlop={8}>
          <ShareTargetText style={{ fontWeight: 'bold' }}>Cancel</ShareTargetText>
        </Pressable>
      </View>
      <View style={[styles.part, styles.middle]}>
        {title ? (
          <ShareTargetText accessibilityRole="header" style={styles.title}>
            {title}
          </ShareTargetText>
        ) : null}
      </View>
      <View style={styles.part} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginTop: spacing.md },
  part: { flex: 1 },
  middle: { alignItems: 'center' },
  title: { fontWeight: '800', fontSize: typeSize.subtitle },
});
