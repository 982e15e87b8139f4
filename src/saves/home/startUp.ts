import { useEffect, useEffectEvent } from 'react';

import { addNotificationToken, getMyUserInfo, setJustSignedUp, useAppDispatch, type AppDispatch } from '../../core/store';
import { parseShareURL, type ShareLinkParts } from '../../core/utils/shareLinks';
import { deviceInfo } from '../../platform/deviceInfo';
import { incomingLinks } from '../../platform/incomingLinks';
import { pushNotifications } from '../../platform/pushNotifications';

type Stop = () => void;

/** Hands the opening link and each later one to `onLink`, as parts; links that do not parse are dropped. */
export function checkDeepLinks(onLink: (parts: ShareLinkParts) => void): Stop {
  let listening = true;
  const handle = (url: string | null) => {
    if (!listening) return;
    const parts = parseShareURL(url);
    if (Object.keys(parts).length > 0) onLink(parts);
  };
  incomingLinks.getInitialLink().then(handle, () => {});
  const stop = incomingLinks.onLink(handle);
  return () => {
    listening = false;
    stop();
  };
}

/** Registers for pushes and sends each device token the platform delivers. */
export function handleNotifications(dispatch: AppDispatch): Stop {
  const stopRegistered = pushNotifications.onRegistered((token) => {
    void deviceInfo
      .getUniqueId()
      .then((device_id) => dispatch(addNotificationToken({ os: 'android', device_id, token })))
      .catch(() => {});
  });
  pushNotifications.registerForRemoteNotifications();
  // A failed registration shows nothing.
  const stopFailed = pushNotifications.onRegistrationFailed(() => {});
  return () => {
    stopRegistered();
    stopFailed();
  };
}

/**
 * The home screen's duties at mount: the just-signed-up flag, share links, the user record and
 * then the push token. Every listener goes when the screen unmounts, so a sign-out and a new
 * sign-in leave one set.
 */
export function useHomeStartUp(onLink: (parts: ShareLinkParts) => void) {
  const dispatch = useAppDispatch();
  const handleLink = useEffectEvent((parts: ShareLinkParts) => onLink(parts));
  useEffect(() => {
    let mounted = true;
    let stopPush: Stop | null = null;
    dispatch(setJustSignedUp(false));
    const stopLinks = checkDeepLinks((parts) => handleLink(parts));
    // Settled either way: a failed user record does not stop the registration.
    void Promise.resolve(dispatch(getMyUserInfo())).finally(() => {
      if (mounted) stopPush = handleNotifications(dispatch);
    });
    return () => {
      mounted = false;
      stopLinks();
      stopPush?.();
    };
  }, [dispatch]);
}
