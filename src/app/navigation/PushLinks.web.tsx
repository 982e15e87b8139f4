/*
 * Feeds push links to the navigation on the web: the opening one once, later ones through a
 * subscription that ends on unmount.
 */
import { useEffect } from 'react';

import { followLink, getInitialURL, subscribe } from './deepLinking';
import { navigationRef } from './navigationRef';

const READY_POLL_MS = 50;
const READY_TRIES = 100;

/**
 * Checks again every 50 ms, up to 100 times, so a link is dropped if the container is not ready
 * after about five seconds.
 */
function followWhenReady(url: string, tries = READY_TRIES) {
  if (navigationRef.isReady()) followLink(url);
  else if (tries > 0) setTimeout(() => followWhenReady(url, tries - 1), READY_POLL_MS);
}

/**
 * Kept outside the component so that a remount does not follow the opening link again.
 */
let openingRead = false;

/** The browser's container follows the page address only; pushes reach it from here. */
export function PushLinks() {
  useEffect(() => {
    if (!openingRead) {
      openingRead = true;
      void getInitialURL().then((url) => url && followWhenReady(url));
    }
    return subscribe((url) => void followLink(url));
  }, []);
  return null;
}
