/**
 * The request operations of both server clients. Importing this module makes sure every
 * endpoint group is injected into its client.
 */
export { api } from './api';
export { apiLegacy, resetLegacyApiCache, invalidateFavoritesList } from './api-legacy';
export * from './api-error';

export * from './endpoints/account';
export {
  useLoginMutation,
  useLoginWithTokenMutation,
  extendedAuthenticationAPI as extendedSignInAPI,
} from './endpoints/sign-in';
export * from './endpoints/push-registration';
export * from './endpoints/shop';
export {
  useGetLoyaltyCardsQuery,
  extendedShopAPI as extendedLoyaltyAPI,
} from './endpoints/loyalty';
export * from './endpoints/barestho';
export {
  useGetShopCollectionsQuery,
  useGetShopPayementMethodsQuery,
  useGetDeliveryRulesQuery,
  extendedShopAPI as extendedCollectionsAPI,
} from './endpoints/collections';
export * from './endpoints/feed';
export * from './endpoints/voucher';
export * from './endpoints/order';
