import { useLayoutEffect } from 'react';

import { RoutePlaceholder } from '../ui/RoutePlaceholder';
import type { SignedOutScreenProps } from '../core/navigation/types';
import { Button } from '../ui/Button';

export function Welcome({ navigation }: SignedOutScreenProps<'Welcome'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => null, headerBackground: () => null });
  }, [navigation]);
  return (
    <RoutePlaceholder>
      <Button
        label="Continue with email"
        testID="continue-with-email"
        onPress={() => navigation.navigate('ContinueWith')}
      />
    </RoutePlaceholder>
  );
}
