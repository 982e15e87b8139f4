/*
 * Fills its parent with a waiting message and a bar that moves with elapsed time, not with any
 * progress reported by the service.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { ProgressBar, useGrowingProgress } from './ProgressBar';

export function GeneratingImageView() {
  const { width } = useWindowDimensions();
  // Starts at 0 on each mount and gains 0.15 a second, so the bar is full at the seventh tick
  // (1.05) and stays full while the wait goes on.
  const progress = useGrowingProgress();
  // The bar follows the window width: 400 gives 160.
  return (
    <View testID="generating-cover" style={styles.view}>
      <Text style={styles.title}>Generating AI cover image</Text>
      <View style={styles.bar}>
        <ProgressBar progress={progress} width={width / 2.5} label="Generating AI cover image" />
      </View>
      <Text style={styles.wait}>Just a moment...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surfaceMuted, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 100 },
  title: { fontSize: typeSize.hero, fontWeight: '600', textAlign: 'center', paddingHorizontal: spacing.xl },
  bar: { marginTop: 27 },
  wait: { marginTop: spacing.xl, opacity: 0.5 },
});
