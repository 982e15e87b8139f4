/**
 * One-time screens the user has seen, kept with the user on the server so they
 * hold on every phone: `app_settings.mobile_app.viewed_screens`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { updateProfileInfo, useAppDispatch } from '../core/store';
import type { AppSettings, UserInfo } from '../core/store/homeSlice';
import { invalidate } from './conventions';
import { myUserKeys, useMyUserQuery } from './users';

export const ViewedScreenKeys = {
  UNLOCKED_INSIGHTS_MODAL: 'unlocked_insights_modal',
  ONBOARDING_MODAL: 'onboarding_modal',
  MMAT_WELCOME: 'mmat_welcome',
} as const;

/** The settings with `key` appended to the seen list; every other field kept. */
export function withScreenViewed(
  settings: AppSettings | null | undefined,
  key: string,
): AppSettings {
  const current = settings ?? {};
  const mobileApp = current.mobile_app ?? {};
  return {
    ...current,
    mobile_app: { ...mobileApp, viewed_screens: [...seenScreens(settings), key] },
  };
}

// Total: a copy restored from the device predates the schema.
function seenScreens(settings: AppSettings | null | undefined): string[] {
  const seen: unknown = settings?.mobile_app?.viewed_screens;
  return Array.isArray(seen) ? seen : [];
}

/**
 * [viewed, setScreenViewed]. Until the record is loaded the screen counts as
 * seen, so nothing one-time flashes up before the user is known. A second
 * argument is accepted and not read.
 */
export function useViewedScreen(key: string, _ignored?: unknown): [boolean, () => void] {
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  const { data: user } = useMyUserQuery();

  const viewed = user ? seenScreens(user.app_settings).includes(key) : true;

  const setScreenViewed = useCallback(() => {
    const cached = client.getQueryData<UserInfo>(myUserKeys.all);
    const appSettings = withScreenViewed(cached?.app_settings, key);
    const request = dispatch(updateProfileInfo({ app_settings: appSettings }));
    if (cached)
      client.setQueryData<UserInfo>(myUserKeys.all, { ...cached, app_settings: appSettings });
    void request.then((outcome) => {
      // A refused change must not stay shown as done.
      if (updateProfileInfo.rejected.match(outcome) && cached) {
        client.setQueryData<UserInfo>(myUserKeys.all, (now) =>
          now ? { ...now, app_settings: cached.app_settings } : now,
        );
      }
      invalidate([{ key: myUserKeys.all }], client);
    });
  }, [client, dispatch, key]);

  return [viewed, setScreenViewed];
}
