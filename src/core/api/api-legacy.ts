import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

// Client of the legacy server. Endpoint groups are added with injectEndpoints.
export const apiLegacy = createApi({
  reducerPath: 'api_legacy',
  baseQuery: fetchBaseQuery({ baseUrl: '' }),
  endpoints: () => ({}),
});
