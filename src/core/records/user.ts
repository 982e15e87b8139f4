/** The user record and how it is read. */
import { z } from 'zod';

export interface ConnectedAccount {
  provider: 'youtube' | 'x' | 'pocket';
  /** UTC; null before the first import. */
  date_synced: string | null;
}

export interface AppSettings {
  mobile_app?: {
    viewed_screens?: string[];
    profileThemeId?: string | number | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/**
 * A user record. Another user's record carries the public fields only; tolves
 * and content name users by `id` written as text.
 */
export interface UserInfo {
  id: number;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  profile_picture?: string | null;
  bio?: string | null;
  email?: string | null;
  phone_number?: { calling_code?: string | null; number?: string | null } | null;
  interests?: unknown;
  app_settings?: AppSettings | null;
  connected_accounts?: ConnectedAccount[] | null;
  date_joined?: string | null;
  content_count?: number | null;
}

// Absent stays absent; a value of the wrong type reads as null.
const maybeText = z.union([z.string(), z.number().transform(String)]).nullish().catch(null);

// Entries of a list that cannot be read are dropped; anything but a list reads as null.
const maybeListOf = <T>(entry: z.ZodType<T>) =>
  z
    .array(z.unknown())
    .transform((items) =>
      items.flatMap((item) => {
        const read = entry.safeParse(item);
        return read.success ? [read.data] : [];
      }),
    )
    .nullish()
    .catch(null);

const connectedAccount: z.ZodType<ConnectedAccount> = z.object({
  provider: z.enum(['youtube', 'x', 'pocket']),
  date_synced: z.string().nullable().catch(null),
});

// Settings are written back whole, so fields this app does not know are kept.
const appSettings: z.ZodType<AppSettings | null | undefined> = z
  .looseObject({
    mobile_app: z
      .looseObject({
        viewed_screens: z
          .array(z.unknown())
          .transform((items) => items.filter((item): item is string => typeof item === 'string'))
          .optional()
          .catch(undefined),
        profileThemeId: z.union([z.string(), z.number()]).nullish().catch(null),
      })
      .nullish()
      .catch(null),
  })
  .nullish()
  .catch(null);

/** A user record; fails without a numeric id. Fields this app does not know are kept. */
export const userInfoSchema: z.ZodType<UserInfo> = z.looseObject({
  // The id is a number; its digits as text are read as the number.
  id: z.union([z.number().int(), z.string().regex(/^\d+$/).transform(Number)]),
  first_name: maybeText,
  last_name: maybeText,
  username: maybeText,
  profile_picture: maybeText,
  bio: maybeText,
  email: maybeText,
  phone_number: z
    .object({ calling_code: maybeText, number: maybeText })
    .nullish()
    .catch(null),
  app_settings: appSettings,
  connected_accounts: maybeListOf(connectedAccount),
  date_joined: maybeText,
  content_count: z.number().nullish().catch(null),
});

/** A user record read by schema; null when it is not one. */
export function readUserInfo(value: unknown): UserInfo | null {
  const read = userInfoSchema.safeParse(value);
  return read.success ? read.data : null;
}
