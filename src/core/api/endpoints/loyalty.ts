import { api } from '../api';
import type { LoyaltyCardsResponse } from '../records/shops';

/** Loyalty cards of the signed-in user, from the current server. */
export const extendedShopAPI = api.injectEndpoints({
  endpoints: (build) => ({
    getLoyaltyCards: build.query<LoyaltyCardsResponse, void>({
      query: () => ({ url: '/api/users/current/loyalty-cards' }),
      keepUnusedDataFor: 0.001,
    }),
  }),
});

export const { useGetLoyaltyCardsQuery } = extendedShopAPI;
