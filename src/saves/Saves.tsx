import { useEffect } from 'react';

import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { setJustSignedUp, useAppDispatch } from '../app/store';

export function Saves() {
  const dispatch = useAppDispatch();
  // Reaching home ends the just-signed-up state.
  useEffect(() => {
    dispatch(setJustSignedUp(false));
  }, [dispatch]);
  return <RoutePlaceholder />;
}
