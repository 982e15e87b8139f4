/*
 * Asks for an e-mail address and has a sign-in code sent to it. The typed text lives in email, and
 * together with the state of the request it decides whether sending is possible. Both the button
 * and the keyboard's submit key lead to sendCode, which opens the code screen on success and shows
 * a message on failure.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useCreateAuthCodeMutation } from '../api/signIn';
import { track } from '../core/analytics';
import type { SignedOutScreenProps } from '../core/navigation/types';
import { fontFamilyFor } from '../ui/Text';
import { PlainTextInput, Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { isEmailAddress } from './signedOut/emailRule';

const PLAIN_TEXT_INPUT_PLACEHOLDER = 'rgba(160, 160, 160, 1)';
const SEND_DISABLED_BACKGROUND = 'rgba(153, 153, 153, 0.5)';

export function ContinueWith({ navigation }: SignedOutScreenProps<'ContinueWith'>) {
  const { height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const createCode = useCreateAuthCodeMutation();
  // Blocks sending while a request is running as well as for an address the rule refuses, so a
  // double press asks for one code.
  const disabled = createCode.isPending || !isEmailAddress(email);

  const sendCode = () => {
    // The disabled prop guards only the button. The submit key calls this function directly, so
    // the check is needed here too.
    if (disabled) return;
    void track('APP.ONBOARDING.SEND_CODE.PRESS');
    // Trimmed once and used for both the request and the next screen, so the code is entered for
    // the same address it was sent to. The input keeps the text as typed.
    const address = email.trim();
    createCode.mutate(
      { email: address },
      {
        onSuccess: () => navigation.navigate('OTPScreen', { email: address }),
        onError: () =>
          showMessage({ message: 'Something went wrong. Please try again later', type: 'danger' }),
      },
    );
  };

  // The top padding is a share of the window height: 172 on a window 800 high.
  return (
    <View style={[styles.screen, { paddingTop: height * 0.215 }]} testID="screen-ContinueWith">
      <PlainTextInput
        testID="email-input"
        accessibilityLabel="Email"
        placeholder="Email"
        placeholderTextColor={PLAIN_TEXT_INPUT_PLACEHOLDER}
        value={email}
        onChangeText={setEmail}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        inputMode="email"
        textContentType="emailAddress"
        autoComplete="email"
        onSubmitEditing={sendCode}
        style={styles.field}
      />
      <TouchableOpacity
        testID="send-code"
        accessibilityRole="button"
        accessibilityLabel="Send Code"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={sendCode}
        style={[styles.send, disabled && styles.sendDisabled]}
      >
        <Text style={[styles.sendText, disabled && styles.sendTextDisabled]}>Send Code</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two disabled styles hold just colours, because they are laid over send and sendText; in a
 * style array the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  field: {
    marginHorizontal: spacing.xl,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    fontSize: typeSize.callout,
    fontFamily: fontFamilyFor('500'),
    color: colors.text,
  },
  send: {
    marginTop: 30,
    alignSelf: 'center',
    width: 287,
    paddingVertical: 14,
    borderRadius: 40,
    backgroundColor: colors.surfaceInverse,
    alignItems: 'center',
  },
  sendDisabled: { backgroundColor: SEND_DISABLED_BACKGROUND },
  sendText: { color: colors.textInverse, fontSize: typeSize.small, fontWeight: '700' },
  sendTextDisabled: { color: colors.textFaint },
});
