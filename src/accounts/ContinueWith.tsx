import { useLayoutEffect, useState } from 'react';

import { useCreateAuthCodeMutation } from '../api/signIn';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';
import type { SignedOutScreenProps } from '../core/navigation/types';
import { Button, Text, TextInput } from '../ui';

export function ContinueWith({ navigation }: SignedOutScreenProps<'ContinueWith'>) {
  const [email, setEmail] = useState('');
  const createCode = useCreateAuthCodeMutation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Continue with email', headerLeft: () => null });
  }, [navigation]);

  const submit = () => {
    const address = email.trim();
    if (!address) return;
    createCode.mutate(
      { email: address },
      { onSuccess: () => navigation.navigate('OTPScreen', { email: address }) },
    );
  };

  return (
    <RoutePlaceholder>
      <TextInput
        testID="email-input"
        placeholder="Email"
        value={email}
        onChangeText={(text) => setEmail(text ?? '')}
        autoCapitalize="none"
        keyboardType="email-address"
        inputMode="email"
      />
      {createCode.isError ? <Text>Could not send a code. Try again.</Text> : null}
      <Button label="Continue" disabled={createCode.isPending || !email.trim()} onPress={submit} />
    </RoutePlaceholder>
  );
}
