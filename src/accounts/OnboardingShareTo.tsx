import { RoutePlaceholder } from '../ui/RoutePlaceholder';
import { setLoggedIn, useAppDispatch } from '../core/store';
import { Button } from '../ui';

export function OnboardingShareTo() {
  const dispatch = useAppDispatch();
  return (
    <RoutePlaceholder>
      <Button label="Done" onPress={() => dispatch(setLoggedIn(true))} />
    </RoutePlaceholder>
  );
}
