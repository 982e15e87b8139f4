/*
 * Shows a header and a scrolling text in a card centred over a dimmed backdrop. Visibility belongs
 * to the parent: the close icon, the backdrop and the Android back button all just call
 * setIsVisible(false), and the card stays until the parent passes a new isVisible.
 */
import RNModal from 'react-native-modal';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseIcon } from '../../ui/icons/glyphs';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { TouchTarget } from '../../ui/TouchTarget';
import { SummaryIcon } from './icons';

export type TolveSummaryModalProps = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  title?: string | null;
  text?: string | null;
  /**
   * A bold first line inside the scrolling part; null and an empty string leave it out.
   */
  subtitle?: string | null;
};


/** A longer text about a tolve in a card; fetches nothing. */
export function TolveSummaryModal({ isVisible, setIsVisible, title, text, subtitle }: TolveSummaryModalProps) {
  // The hook re-renders on rotation, so the card keeps its margins. A window of 390 by 844 gives a
  // width of 350 and a height of at most 694.
  const { width, height } = useWindowDimensions();
  const close = () => setIsVisible(false);
  // The centring view covers the whole screen, so "box-none" is needed to let touches beside the
  // card reach the backdrop. As the backdrop is a custom one, it carries its own press handler.
  return (
    <RNModal
      isVisible={isVisible}
      accessibilityLabel={title ?? 'Summary'}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onBackButtonPress={close}
      customBackdrop={<Pressable testID="summary-backdrop" accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={close} />}
      backdropOpacity={0.5}
      style={styles.modal}
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View testID="tolve-summary" style={[styles.card, { width: width - 40, maxHeight: height - 150 }]}>
          <View style={styles.header}>
            <View style={styles.heading}>
              <SummaryIcon />
              <Text style={styles.title}>{title}</Text>
            </View>
            <TouchTarget accessibilityLabel="Close" drawn={18} onPress={close}>
              <CloseIcon width={18} height={18} stroke={colors.icon} />
            </TouchTarget>
          </View>
          <ScrollView>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
        </View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modal: { margin: 0 },
  backdrop: { flex: 1, backgroundColor: colors.surfaceInverse },
  card: { backgroundColor: colors.surface, borderRadius: 10, overflow: 'hidden', padding: spacing.lg, paddingBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontWeight: '700', fontSize: typeSize.lead, marginLeft: spacing.xs },
  subtitle: { fontWeight: '700', marginTop: spacing.md },
  text: { fontSize: typeSize.body, lineHeight: 22, color: colors.textBody, marginTop: spacing.lg },
});
