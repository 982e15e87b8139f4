import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import type { ScreenProps } from '../app/navigation/types';
import { Button } from '../ui';

export function MyProfile({ navigation }: ScreenProps<'MyProfile'>) {
  return (
    <RoutePlaceholder>
      <Button
        label="Settings"
        variant="outline"
        testID="open-settings"
        onPress={() => navigation.navigate('PersonalInfo')}
      />
    </RoutePlaceholder>
  );
}
