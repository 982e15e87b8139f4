/*
 * Runs the code step of a contact change: it sends the typed code to the back end and on success
 * hands control to the owner through onVerify. Typing the last digit submits, as there is no
 * confirm button. Failures stay in the sheet as flash messages, so the user can type another code
 * or ask for a new one. Visibility and the contact detail belong to the owner, and closing the
 * sheet is its job too.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createDetailsCode, updateContactDetails, useAppDispatch } from '../../core/store';
import { KeyboardAwareScroll } from '../../platform/keyboard';
import { BottomSheet, Button, Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { CodeCells, type CodeCellsHandle } from '../CodeCells';
import { FAILURE_TEXT, SheetFlash, type SheetFlashHandle } from './SheetFlash';
import { SheetHeader } from './SheetHeader';

const HEADING_SIZE = 21;

/**
 * Sets both the number of cells and the length at which onCodeChange submits, so the two cannot
 * drift apart.
 */
const CODE_LENGTH = 4;
export const VERIFY_FAILED_TEXT = 'Verification failed, please try again.';
export const RESENT_TEXT = 'OTP resent successfully! Please check your email or messages for the new code';

/**
 * The "@" alone decides: +4477009009 has none, so it becomes { phone_number: '+4477009009' }.
 */
export const detailRequestOf = (detail: string) =>
  detail.includes('@') ? { email: detail } : { phone_number: detail };

/**
 * A fulfilled request is not enough: the body must carry success as exactly true, and null or a
 * non-object counts as failure.
 */
const succeeded = (payload: unknown) =>
  typeof payload === 'object' && payload !== null && (payload as { success?: unknown }).success === true;

export interface OTPModalProps {
  visible: boolean;
  onClose: () => void;
  onVerify: (answer: { code: string }) => void;
  /** The address or number the code went to. */
  emailOrPhone: string;
}

/** Takes the 4-digit code sent to a new contact detail and confirms it with the back end. */
export function OTPModal({ visible, onClose, onVerify, emailOrPhone }: OTPModalProps) {
  const dispatch = useAppDispatch();
  const cells = useRef<CodeCellsHandle>(null);
  const flash = useRef<SheetFlashHandle>(null);
  // A ref rather than state, so the block holds at once, even for a change that comes before the
  // next render.
  const verifying = useRef(false);

  const onCodeChange = async (code: string) => {
    // 999 is ignored as incomplete, and a change made during a running request is dropped rather
    // than queued.
    if (code.length !== CODE_LENGTH || verifying.current) return;
    verifying.current = true;
    const result = await dispatch(updateContactDetails({ code }));
    verifying.current = false;
    if (updateContactDetails.fulfilled.match(result) && succeeded(result.payload)) {
      onVerify({ code });
    } else if (updateContactDetails.rejected.match(result) && result.payload === undefined) {
      // No answer body came with the rejection, so the message does not blame the code.
      flash.current?.show(FAILURE_TEXT, 'danger');
    } else {
      flash.current?.show(VERIFY_FAILED_TEXT, 'danger');
    }
  };

  const onResend = async () => {
    if (!emailOrPhone) return;
    // Only the cells: whatever the user keeps on the clipboard stays theirs.
    cells.current?.reset();
    const result = await dispatch(createDetailsCode(detailRequestOf(emailOrPhone)));
    // Unlike the code check, a refusal and a missing answer share one text here.
    if (createDetailsCode.fulfilled.match(result) && succeeded(result.payload)) {
      flash.current?.show(RESENT_TEXT, 'success');
    } else {
      flash.current?.show(FAILURE_TEXT, 'danger');
    }
  };

  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} accessibilityLabel="Update details" testID="otp-sheet">
      <View style={styles.panel}>
        <SheetHeader title="Update details" onClose={onClose} closeTestID="otp-sheet-close" />
        <KeyboardAwareScroll contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>We sent you a code</Text>
          <Text style={styles.hint}>Enter it below to verify</Text>
          <Text style={styles.detail} testID="otp-sheet-detail">
            {emailOrPhone}
          </Text>
          <View style={styles.cells}>
            <CodeCells ref={cells} cellCount={CODE_LENGTH} onCodeChange={(code) => void onCodeChange(code)} />
          </View>
          <Button label="Resend" variant="outline" onPress={() => void onResend()} btnStyle={styles.resend} />
        </KeyboardAwareScroll>
        <SheetFlash ref={flash} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16, minHeight: 420 },
  body: { alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: 30, gap: 10 },
  heading: { fontSize: HEADING_SIZE, fontWeight: '600', textAlign: 'center', color: colors.text },
  hint: { fontSize: typeSize.body, fontWeight: '800', textAlign: 'center', color: colors.text },
  detail: { fontSize: typeSize.body, color: colors.textBody, textAlign: 'center' },
  cells: { width: 200, height: 56, marginVertical: spacing.md },
  resend: { alignSelf: 'stretch' },
});
