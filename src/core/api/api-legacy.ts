import { createApi } from '@reduxjs/toolkit/query/react';

import { config } from '@/core/config';

import { createBaseQuery } from './base-query';

/**
 * Client of the legacy server. Endpoint groups are added with injectEndpoints
 * (see ./endpoints). The local wipe of logout empties its cache.
 */
export const apiLegacy = createApi({
  reducerPath: 'api_legacy',
  baseQuery: createBaseQuery({
    baseUrl: config.API_URL,
    selectToken: (authentication) => authentication.legacyAccessToken,
  }),
  tagTypes: ['favorites-list', 'me', 'vouchers', 'rating', 'favorites', 'feed', 'menu'],
  endpoints: () => ({}),
});

/** Drops every cached result and request state of the legacy client (logout, account deletion). */
export const resetLegacyApiCache = () => apiLegacy.util.resetApiState();

/** Asks again every mounted favourites list (the favourites tab's tab-icon press). */
export const invalidateFavoritesList = () => apiLegacy.util.invalidateTags(['favorites-list']);
