import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** Navigates once the container is ready; before that it does nothing. */
export function navigate(name: string, params?: object) {
  if (!navigationRef.isReady()) return;
  // Names are checked by the typed screens; this entry takes any route by name.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}
