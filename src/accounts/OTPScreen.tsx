/*
 * Takes the four-character code sent to an email address and validates it as soon as it is
 * complete, with no submit button. Each full code starts a request of its own, so several can
 * overlap; a counter tracks how many are out and drives both the spinner and the disabled state of
 * "Resend". The answers meet in one flag that colours the cells and shows the error. Without an
 * address the screen offers only the way back.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { httpStatusOf } from '../api/conventions';
import { useCreateAuthCodeMutation, useValidateAuthCodeMutation } from '../api/signIn';
import { track } from '../core/analytics';
import type { SignedOutScreenProps } from '../core/navigation/types';
import { ActivityIndicator, Button, Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { CodeCells, WRONG_CODE_PINK } from './CodeCells';

const CODE_LENGTH = 4;

export function OTPScreen({ navigation, route }: SignedOutScreenProps<'OTPScreen'>) {
  // A route opened without an address is caught twice by this value: the cells are not drawn, and
  // the code handler returns early.
  const email = route.params?.email ?? '';
  const { height } = useWindowDimensions();
  // Set by a 404 alone and cleared when the next full code goes out, so it outlasts edits in
  // between.
  const [wrongCode, setWrongCode] = useState(false);
  // Every full code starts its own validation; the spinner shows while any is out.
  const [validating, setValidating] = useState(0);
  const validate = useValidateAuthCodeMutation();
  const resend = useCreateAuthCodeMutation();

  const onCodeChange = (code: string) => {
    // The cells report partial codes too; with a length of 4, '123' stops here and '1234' goes on.
    if (code.length !== CODE_LENGTH || !email) return;
    setWrongCode(false);
    // The updater form keeps the count right when requests overlap: two codes out make 2, the
    // first answer leaves 1, and the spinner stays until the second.
    setValidating((n) => n + 1);
    // Each answer is handled as it comes, so the last to arrive decides.
    validate
      .mutateAsync({ code, email })
      .then((answer) => {
        void track('APP.OTP.CODE.VALID');
        // Only a new account is moved on from here; for an existing one this handler records the
        // valid code and does not navigate.
        if (answer.user_was_created) {
          void track('APP.USER.CREATED', { signup_method: 'email' });
          navigation.navigate('OnboardingShareTo');
        }
      })
      .catch((error: unknown) => {
        // A 404 is the back end's word for a wrong code. Other failures say nothing about the
        // code, so they are recorded and the flag keeps its value.
        if (httpStatusOf(error) === 404) {
          void track('APP.OTP.CODE.INVALID');
          setWrongCode(true);
        } else {
          void track('APP.OTP.CODE.ERROR');
        }
      })
      .finally(() => setValidating((n) => n - 1));
  };

  const onResend = () => {
    void track('APP.OTP.RESEND.PRESS');
    // The success callback travels with this press, so the message appears once the back end has
    // accepted the request, not when the button is touched.
    resend.mutate(
      { email },
      { onSuccess: () => showMessage({ message: 'Code resent', type: 'success' }) },
    );
  };

  if (!email) {
    return (
      <View style={[styles.screen, { paddingTop: height * 0.175 }]} testID="screen-OTPScreen">
        <Text style={styles.title}>Enter your email first</Text>
        <Button label="Back" variant="outline" onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // While this is true "Resend" is disabled, so no new code is asked for while an earlier one is
  // being checked.
  const pending = validating > 0;
  return (
    <View style={[styles.screen, { paddingTop: height * 0.175 }]} testID="screen-OTPScreen">
      <Text style={styles.title}>We sent you a code to</Text>
      <Text style={styles.email} testID="otp-email">
        {email}
      </Text>
      <Text style={styles.hint}>Enter it below to verify</Text>
      <View style={styles.row}>
        <View style={styles.slot} />
        <CodeCells cellCount={CODE_LENGTH} invalid={wrongCode} onCodeChange={onCodeChange} />
        <View style={styles.slot}>
          {pending ? (
            <ActivityIndicator accessibilityLabel="Checking the code" testID="otp-pending" />
          ) : null}
        </View>
      </View>
      <Text style={styles.error} testID="code-error">
        {wrongCode ? 'Incorrect code' : ' '}
      </Text>
      <TouchableOpacity
        testID="resend"
        accessibilityRole="button"
        accessibilityLabel="Resend"
        accessibilityState={{ disabled: pending }}
        disabled={pending}
        onPress={onResend}
        style={[styles.resend, { marginTop: height * 0.06 }, pending && styles.resendDisabled]}
      >
        <Text style={styles.resendText}>Resend</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two 60-wide slots on either side keep the cells centred in the 307-wide row, leaving them
 * 187, and the spinner can come and go in the right one without shifting them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, alignItems: 'center' },
  title: { fontSize: typeSize.subtitle, fontWeight: '700', color: colors.text },
  email: { marginTop: spacing.sm, fontWeight: '400', opacity: 0.7, color: colors.text },
  hint: { marginTop: 48, fontSize: typeSize.small, fontWeight: '400', color: colors.textMuted },
  row: { marginTop: 30, width: 307, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 60, alignItems: 'center' },
  error: { marginTop: spacing.sm, color: WRONG_CODE_PINK, fontSize: typeSize.small },
  resend: {
    borderWidth: 1,
    borderRadius: 40,
    paddingVertical: spacing.sm,
    width: 287,
    alignItems: 'center',
  },
  resendDisabled: { opacity: 0.4 },
  resendText: { fontSize: typeSize.small, fontWeight: '700', color: colors.text },
});
