import { useEffect } from 'react';

import { RoutePlaceholder } from '../ui/RoutePlaceholder';
import { setJustSignedUp, useAppDispatch } from '../core/store';

export function Saves() {
  const dispatch = useAppDispatch();
  // Reaching home ends the just-signed-up state.
  useEffect(() => {
    dispatch(setJustSignedUp(false));
  }, [dispatch]);
  return <RoutePlaceholder />;
}
