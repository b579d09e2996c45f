import { api } from '../api';
import { segment } from '../base-query';
import type { DeliveryRule, ShopCollectionsResponse, ShopPaymentMethods } from '../records/shops';

/** Option collections, payment methods and delivery rules of a shop, from the current server. */
export const extendedShopAPI = api.injectEndpoints({
  endpoints: (build) => ({
    getShopCollections: build.query<ShopCollectionsResponse, { shopId: number }>({
      query: ({ shopId }) => ({ url: `/api/collections/${segment(shopId)}` }),
    }),
    /** Never served from the cache: every subscription and argument change asks the server. */
    getShopPayementMethods: build.query<ShopPaymentMethods, { shopId: number }>({
      query: ({ shopId }) => ({ url: `/api/shops/${segment(shopId)}/app-payment-methods` }),
      keepUnusedDataFor: 0.0001,
      forceRefetch: () => true,
    }),
    getDeliveryRules: build.query<DeliveryRule[], { shopId: number }>({
      query: ({ shopId }) => ({ url: `/api/shops/${segment(shopId)}/delivery-rules` }),
      providesTags: ['delivery-rules'],
    }),
  }),
});

export const {
  useGetShopCollectionsQuery,
  useGetShopPayementMethodsQuery,
  useGetDeliveryRulesQuery,
} = extendedShopAPI;
