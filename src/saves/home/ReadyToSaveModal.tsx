/*
 * Shows a centred card over a dimmed screen, asking a new user to save a given number of items.
 * The parent owns visibility: the backdrop, the system's close request and the button each call
 * onClose, and nothing here hides the modal by itself. The two animations are handed to
 * LazyAnimation as import functions, so their data is not pulled in along with this module.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { track } from '../../core/analytics';
import { LazyAnimation } from '../../ui/LazyAnimation';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { loadConfetti, loadPictureSequence } from './assets';

/**
 * The count goes into a fixed plural sentence, so 5 reads "Save 5 items to learn how…".
 */
export type ReadyToSaveModalProps = { isVisible: boolean; onClose: () => void; unlockCount: number };

/** Invites a new user to save their first items. */
export function ReadyToSaveModal({ isVisible, onClose, unlockCount }: ReadyToSaveModalProps) {
  // The card's top margin is 40% of the window's width, not its height: a width of 400 puts it 160
  // down. The backdrop is a sibling drawn before the card, not its parent, so a press on the card
  // does not bubble into onClose.
  const { width } = useWindowDimensions();
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose} aria-label="Ready to save">
      <View style={styles.screen}>
        <Pressable testID="ready-to-save-backdrop" accessible={false} style={styles.backdrop} onPress={onClose} />
        <View style={[styles.card, { marginTop: width * 0.4 }]} onStartShouldSetResponder={() => true}>
          <Text accessibilityRole="header" style={styles.title}>
            Ready to save?
          </Text>
          <LazyAnimation load={loadPictureSequence} style={styles.pictures} />
          <Text style={styles.text}>
            {`Save ${unlockCount} items to learn how Tolve works to keep everything you love in one place.`}
          </Text>
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <LazyAnimation load={loadConfetti} style={StyleSheet.absoluteFill} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The button alone records this event; leaving by the backdrop or the close request
              // calls onClose without it.
              void track('APP.WELCOME_MODAL.CLOSE');
              onClose();
            }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Start Saving</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The confetti layer fills the card, and the button's zIndex keeps it drawn above that layer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backdrop },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdropSoft },
  card: { marginHorizontal: spacing.xl, backgroundColor: colors.surface, borderRadius: 20, padding: spacing.xl, alignItems: 'center', gap: spacing.md },
  title: { fontSize: typeSize.heading, fontWeight: '700' },
  pictures: { width: 120, height: 151 },
  text: { fontSize: typeSize.callout, textAlign: 'center' },
  button: { backgroundColor: colors.surfaceInverse, borderRadius: 999, paddingVertical: 14, paddingHorizontal: spacing.xxl, zIndex: 1 },
  buttonText: { color: colors.textInverse, fontWeight: '700' },
});
