import { useState } from 'react';

import { track } from '../app/analytics';
import { config } from '../app/config';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import type { ScreenProps } from '../app/navigation/types';
import { logout, useAppDispatch } from '../app/store';
import { clearServerCache } from '../app/store/clearServerCache';
import { Button } from '../ui';

const showsStories = (channel: string) => channel === '' || channel === 'staging';

export function Settings({ navigation }: ScreenProps<'PersonalInfo'>) {
  const dispatch = useAppDispatch();
  const [leaving, setLeaving] = useState(false);

  const logOut = async () => {
    setLeaving(true);
    await clearServerCache();
    void track('LOGGED_OUT');
    await dispatch(logout());
    setLeaving(false);
  };

  return (
    <RoutePlaceholder>
      {showsStories(config.releaseChannel) ? (
        <Button
          label="Storybook"
          variant="outline"
          onPress={() => navigation.navigate('Storybook')}
        />
      ) : null}
      <Button label="Log out" variant="delete" disabled={leaving} onPress={() => void logOut()} />
    </RoutePlaceholder>
  );
}
