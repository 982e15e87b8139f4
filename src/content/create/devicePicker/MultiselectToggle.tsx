/*
 * Offers a button that switches choosing several items on and off. It keeps no state: a press asks
 * the parent for the opposite of enabled, and the look follows once that prop changes.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../../ui';
import { colors, spacing, typeSize } from '../../../ui/theme';
import { StackIcon } from '../icons';

export function MultiselectToggle({ enabled, onChange }: { enabled: boolean; onChange: (on: boolean) => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="multiselect-toggle"
      onPress={() => onChange(!enabled)}
      style={[styles.row, styles.toggle, enabled && styles.toggleOn]}
    >
      <Text style={styles.toggleText}>{enabled ? 'Cancel' : 'Select Multiple'}</Text>
      <StackIcon />
    </TouchableOpacity>
  );
}

/**
 * The border is 1 wide in both states and only its color changes, so switching it on does not move
 * the content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggle: { paddingHorizontal: 10, paddingVertical: spacing.xxs, borderWidth: 1, borderColor: colors.transparent, borderRadius: 20 },
  toggleOn: { borderColor: colors.border },
  toggleText: { fontSize: typeSize.small },
});
