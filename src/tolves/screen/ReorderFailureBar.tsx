import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReorderFailure } from '../../api/tolveReorder';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { FAILURE_TEXTS } from './failures';

const BAR_BACKGROUND = '#FDE7EF';

/**
 * The tolve's moves that keep failing wait here for the user: the bar stays until "Try again"
 * (no other message takes its place); leaving the screen drops the moves and shows the saved order.
 */
export function ReorderFailureBar({ tolveId }: { tolveId: string | null }) {
  const { stuck, retry } = useReorderFailure(tolveId);
  const insets = useSafeAreaInsets();
  if (!stuck) return null;
  return (
    <View testID="reorder-failure" accessibilityRole="alert" style={[styles.bar, { top: insets.top + 56 }]}>
      <Text style={styles.text}>{FAILURE_TEXTS.reorder}</Text>
      <Button testID="reorder-retry" label="Try again" variant="delete" onPress={retry} btnStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: 12,
    backgroundColor: BAR_BACKGROUND,
  },
  text: { flex: 1, fontSize: typeSize.small, fontWeight: '600', color: colors.danger },
  button: { paddingHorizontal: spacing.md },
});
