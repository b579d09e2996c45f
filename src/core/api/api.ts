import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

// Client of the current server. Endpoint groups are added with injectEndpoints.
export const api = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: '' }),
  endpoints: () => ({}),
});
