// The open shop's operations, for the screens of the shop's stack.
export { useShop, useShopMenu } from './use-shop';
export { useGetIntervals } from './use-get-intervals';
export { useFriendlyLoading } from './use-friendly-loading';
export { useToggleFavorite } from './use-toggle-favorite';
export { useGetDeliveryRule } from './use-get-delivery-rule';
export { withShop } from './with-shop';
export { useRouteShopId, shopIdFromParam } from './route-shop-id';
