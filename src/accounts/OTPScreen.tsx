import { useLayoutEffect, useState } from 'react';

import { errorDetailOf, httpStatusOf } from '../api/conventions';
import { useValidateAuthCodeMutation } from '../api/signIn';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';
import type { SignedOutScreenProps } from '../core/navigation/types';
import { Button, Text, TextInput } from '../ui';

export function OTPScreen({ navigation, route }: SignedOutScreenProps<'OTPScreen'>) {
  const email = route.params?.email ?? '';
  const [code, setCode] = useState('');
  const validate = useValidateAuthCodeMutation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Enter code', headerLeft: () => null });
  }, [navigation]);

  return (
    <RoutePlaceholder>
      <TextInput
        testID="code-input"
        placeholder="Code"
        value={code}
        onChangeText={(text) => setCode(text ?? '')}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
      />
      {!email ? <Text>Go back and enter your email first.</Text> : null}
      {validate.isError ? (
        <Text testID="code-error">
          {/* Too many tries: the back end says when to come back. */}
          {httpStatusOf(validate.error) === 429
            ? (errorDetailOf(validate.error) ?? 'Too many attempts. Try again later.')
            : 'That code did not work.'}
        </Text>
      ) : null}
      <Button
        label="Verify"
        disabled={validate.isPending || !email || !code.trim()}
        onPress={() =>
          validate.mutate(
            { email, code: code.trim() },
            // A new account signs in at the end of onboarding.
            {
              onSuccess: (answer) =>
                answer.user_was_created && navigation.navigate('OnboardingShareTo'),
            },
          )
        }
      />
    </RoutePlaceholder>
  );
}
