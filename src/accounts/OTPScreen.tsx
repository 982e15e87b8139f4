import { useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { httpStatusOf } from '../api/conventions';
import { useCreateAuthCodeMutation, useValidateAuthCodeMutation } from '../api/signIn';
import { track } from '../core/analytics';
import type { SignedOutScreenProps } from '../core/navigation/types';
import { ActivityIndicator, Button, Text } from '../ui';
import { CodeCells, WRONG_CODE_PINK } from './CodeCells';

const CODE_LENGTH = 4;

export function OTPScreen({ navigation, route }: SignedOutScreenProps<'OTPScreen'>) {
  const email = route.params?.email ?? '';
  const { height } = useWindowDimensions();
  const [wrongCode, setWrongCode] = useState(false);
  // Every full code starts its own validation; the spinner shows while any is out.
  const [validating, setValidating] = useState(0);
  const validate = useValidateAuthCodeMutation();
  const resend = useCreateAuthCodeMutation();

  const onCodeChange = (code: string) => {
    if (code.length !== CODE_LENGTH || !email) return;
    setWrongCode(false);
    setValidating((n) => n + 1);
    // Each answer is handled as it comes, so the last to arrive decides.
    validate
      .mutateAsync({ code, email })
      .then((answer) => {
        void track('APP.OTP.CODE.VALID');
        if (answer.user_was_created) {
          void track('APP.USER.CREATED', { signup_method: 'email' });
          navigation.navigate('OnboardingShareTo');
        }
      })
      .catch((error: unknown) => {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#000' },
  email: { marginTop: 12, fontWeight: '400', opacity: 0.7, color: '#000' },
  hint: { marginTop: 48, fontSize: 14, fontWeight: '400', color: 'rgba(119, 119, 119, 1)' },
  row: { marginTop: 30, width: 307, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 60, alignItems: 'center' },
  error: { marginTop: 12, color: WRONG_CODE_PINK, fontSize: 14 },
  resend: {
    borderWidth: 1,
    borderRadius: 40,
    paddingVertical: 12,
    width: 287,
    alignItems: 'center',
  },
  resendDisabled: { opacity: 0.4 },
  resendText: { fontSize: 14, fontWeight: '700', color: '#000' },
});
