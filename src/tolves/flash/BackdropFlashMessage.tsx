/*
 * Provides the state and the frame for messages shown in a modal. The hook owns the value, the
 * visibility and a single timer; the component draws the box and reports taps beside it, and
 * callers join the two by passing hide as onHide.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../ui/theme';
import { FLASH_SHOWN_MS } from './ContentSavedFlashMessage';

/**
 * Shown over the whole screen with a clear backdrop: a tap beside the box hides it and reaches
 * nothing beneath. Hides by itself three seconds after it turned visible.
 */
export function useBackdropFlash<T>() {
  const [value, setValue] = useState<T | null>(null);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not the state, so that show, which is memoized, reads the current value.
  const shown = useRef(false);

  // Leaves the value in place, so the text does not go blank while the modal slides out.
  const hide = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    shown.current = false;
    setVisible(false);
  }, []);

  const show = useCallback(
    (next: T) => {
      setValue(next);
      // A second show only swaps the value: shown at 0 and again at 1000 ms, it still hides at
      // 3000.
      if (!shown.current) {
        shown.current = true;
        timer.current = setTimeout(hide, FLASH_SHOWN_MS);
      }
      setVisible(true);
    },
    [hide],
  );

  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  return { value, visible, show, hide };
}

/**
 * The box claims touches that start on it, so a tap inside does not reach the backdrop and dismiss
 * the message.
 */
export function BackdropFlash({ visible, onHide, children, testID }: { visible: boolean; onHide: () => void; children: ReactNode; testID?: string }) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onHide}>
      <Pressable testID={testID ? `${testID}-backdrop` : undefined} accessibilityLabel="Dismiss" style={styles.backdrop} onPress={onHide}>
        <View testID={testID} style={styles.box} onStartShouldSetResponder={() => true}>
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.transparent },
  box: { marginHorizontal: spacing.lg, marginBottom: spacing.xxxl, backgroundColor: colors.surfaceInverse, borderRadius: 10, padding: spacing.lg },
});
