import { create } from 'axios';

import { API_URL } from '../config';

/** No token handling: used by the token refresh itself. */
export const publicApiClient = create({
  baseURL: API_URL,
  headers: { 'Content-Type': 'application/json' },
});
