/*
 * Lets the user change an e-mail address and has it checked before Verify is offered. Once the
 * typed text has rested for half a second, a well-formed new address is looked up, and stateOf
 * turns the stored outcome into the cross or the Verify button. Verify requests a code and opens
 * the code sheet, whose success re-reads the user record.
 */
import { useEffect, useRef, useState } from 'react';
import { z } from 'zod';

import { createDetailsCode, useAppDispatch } from '../../core/store';
import { useDebounce } from '../../core/utils';
import { stateOf, type CheckOutcome } from './contactCheck';
import { ContactFieldInput } from './ContactFieldInput';
import { contactConfirmed } from './contactConfirmed';
import { fetchUserExists } from './fetchUserExists';
import { OTPModal } from './OTPModal';

const CHECK_DELAY_MS = 500;
const emailRule = z.email();

export const isValidEmail = (text: string) => text !== '' && emailRule.safeParse(text).success;

export interface EmailFieldProps {
  label: string;
  value: string;
  initialValue: string;
  onChangeText: (text: string) => void;
  showValidationStatus?: boolean;
}

export function EmailField({ label, value, initialValue, onChangeText, showValidationStatus = false }: EmailFieldProps) {
  const dispatch = useAppDispatch();
  const debounced = useDebounce(value, CHECK_DELAY_MS);
  // The last finished check, with the address it judged.
  const [outcome, setOutcome] = useState<CheckOutcome | null>(null);
  const [sheetFor, setSheetFor] = useState<string | null>(null);
  // Number of the newest lookup; an answer is stored only if its own number still matches.
  const latest = useRef(0);

  // Only the last outcome is remembered, so resting on A, then B, then A again looks A up twice.
  // Storing the outcome for the resting address turns this false, so it is not asked about again.
  const needsCheck = debounced !== initialValue && isValidEmail(debounced) && outcome?.value !== debounced;
  useEffect(() => {
    if (!needsCheck) return;
    const run = ++latest.current;
    void fetchUserExists('email', debounced).then((exists) => {
      // A later address has been typed since: this answer is about a value no longer shown.
      if (run === latest.current) setOutcome({ value: debounced, exists, valid: true });
    });
  }, [needsCheck, debounced]);

  const { valid, exists, checking, checked } = stateOf(debounced, initialValue, outcome, isValidEmail);
  const isInvalid = !(value !== '' && !exists && valid);
  // value changes at once while checked lags by the delay, so the next keystroke hides Verify.
  const isDirty = value !== initialValue && !checking && checked === value;

  const verify = () => {
    void dispatch(createDetailsCode({ email: value }));
    // Keeps a copy of the address, so the sheet and its Resend go on naming it; null means closed.
    setSheetFor(value);
  };

  return (
    <>
      <ContactFieldInput
        label={label}
        value={value}
        initialValue={initialValue}
        onChangeText={onChangeText}
        isDirty={isDirty}
        isInvalid={isInvalid}
        handleVerification={verify}
        showValidationStatus={showValidationStatus}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        testID="email-field"
      />
      <OTPModal
        visible={sheetFor !== null}
        emailOrPhone={sheetFor ?? ''}
        onClose={() => setSheetFor(null)}
        onVerify={() => contactConfirmed(dispatch, 'Email successfully updated', () => setSheetFor(null))}
      />
    </>
  );
}
