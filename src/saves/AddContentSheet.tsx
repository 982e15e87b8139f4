/*
 * Offers two ways to add an item and keeps in one state which of the two modals is open. Pressing
 * a row sets that state, a modal's own close clears it and leaves the sheet up, and the sheet's
 * close button clears it and calls onClose. Finished items go out through onAdd, while the caller
 * decides whether the sheet is visible.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentItem } from '../core/records/contentItem';
import { AddLinkModal } from '../content/create/AddLinkModal';
import { DeviceModal } from '../content/create/devicePicker/DeviceModal';
import { LinkDrawing } from '../content/drawings';
import { BottomSheet } from '../ui/BottomSheet';
import { DamuvoPhoneIcon } from '../ui/icons/collection';
import { CloseIcon } from '../ui/icons/glyphs';
import { Text } from '../ui/Text';
import { colors, spacing, typeSize } from '../ui/theme';
import { TouchTarget } from '../ui/TouchTarget';

const RULE_BACKGROUND = '#E5E5E5';

export type AddContentSheetProps = {
  visible?: boolean;
  onClose?: () => void;
  onAdd?: (content: ContentItem) => void;
  /**
   * Called for the backdrop and the back button alike; the close button goes through onClose
   * instead.
   */
  onBackdropPress?: () => void;
};

const noop = () => {};

/** "Add content": from a link or from the phone's pictures and videos. */
export function AddContentSheet({ visible = false, onClose = noop, onAdd = noop, onBackdropPress = noop }: AddContentSheetProps) {
  // One value serves both modals, so they can't be open together; null means neither.
  const [tool, setTool] = useState<'link' | 'device' | null>(null);
  // The tool is cleared as well because a caller may keep the component mounted with visible
  // false, and a tool left set would still be there at the next opening.
  const closeAll = () => {
    setTool(null);
    onClose();
  };
  return (
    <BottomSheet visible={visible} onBackdropPress={onBackdropPress} onBackButtonPress={onBackdropPress} accessibilityLabel="Add content">
      <View style={styles.panel} testID="add-content-sheet">
        <View style={styles.head}>
          <TouchTarget accessibilityLabel="Close" onPress={closeAll} style={styles.close} drawn={16}>
            <CloseIcon />
          </TouchTarget>
          <Text style={styles.title}>Add content</Text>
        </View>
        <Row label="From link" icon={<LinkDrawing width={20} height={20} />} onPress={() => setTool('link')} />
        <View style={styles.rule} />
        <Row label="From phone" icon={<DamuvoPhoneIcon width={20} height={20} />} onPress={() => setTool('device')} />
      </View>
      <AddLinkModal visible={tool === 'link'} onClose={() => setTool(null)} onAdd={onAdd} />
      <DeviceModal
        visible={tool === 'device'}
        onClose={() => setTool(null)}
        // With its preview shown the sheet uploads and hands over the created item.
        onAdd={(result) => {
          // The result may also be an array, which onAdd can't take; the check narrows the type so
          // that a single item is passed on.
          if (!Array.isArray(result)) onAdd(result);
        }}
      />
    </BottomSheet>
  );
}

function Row({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon}
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: spacing.xxl },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
  close: { position: 'absolute', left: 16 },
  title: { fontWeight: '700', fontSize: typeSize.body },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  rowLabel: { fontSize: typeSize.callout },
  rule: { height: 1, backgroundColor: RULE_BACKGROUND, marginHorizontal: spacing.lg },
});
