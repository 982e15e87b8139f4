/*
 * Shows a bottom sheet that explains the tools, with one row for each entry of TOOLS_ROWS. The
 * rows are plain views without a press handler, and the parent controls the sheet through visible
 * and onClose.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DraggableBottomSheet } from '../../ui/DraggableBottomSheet';
import type { SvgProps } from '../../ui/icons/svgProps';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { DeviceToolIcon, FindToolIcon, LinkToolIcon, SavesToolIcon, WriteToolIcon } from './icons';

/**
 * The array order is the order on screen, and a test holds it to that of the bottom bar. Titles
 * also serve as React keys, so they must be unique. Icon holds the component rather than an
 * element, which lets the sheet set size and colour itself.
 */
export const TOOLS_ROWS: readonly { title: string; description: string; Icon: ComponentType<SvgProps> }[] = [
  { title: 'Saves', description: 'All the content you uploaded to the app', Icon: SavesToolIcon },
  { title: 'Link', description: 'Paste a link from any platform and we’ll render it for you', Icon: LinkToolIcon },
  { title: 'Write', description: 'Free-form text field - you can use it to give more context to your tolves', Icon: WriteToolIcon },
  { title: 'Device', description: 'Upload one or multiple pictures or videos from your device', Icon: DeviceToolIcon },
  { title: 'Find', description: 'Search the Internet for GIFs, videos, music and more', Icon: FindToolIcon },
];

export function ToolsModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The tool icons are declared with an inverse stroke, so a darker one is passed here for the
  // sheet's surface background.
  return (
    <DraggableBottomSheet visible={visible} onClose={onClose} testID="tools-modal" accessibilityLabel="Tools">
      <View style={styles.body}>
        <Text style={styles.title}>Let&apos;s Talk Tools</Text>
        {TOOLS_ROWS.map(({ title, description, Icon }) => (
          <View key={title} style={styles.row} testID="tools-row">
            <Icon width={30} height={30} stroke={colors.icon} />
            <View style={styles.texts}>
              <Text style={styles.rowTitle}>{title}</Text>
              <Text style={styles.description}>{description}</Text>
            </View>
          </View>
        ))}
      </View>
    </DraggableBottomSheet>
  );
}

/**
 * The flex on texts makes long descriptions wrap beside the icon instead of running past the row's
 * edge.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.surface, paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: 95 },
  title: { fontSize: typeSize.title, fontWeight: '600', textAlign: 'center', marginBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  texts: { flex: 1, marginLeft: spacing.md },
  rowTitle: { fontSize: typeSize.body, fontWeight: '700' },
  description: { color: colors.textBody, marginTop: spacing.xs, fontSize: typeSize.small },
});
