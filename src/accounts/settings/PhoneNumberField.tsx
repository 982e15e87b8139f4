/*
 * Edits a phone number made of a calling code and a national part, and checks the two joined
 * together. Once the joined number has rested, a changed and well-formed one is put to the back
 * end in two steps: whether an account has it, then whether it is accepted. stateOf turns the
 * stored outcome into the cross or Verify, and Verify opens the code sheet. The parent owns both
 * parts of the number, while the flag, the picker and the last outcome live here.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import {
  createDetailsCode,
  useAppDispatch,
  validatePhoneNumber,
  type AppDispatch,
} from '../../core/store';
import { PHONE_REGEX, useDebounce } from '../../core/utils';
import { Text } from '../../ui';
import { colors, typeSize } from '../../ui/theme';
import { stateOf, type CheckOutcome } from './contactCheck';
import { ContactFieldInput } from './ContactFieldInput';
import { contactConfirmed } from './contactConfirmed';
import {
  CountryPicker,
  DEFAULT_FLAG,
  flagForCallingCode,
  PHONE_COUNTRIES,
  usePhoneCountries,
} from './countryPicker';
import { fetchUserExists } from './fetchUserExists';
import { OTPModal } from './OTPModal';

const CHECK_DELAY_MS = 500;

export const isValidPhoneNumber = (text: string) => text !== '' && PHONE_REGEX.test(text);

/** Whether an account has the number, then whether the back end takes it; no answer tells nothing good. */
async function checkPhoneNumber(number: string, dispatch: AppDispatch): Promise<CheckOutcome> {
  try {
    // Validation follows even when the number is taken; exists then rules it out on its own.
    const exists = await fetchUserExists('phone_number', number);
    const answer = await dispatch(validatePhoneNumber({ phone_number: number }));
    // A dispatched thunk resolves even when it fails, so a failed request has to be recognised
    // here and does not reach the catch.
    if (validatePhoneNumber.rejected.match(answer) && answer.payload === undefined) {
      // Both flags count against the number; value ties them to it, so stateOf reports a finished
      // check rather than a pending one.
      return { value: number, exists: true, valid: false };
    }
    const valid =
      validatePhoneNumber.fulfilled.match(answer) &&
      (answer.payload as { success?: unknown } | null)?.success === true;
    return { value: number, exists, valid };
  } catch {
    return { value: number, exists: true, valid: false };
  }
}

/**
 * '44' becomes '+44', while '+1' stays as it is, so a picked code and a saved one take the same
 * form.
 */
export const withPlus = (code: string) => (code.includes('+') ? code : `+${code}`);

export interface PhoneNumberFieldProps {
  label: string;
  /** The national number being edited. */
  value: string;
  initialValue: string;
  /** With or without the leading "+". */
  callingCode?: string;
  /** Digits without "+". */
  initialCallingCode: string;
  onChangeText: (text: string) => void;
  /** Called with the picked code, "+" included. */
  onCallingCodeChange: (code: string) => void;
  showValidationStatus?: boolean;
}

export function PhoneNumberField({
  label,
  value,
  initialValue,
  callingCode = '1',
  initialCallingCode,
  onChangeText,
  onCallingCodeChange,
  showValidationStatus = false,
}: PhoneNumberFieldProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const code = withPlus(callingCode);
  // +44 and 7700900123 give +447700900123, the form that is compared, checked and sent.
  const fullNumber = `${code}${value}`;
  const savedNumber = `+${initialCallingCode}${initialValue}`;
  const debounced = useDebounce(fullNumber, CHECK_DELAY_MS);

  const countries = usePhoneCountries();
  const [flag, setFlag] = useState(DEFAULT_FLAG);
  // The last finished check, with the number it judged.
  const [outcome, setOutcome] = useState<CheckOutcome | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  // Mounted on first use: the picker's closing animation, started when it mounts hidden, would
  // otherwise hide it again if it is opened before that animation ends.
  const [pickerUsed, setPickerUsed] = useState(false);
  const [sheetFor, setSheetFor] = useState<string | null>(null);
  const latest = useRef(0);

  // The flag follows each change of the code; a change made before the country table has
  // arrived is read once it has.
  const [flagCode, setFlagCode] = useState(code);
  const [flagUnread, setFlagUnread] = useState(false);
  // Setting state while rendering makes React render again before it goes on to the children;
  // flagCode then equals code, so this does not loop.
  if (flagCode !== code) {
    setFlagCode(code);
    if (countries.length > 0) setFlag(flagForCallingCode(countries, code));
    else setFlagUnread(true);
  }
  // Clearing the mark keeps this to one pass; left set, it would set state on every render and
  // never settle.
  if (flagUnread && countries.length > 0) {
    setFlagUnread(false);
    setFlag(flagForCallingCode(countries, flagCode));
  }

  // Compares the joined number, so going from +447700900123 to +17700900123 counts as a change
  // although the national part is the same.
  const needsCheck =
    debounced !== savedNumber && isValidPhoneNumber(debounced) && outcome?.value !== debounced;
  useEffect(() => {
    if (!needsCheck) return;
    // Taking a new number here makes the answers of earlier checks stale.
    const run = ++latest.current;
    void checkPhoneNumber(debounced, dispatch).then((result) => {
      // A later number has been typed since: this answer is about a value no longer shown.
      if (run === latest.current) setOutcome(result);
    });
  }, [needsCheck, debounced, dispatch]);

  const { valid, exists, checking, checked } = stateOf(
    debounced,
    savedNumber,
    outcome,
    isValidPhoneNumber,
  );
  // Emptiness is tested on the national part, since the joined number still holds the code. A
  // pending check reports valid as true, so waiting alone brings no cross.
  const isInvalid = !(value !== '' && !exists && valid);
  // Requires the judged number to be the one on screen: while fullNumber is ahead of debounced,
  // checked still names the older one and Verify stays hidden.
  const isDirty = fullNumber !== savedNumber && !checking && checked === fullNumber;

  const verify = () => {
    void dispatch(createDetailsCode({ phone_number: fullNumber }));
    setSheetFor(fullNumber);
  };

  const prefix = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Calling code ${code}`}
      hitSlop={20}
      onPress={() => {
        // Both change in one press, so the picker mounts already shown.
        setPickerUsed(true);
        setPickerShown(true);
      }}
      style={styles.prefix}
      testID="calling-code"
    >
      <Text style={styles.flag}>{flag} </Text>
      <Text style={styles.code}>{code}</Text>
    </TouchableOpacity>
  );

  return (
    <>
      <ContactFieldInput
        label={label}
        value={value}
        valuePrefix={prefix}
        initialValue={initialValue}
        onChangeText={onChangeText}
        isDirty={isDirty}
        isInvalid={isInvalid}
        handleVerification={verify}
        showValidationStatus={showValidationStatus}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        testID="phone-field"
      />
      {pickerUsed ? (
        <Suspense fallback={null}>
          <CountryPicker
            show={pickerShown}
            lang="en"
            showOnly={PHONE_COUNTRIES}
            inputPlaceholder="Search your country"
            searchMessage="Sorry we cant find your country :("
            enableModalAvoiding
            style={{ modal: { height: Math.max(height - 400, 200) } }}
            onBackdropPress={() => setPickerShown(false)}
            onRequestClose={() => setPickerShown(false)}
            pickerButtonOnPress={(country) => {
              // A country sharing the current code leaves code unchanged and so starts no flag
              // lookup; its flag has to be set here.
              setFlag(country.flag);
              onCallingCodeChange(country.dial_code);
              setPickerShown(false);
            }}
          />
        </Suspense>
      ) : null}
      <OTPModal
        visible={sheetFor !== null}
        emailOrPhone={sheetFor ?? ''}
        onClose={() => setSheetFor(null)}
        onVerify={() =>
          contactConfirmed(dispatch, 'Phone number successfully updated', () => setSheetFor(null))
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  flag: { fontSize: typeSize.small },
  code: { fontSize: typeSize.body, color: colors.text },
});
