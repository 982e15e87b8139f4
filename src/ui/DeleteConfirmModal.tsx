/*
 * Builds a delete prompt on the confirm modal and runs the caller's delete from its second button.
 * State drives the spinner and the failure message, while a ref decides whether a press may start
 * a run. Visibility stays with the caller, who is asked to close after a success or a cancel.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ConfirmModal } from './ConfirmModal';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

export type DeleteConfirmModalProps = {
  visible?: boolean;
  onClose?: () => void;
  /**
   * May return a promise or a plain value, since the result is awaited either way.
   */
  onDelete?: () => unknown;
  titleText?: string;
  bodyText?: string;
};

export const DELETE_FAILED_TEXT = 'Could not delete. Please try again.';

const noop = () => {};

/**
 * Asks before a deletion. A failed delete stops the spinner and keeps the sheet
 * open with the failure shown, so it never looks like it succeeded.
 */
export function DeleteConfirmModal({
  visible = false,
  onClose = noop,
  onDelete = noop,
  titleText,
  bodyText,
}: DeleteConfirmModalProps) {
  const [deleting, setDeleting] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, whereas `deleting` stays false in the current render's closure, so a
  // quick second press would slip past a check on the state.
  const busy = useRef(false);

  const [wasVisible, setWasVisible] = useState(visible);

  // Each opening starts without the last failure.
  if (wasVisible !== visible) {
    // Setting state during render makes React render again before painting, so an old failure
    // never flashes up on reopening. Storing the new value first makes the condition false on that
    // next pass and ends the loop.
    setWasVisible(visible);
    if (visible) setFailed(false);
  }

  const runDelete = async () => {
    // A second press while one delete runs would delete twice.
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    setFailed(false);
    try {
      // Awaiting inside the try catches a synchronous throw as well as a rejection.
      await onDelete();
    } catch {
      busy.current = false;
      setDeleting(false);
      setFailed(true);
      return;
    }
    // Outside the try, so an error from the close handler is not shown as a failed delete.
    onClose();
    busy.current = false;
    setDeleting(false);
  };

  return (
    <ConfirmModal
      visible={visible}
      onClose={onClose}
      accessibilityLabel={titleText ?? 'Delete'}
      buttons={[
        { title: 'Cancel', onPress: onClose, style: [styles.cancel, styles.gap] },
        {
          title: 'Delete',
          onPress: runDelete,
          style: styles.delete,
          textStyle: styles.deleteLabel,
          loading: deleting ? colors.iconInverse : false,
        },
      ]}
    >
      <ConfirmModal.Header>{titleText}</ConfirmModal.Header>
      <ConfirmModal.Body>{bodyText}</ConfirmModal.Body>
      {failed ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {DELETE_FAILED_TEXT}
        </Text>
      ) : null}
    </ConfirmModal>
  );
}

/**
 * The negative top margin of `error` pulls the message up into the space below the body text.
 */
const styles = StyleSheet.create({
  cancel: { backgroundColor: colors.surface },
  gap: { marginRight: 10 },
  delete: { backgroundColor: colors.danger },
  deleteLabel: { color: colors.textInverse },
  error: { color: colors.danger, textAlign: 'center', fontSize: typeSize.small, marginTop: -12, marginBottom: spacing.md },
});
