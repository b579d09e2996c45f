import { createApi } from '@reduxjs/toolkit/query/react';

import { config } from '@/core/config';

import { createBaseQuery } from './base-query';

/**
 * Client of the current server. Endpoint groups are added with injectEndpoints
 * (see ./endpoints). Its cache is never reset.
 */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: createBaseQuery({
    baseUrl: config.API_V2_URL,
    selectToken: (authentication) => authentication.accessToken,
  }),
  tagTypes: ['me', 'delivery-rules'],
  endpoints: () => ({}),
});
