import { StyleSheet, View } from 'react-native';

import { httpStatusOf } from '../../api/conventions';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';

/**
 * What a screen about one tolve shows while the tolve is not there: loading, not found (an id
 * the back end cannot read names no tolve either), or a failure with "Try again".
 */
export function TolveUnavailable({
  error,
  onRetry,
  onBack,
}: {
  error: unknown;
  onRetry: () => void;
  /** Absent when the screen was opened with nothing beneath it. */
  onBack?: () => void;
}) {
  if (!error) {
    return (
      <View style={styles.centre} testID="tolve-loading">
        <ActivityIndicator />
      </View>
    );
  }
  const status = httpStatusOf(error);
  if (status === 404 || status === 400) {
    return (
      <View style={styles.centre} testID="tolve-not-found">
        <Text style={styles.title}>This tolve is not here</Text>
        <Text style={styles.text}>It may have been deleted, or made private by its owner.</Text>
        {onBack ? <Button label="Go back" variant="newPrimary" onPress={onBack} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="tolve-error">
      <Text style={styles.title}>Could not load this tolve</Text>
      <Button label="Try again" variant="newPrimary" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center', color: '#555555' },
});
