/*
 * Asks for the title of a new tolve in a prompt and hands the text to the caller, which decides
 * what to create and when to hide the prompt. The typed text lives here and is cleared on both
 * ways out.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { FONT } from '../../core/fonts';
import { ModalPrompt } from '../../ui/ModalPrompt';
import { PlainTextInput } from '../../ui/PlainTextInput';
import { colors, spacing, typeSize } from '../../ui/theme';

export const TOLVE_TITLE_MAX = 50;

export type NewTolveModalProps = {
  isVisible: boolean;
  onClose: () => void;
  onCreate: (title: string) => void;
};

/** Asks for a title; the text goes out exactly as typed, spaces included. */
export function NewTolveModal({ isVisible, onClose, onCreate }: NewTolveModalProps) {
  const [title, setTitle] = useState('');
  const { width } = useWindowDimensions();
  return (
    <ModalPrompt
      testID="new-tolve-prompt"
      isVisible={isVisible}
      title="New tolve"
      secondaryElement={
        <PlainTextInput
          testID="new-tolve-title"
          value={title}
          onChangeText={setTitle}
          placeholder="Tolve title"
          accessibilityLabel="Tolve title"
          maxLength={TOLVE_TITLE_MAX}
          numberOfLines={1}
          style={[styles.field, { width: width - 80 }]}
        />
      }
      leftButtonLabel="Cancel"
      leftButtonVariant="outline"
      leftButtonStyle={styles.noBorder}
      onLeftButtonPress={() => {
        // The component can stay mounted while hidden, so text left in the state would reappear at
        // the next opening.
        setTitle('');
        onClose();
      }}
      rightButtonLabel="Create"
      rightButtonVariant="primary"
      rightButtonDisabled={title.length === 0}
      onRightButtonPress={() => {
        // onClose is not called on this path: hiding the prompt is left to onCreate. One space is
        // enough to enable the button, since only the length is checked.
        const typed = title;
        setTitle('');
        onCreate(typed);
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { padding: spacing.md, backgroundColor: colors.surfaceField, fontFamily: FONT.MulishMedium, fontSize: typeSize.callout, borderRadius: 8 },
  noBorder: { borderWidth: 0 },
});
