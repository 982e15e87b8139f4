import { z } from 'zod';

import type { UserInfo } from '../../api/users';
import { fetchUserExists } from './fetchUserExists';
import { DEFAULT_THEME_OPTION } from './themes';

export const HANDLE_PATTERN = /^[\w.-]{4,}$/;
export const HANDLE_CHECK_DELAY_MS = 500;
export const BIO_MAX = 150;

export interface ProfileFormValues {
  firstName: string;
  lastName: string;
  username: string;
  bio: string;
  profileThemeId: string | number;
}

export type UsernameCheck = (value: string, saved: string, report: (available: boolean) => void) => void;

/**
 * The screen's one handle check: only the last call of each quiet spell decides, and the calls
 * it replaced hear that same answer, so no validation (or Save waiting on one) is left pending.
 */
export function createUsernameCheck(
  exists: typeof fetchUserExists = fetchUserExists,
  delay = HANDLE_CHECK_DELAY_MS,
): UsernameCheck {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: ((available: boolean) => void)[] = [];
  return (value, saved, report) => {
    waiting.push(report);
    if (timer) clearTimeout(timer);
    timer = setTimeout(async () => {
      timer = undefined;
      const deciders = waiting;
      waiting = [];
      let available: boolean;
      if (!value) available = false;
      else if (value === saved) available = true;
      else available = !(await exists('username', value));
      for (const tell of deciders) tell(available);
    }, delay);
  };
}

const ask = (check: UsernameCheck, value: string, saved: string) =>
  new Promise<boolean>((resolve) => check(value, saved, resolve));

/** Every rule runs on every validation; the availability check runs even for a malformed handle. */
export function profileFormSchema(check: UsernameCheck, savedHandle: string) {
  return z.object({
    firstName: z.string(),
    lastName: z.string(),
    bio: z.string().max(BIO_MAX),
    profileThemeId: z.union([z.string(), z.number()]),
    username: z.string().superRefine(async (value, context) => {
      const available = await ask(check, value, savedHandle);
      if (!value) context.addIssue({ code: 'custom', message: 'required' });
      else if (!HANDLE_PATTERN.test(value)) context.addIssue({ code: 'custom', message: 'pattern' });
      if (!available) context.addIssue({ code: 'custom', message: 'taken' });
    }),
  });
}

export function formValuesOf(record: UserInfo | null | undefined): ProfileFormValues {
  return {
    firstName: record?.first_name ?? '',
    lastName: record?.last_name ?? '',
    username: record?.username ?? '',
    bio: record?.bio ?? '',
    profileThemeId: record?.app_settings?.mobile_app?.profileThemeId ?? DEFAULT_THEME_OPTION,
  };
}

/** What Save sends: the texts as typed, and the record's settings with only the theme id set. */
export function profileUpdateOf(record: UserInfo | null | undefined, values: ProfileFormValues) {
  const settings = record?.app_settings ?? {};
  return {
    bio: values.bio,
    username: values.username,
    app_settings: {
      ...settings,
      mobile_app: { ...(settings.mobile_app ?? {}), profileThemeId: values.profileThemeId },
    },
    last_name: values.lastName,
    first_name: values.firstName,
  };
}
