/*
 * Presents a fixed list of reasons for importing saves inside a draggable bottom sheet. The parent
 * owns visibility: the sheet reports a dismissal through onClose and stays mounted or hidden
 * according to the visible prop.
 */
import { StyleSheet, View } from 'react-native';

import { DraggableBottomSheet } from '../../ui/DraggableBottomSheet';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';

/**
 * Takes its spacing from its own style, so sections can be stacked without separators.
 */
export function TextSection({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text>{description}</Text>
    </View>
  );
}

/**
 * Each entry is a title and a description. The numbers are typed into the titles, so moving or
 * removing an entry means renumbering the rest. Titles also serve as React keys and must stay
 * distinct. The const assertion keeps each pair a tuple, so destructuring gives two strings.
 */
const REASONS = [
  ['1. AI Summaries', 'We value your time - that’s why we give you summaries, so you can learn more efficiently'],
  ['2. AI Organization', 'We use AI to understand your content, and organize it into a clear and intuitive system'],
  [
    '3. Content Extraction',
    'We analyze your content and search for additional data that can be extracted, e.g. products discussed in a video, or restaurant locations',
  ],
  [
    '4. Content Vibe',
    'Based on your activity we’ll generate summaries, so you can reflect on your personal trends and achievements',
  ],
] as const;

/** Why importing is worth it; dragging it down leaves the accounts sheet open beneath. */
export function ConnectedAccountsExplanationModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <DraggableBottomSheet
      accessibilityLabel="Here is why it's a good idea"
      visible={visible}
      onClose={onClose}
    >
      <View testID="connected-accounts-explanation" style={styles.body}>
        <Text style={styles.title}>Here is why it&apos;s a good idea:</Text>
        {REASONS.map(([title, description]) => (
          <TextSection key={title} title={title} description={description} />
        ))}
      </View>
    </DraggableBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl, paddingBottom: 100 },
  title: { fontSize: typeSize.title, fontWeight: '600', textAlign: 'center' },
  section: { marginVertical: spacing.md, gap: spacing.xs },
  sectionTitle: { fontWeight: '700', lineHeight: 20 },
});
