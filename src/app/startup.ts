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

// An idle moment may never come on a busy page; the task then runs this long after asking.
const IDLE_TIMEOUT_MS = 2_000;

/** Runs `task` once the app has nothing more urgent to do. */
export function whenIdle(task: () => void): void {
  const scope = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  };
  if (typeof scope.requestIdleCallback === 'function') {
    scope.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task, 0);
  }
}
