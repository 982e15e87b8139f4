// The welcome route as a bare placeholder, built only by the start-up bench as its comparison.
import { useLayoutEffect } from 'react';

import { Button } from '../src/ui/Button';
import { RoutePlaceholder } from '../src/ui/RoutePlaceholder';

interface Props {
  navigation: { setOptions(options: object): void; navigate(route: 'ContinueWith'): void };
}

export function Welcome({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => null, headerBackground: () => null });
  }, [navigation]);
  return (
    <RoutePlaceholder>
      <Button label="Continue with email" onPress={() => navigation.navigate('ContinueWith')} />
    </RoutePlaceholder>
  );
}
