import { StyleSheet, View } from 'react-native';

import { httpStatusOf } from '../api/conventions';
import { ActivityIndicator } from '../ui/ActivityIndicator';
import { Button } from '../ui/Button';
import { LoadFailure } from '../ui/LoadFailure';
import { Text } from '../ui/Text';
import { colors, spacing, typeSize } from '../ui/theme';

/** An id the back end cannot read (400) names no tolve either. */
export function tolveIsMissing(error: unknown): boolean {
  if (!error) return false;
  const status = httpStatusOf(error);
  return status === 404 || status === 400;
}

/**
 * What a screen about one tolve shows while the tolve is not there: loading, not found, or a
 * failure with "Try again".
 */
export function TolveUnavailable({
  error,
  onRetry,
  onBack,
  testIDPrefix = 'tolve',
}: {
  /** The tolve query's error; none while it is still loading. */
  error: unknown;
  onRetry: () => void;
  /** Absent when the screen has its own back button, or nothing beneath it. */
  onBack?: () => void;
  testIDPrefix?: 'tolve' | 'viewer';
}) {
  if (!error) {
    return (
      <View style={styles.centre} testID={`${testIDPrefix}-loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  if (tolveIsMissing(error)) {
    return (
      <View style={styles.centre} testID={`${testIDPrefix}-not-found`}>
        <Text style={styles.title}>This tolve is not here</Text>
        <Text style={styles.text}>It may have been deleted, or made private by its owner.</Text>
        {onBack ? <Button label="Go back" variant="newPrimary" onPress={onBack} /> : null}
      </View>
    );
  }
  return <LoadFailure title="Could not load this tolve" onRetry={onRetry} testID={`${testIDPrefix}-error`} style={styles.centre} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  title: { fontSize: typeSize.subtitle, fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center', color: colors.textSecondary },
});
