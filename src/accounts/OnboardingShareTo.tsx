import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { setLoggedIn, useAppDispatch } from '../app/store';
import { Button } from '../ui';

export function OnboardingShareTo() {
  const dispatch = useAppDispatch();
  return (
    <RoutePlaceholder>
      <Button label="Done" onPress={() => dispatch(setLoggedIn(true))} />
    </RoutePlaceholder>
  );
}
