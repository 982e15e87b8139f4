/*
 * Draws the hint for a tolve without contents and owns the tools dialog that its button opens. It
 * takes no props and reads no tolve, so the caller decides when it is mounted. The dialog's
 * visibility is local state and is lost when the hint unmounts.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { track } from '../../core/analytics';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { AIIcon, ToolsHintIcon } from './icons';
import { ToolsModal } from './ToolsModal';

/**
 * Shared by the button's label and its icon, so the two stay the same colour.
 */
const GREEN = '#08A700';

/** Over the grid of an empty tolve; touches beside its own controls reach the grid. */
export function ListEmptyState() {
  const [toolsOpen, setToolsOpen] = useState(false);
  return (
    <View style={styles.area} pointerEvents="box-none" testID="tolve-empty-state">
      <Text style={styles.text}>Start adding content, and we&apos;ll suggest the title and the cover for you.</Text>
      <View style={styles.icon}>
        <ToolsHintIcon />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="about-tools"
        onPress={() => {
          // Not awaited, so the dialog opens without waiting for analytics.
          void track('APP.TCF.TOOLS.OPENED');
          setToolsOpen(true);
        }}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>About Tools</Text>
        <AIIcon fill={GREEN} />
      </TouchableOpacity>
      <ToolsModal visible={toolsOpen} onClose={() => setToolsOpen(false)} />
    </View>
  );
}

/**
 * Positioned absolutely, so the hint takes no layout space; 150 is its distance from the parent's
 * bottom edge.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 40, right: 40, bottom: 150, alignItems: 'center' },
  text: { textAlign: 'center', fontSize: typeSize.callout, color: colors.textBody },
  icon: { marginTop: spacing.sm },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.sm, padding: 6 },
  buttonLabel: { color: GREEN, fontWeight: '700' },
});
