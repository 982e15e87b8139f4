/*
 * Fills the activity screen when there are no notifications: a drawing, a title and a line of
 * advice in one centred column. It takes no props and depends on the window height alone.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { EmptyActivityDrawing } from './drawings';

export function ActivityEmptyState() {
  // The hook re-renders on a size change, so the top margin stays at 17% of the height: 136 for a
  // window 800 high.
  const { height } = useWindowDimensions();
  return (
    <View testID="activity-empty" style={[styles.column, { marginTop: 0.17 * height }]}>
      <EmptyActivityDrawing />
      <Text style={styles.title}>Nothing to see here yet...</Text>
      <Text style={styles.body}>
        Start Saving Content to see your AI Summaries, Content Insights, and Tolve AI Results!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 25, paddingHorizontal: spacing.xl },
  title: { fontSize: typeSize.headline, lineHeight: 30, fontWeight: '600' },
  body: { fontSize: typeSize.callout, lineHeight: 22, fontWeight: '400', color: colors.textSecondary, textAlign: 'center' },
});
