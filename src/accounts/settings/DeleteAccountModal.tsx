/*
 * Asks for a final confirmation before an account is deleted and reports a failed attempt inside
 * the same sheet. The owner holds the state: through visible and deleting it decides what is
 * shown, and it does the deletion in onDelete. Pressing Delete awaits that call, and a false
 * result puts a message in the sheet's own flash area. After true this component does nothing
 * more, so closing the sheet is up to the owner.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getThumbnail } from '../../content/thumbnails';
import { CachedImage } from '../../platform/cachedImage';
import { ActivityIndicator, BottomSheet, Button, Text, TrashIcon } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { SheetFlash, type SheetFlashHandle } from './SheetFlash';
import { SheetHeader } from './SheetHeader';

export const DELETE_FAILED_TEXT = 'An error has occured. Please try later.';

export interface DeleteAccountModalProps {
  visible: boolean;
  /**
   * Owned by the caller, which has to hold it true for the whole request: it both disables Delete,
   * so a second press starts no second deletion, and swaps the label for a spinner.
   */
  deleting: boolean;
  profilePicture?: string | null;
  onClose: () => void;
  /** Resolves false when the account is still there. */
  onDelete: () => Promise<boolean>;
}

/** The last step before deleting the account; only its own close icon leaves it. */
export function DeleteAccountModal({ visible, deleting, profilePicture, onClose, onDelete }: DeleteAccountModalProps) {
  const flash = useRef<SheetFlashHandle>(null);
  // A falsy result leaves the picture out, so the sheet then opens with the question alone.
  const picture = getThumbnail(profilePicture);

  const confirm = async () => {
    // The flash area has to be mounted still: with the ref empty, the optional call shows nothing.
    if (!(await onDelete())) flash.current?.show(DELETE_FAILED_TEXT, 'danger');
  };

  return (
    <BottomSheet visible={visible} accessibilityLabel="Delete account" testID="delete-account-sheet">
      <View style={styles.panel}>
        <SheetHeader title="Delete account" onClose={onClose} closeTestID="delete-account-close" />
        <View style={styles.body}>
          {picture ? (
            <CachedImage source={{ uri: picture }} style={styles.picture} accessibilityLabel="Your profile picture" />
          ) : null}
          <Text style={styles.question}>Are you sure you want to delete this account?</Text>
          <TrashIcon width={56} height={56} viewBox="0 0 24 24" />
          <Text style={styles.text}>
            All of your saved content and all of your Tolves will be permanently deleted from the app.
          </Text>
          <Text style={[styles.text, styles.final]}>This action cannot be reversed.</Text>
        </View>
        <Button
          variant="delete"
          label={deleting ? <ActivityIndicator color={colors.iconInverse} /> : 'Delete'}
          accessibilityLabel="Delete"
          disabled={deleting}
          onPress={() => void confirm()}
          btnStyle={styles.delete}
          testID="delete-account-confirm"
        />
        <SheetFlash ref={flash} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 30 },
  body: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: spacing.xl, gap: 14 },
  picture: { width: 103, height: 103, borderRadius: 52 },
  question: { fontSize: typeSize.lead, textAlign: 'center', color: colors.text },
  text: { fontSize: typeSize.small, textAlign: 'center', color: colors.text },
  final: { fontWeight: '900' },
  delete: { marginHorizontal: spacing.lg },
});
