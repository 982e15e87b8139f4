/*
 * Connects a handler to the hardware back key. React Native asks the newest listener first and
 * stops at the first true.
 */
import { BackHandler } from 'react-native';

import type { BackButtonHandler, Unsubscribe } from './backButton.types';

export type { BackButtonHandler, Unsubscribe } from './backButton.types';

export function onBackButton(handler: BackButtonHandler): Unsubscribe {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
