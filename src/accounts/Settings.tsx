import { useState } from 'react';

import { track } from '../core/analytics';
import { config } from '../core/config';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';
import type { ScreenProps } from '../core/navigation/types';
import { logout, useAppDispatch } from '../core/store';
import { clearServerCache } from '../core/store/clearServerCache';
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
          onPress={() => navigation.navigate('StoryCatalogue')}
        />
      ) : null}
      <Button label="Log out" variant="delete" disabled={leaving} onPress={() => void logOut()} />
    </RoutePlaceholder>
  );
}
