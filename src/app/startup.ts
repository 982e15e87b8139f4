import { focusManager } from '@tanstack/react-query';

import { splashScreen } from '../platform/splashScreen';

let done = false;

// One-time set-up that must happen before the first render of the main root.
export function prepareAppModule() {
  if (done) return;
  done = true;
  splashScreen.keepVisible();
}

export function onAppStateChange(state: string, track: (event: string) => void) {
  focusManager.setFocused(state === 'active');
  if (state === 'background') track('APP.CLOSED');
  if (state === 'active') track('APP.OPENED');
}
