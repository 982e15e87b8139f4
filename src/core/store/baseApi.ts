// The service slice has no endpoints, so no hooks: the plain entry, not the React one.
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query';

import { API_URL } from '../config';

/** The store's request-description slice; it has no endpoints. */
export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: `${API_URL}/` }),
  endpoints: () => ({}),
});
