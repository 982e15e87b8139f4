/** The user's record and the services whose saves it imports. */
import { appendFormFile } from '../../platform/formFile';
import type { FormFile } from '../../platform/formFile.types';
import { userInfoSchema, type UserInfo } from '../records/user';

const USER_INFO = '/core/user_info/';

/** GET /core/user_info/: the signed-in user's record. */
export const myUser = {
  method: 'GET',
  path: USER_INFO,
  answer: userInfoSchema,
} as const;

/** POST /core/user_info/ as JSON: the fields it names change; answered with the whole record. */
export const profileChange = {
  method: 'POST',
  path: USER_INFO,
  body: (fields: Partial<UserInfo>) => fields,
  answer: userInfoSchema,
} as const;

/** POST /core/user_info/ as a multipart form: a new profile picture; answered with the record. */
export const profilePictureChange = {
  method: 'POST',
  path: USER_INFO,
  // No content type is set by hand: the client writes the multipart boundary into it.
  body: async (picture: FormFile) => {
    const form = new FormData();
    await appendFormFile(form, 'profile_picture', picture);
    return form;
  },
  answer: userInfoSchema,
} as const;

/** What a service's sign-in page handed back, for the back end to trade for its tokens. */
export interface OAuthGrant {
  code: string;
  code_verifier: string;
  platform: string;
}

/** POST /youtube-auth/: connects YouTube. */
export const youTubeGrant = {
  method: 'POST',
  path: '/youtube-auth/',
  body: (grant: OAuthGrant) => grant,
} as const;

/** POST /x-auth/: connects X. */
export const xGrant = {
  method: 'POST',
  path: '/x-auth/',
  body: (grant: OAuthGrant) => grant,
} as const;
