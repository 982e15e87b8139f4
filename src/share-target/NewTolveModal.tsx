/*
 * Shows a prompt that asks for a title and creates a tolve with it. The owner controls visibility:
 * the prompt reports a new tolve or a wish to close through callbacks and never hides itself. The
 * title lives in the component's state, is cleared only after a successful request and survives a
 * failed one. A ref and a state flag together guard the running request, the ref against a second
 * press and the flag for the look of the button.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { PlainTextInput, type PlainTextInputRef } from '../ui/PlainTextInput';
import { colors, spacing, typeSize } from '../ui/theme';
import { ShareTargetButton } from './kit/ShareTargetButton';
import { ShareTargetText } from './kit/ShareTargetText';
import { useShareTargetAddTolveQuery, type ShareTargetTolve } from './requests';

export const TOLVE_TITLE_MAX = 50;
/**
 * The wait gives the modal time to appear before the field takes the focus and raises the
 * keyboard.
 */
const FOCUS_DELAY_MS = 200;
const noop = () => {};

export type NewTolveModalProps = {
  keys?: unknown;
  visible: boolean;
  onClose?: () => void;
  onTolveAdd?: (tolve: ShareTargetTolve) => void;
};

export function NewTolveModal({ visible, onClose = noop, onTolveAdd = noop }: NewTolveModalProps) {
  // Cancel does not touch this, so a half-typed title is still there when the prompt is shown
  // again, as long as the component stays mounted.
  const [title, setTitle] = useState<string | undefined>(undefined);
  const input = useRef<PlainTextInputRef>(null);
  const addTolve = useShareTargetAddTolveQuery();
  const { width } = useWindowDimensions();

  // Runs again on each opening. Hiding the prompt or unmounting it within the delay clears the
  // timer, so a hidden field is not focused.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // One press, one tolve: a second press before the prompt redraws finds the request running.
  const creating = useRef(false);
  // The ref changes at once but draws nothing; this flag triggers the redraw that disables Create
  // while the request runs.
  const [busy, setBusy] = useState(false);
  const create = async () => {
    // An undefined title and an erased one both stop here, matching the disabled state of the
    // button.
    if (!title || creating.current) return;
    creating.current = true;
    setBusy(true);
    try {
      const tolve = await addTolve.mutateAsync({ title });
      // Cleared before the owner is told, so the next opening starts with an empty field.
      setTitle(undefined);
      onTolveAdd(tolve);
    } catch {
      // Stays open with its title; Create works again once the request has ended.
    } finally {
      // Runs after success and failure alike; without it one failed request would block Create for
      // good.
      creating.current = false;
      setBusy(false);
    }
  };

  // onRequestClose is what Android's back button calls, so it leads to the same callback as
  // Cancel. The card keeps 16 on either side: a window 390 wide gives a card of 358.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade" aria-label="New Tolve">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.backdrop}
      >
        <View
          style={[styles.card, { width: width - 32 }]}
          testID="new-tolve-prompt"
        >
          <ShareTargetText accessibilityRole="header" style={styles.title}>
            New Tolve
          </ShareTargetText>
          <PlainTextInput
            ref={input}
            value={title ?? ''}
            onChangeText={setTitle}
            placeholder="Tolve title"
            accessibilityLabel="Tolve title"
            maxLength={TOLVE_TITLE_MAX}
            numberOfLines={1}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <ShareTargetButton
              label="Cancel"
              onPress={onClose}
              style={[styles.button, { backgroundColor: colors.surface }]}
            />
            <ShareTargetButton
              label="Create"
              onPress={() => void create()}
              disabled={!title || busy}
              style={styles.button}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdropSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.surface, borderRadius: 10, padding: spacing.md },
  title: { fontWeight: '800', fontSize: typeSize.subtitle, textAlign: 'center' },
  input: {
    marginTop: spacing.md,
    backgroundColor: colors.surfaceField,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: 10,
    fontFamily: 'Mulish-Medium',
    fontSize: typeSize.callout,
  },
  buttons: { flexDirection: 'row', marginTop: spacing.md, gap: spacing.sm },
  button: { flex: 1 },
});
