/*
 * Holds a draft of one item's note in a modal that the caller shows and hides. The draft is
 * refilled during render when the item or its note changes, and the field takes focus shortly
 * after opening. Done closes when there is nothing to report and otherwise hands over the text;
 * the backdrop and the back button close without reporting.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import RNModal from 'react-native-modal';

import { SheetBackdrop } from '../ui/BottomSheet';
import { ButtonV2 } from '../ui/ButtonV2';
import { PlainTextInput, type PlainTextInputRef } from '../ui/PlainTextInput';
import { colors, spacing } from '../ui/theme';

export type AddNoteModalProps = {
  visible?: boolean;
  onClose?: () => void;
  onNoteChanged?: (contentId: string, text: string) => void;
  contentId?: string | null;
  note?: string | null;
};

const noop = () => {};
const FOCUS_DELAY_MS = 200;

/** Edits the user's private note on one item; reports the new text and leaves saving to the list. */
export function AddNoteModal({ visible = false, onClose = noop, onNoteChanged = noop, contentId, note }: AddNoteModalProps) {
  const [text, setText] = useState(note ?? '');
  const input = useRef<PlainTextInputRef>(null);
  const { height } = useWindowDimensions();

  // The modal stays mounted: each item, and each new text of its note, refills the field.
  const [shown, setShown] = useState({ note, contentId });
  // Setting state during render makes React run this component again before its children are drawn
  // with the old text. The stored pair then matches the props, so it doesn't loop.
  if (shown.note !== note || shown.contentId !== contentId) {
    setShown({ note, contentId });
    setText(note ?? '');
  }

  useEffect(() => {
    if (!visible) return;
    // The input sits in a modal that fades in, so focus waits 200 ms; hiding the modal sooner
    // clears the timer.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const handleClose = () => {
    // Without an item id, or with the text equal to the note, Done just closes. Otherwise only
    // onNoteChanged is called, and hiding the modal is left to the caller.
    if (!contentId || text === note) onClose();
    else onNoteChanged(contentId, text);
  };

  return (
    <RNModal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropTransitionOutTiming={0}
      customBackdrop={<SheetBackdrop onPress={onClose} />}
      onBackButtonPress={onClose}
      style={styles.modal}
      accessibilityLabel="Note"
    >
      <View testID="add-note-modal" style={[styles.panel, { marginTop: height * 0.4 }]}>
        <PlainTextInput
          ref={input}
          testID="note-input"
          accessibilityLabel="Note"
          multiline
          value={text}
          onChangeText={setText}
          placeholder="Add a note..."
          placeholderTextColor={colors.textPlaceholder}
          style={styles.field}
        />
        <ButtonV2 label="Done" testID="note-done" variant="dark" size="medium" onPress={handleClose} />
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-start', margin: 0 },
  panel: {
    marginHorizontal: spacing.md,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    padding: spacing.md,
  },
  field: { height: 100, marginBottom: spacing.lg, textAlignVertical: 'top' },
});
