// The shop page and the screens of a shop's stack.
export { Shop } from './page/ShopPage';
export { Notes } from './page/Notes';
export { Details, ContactDetails } from './information/ShopInformation';
export { ContactFields, type ContactFieldsProps } from './information/ContactFields';
export { ShopActions, type ShopActionsProps } from './actions/ShopActions';
export { ShopOptionsSheet } from './actions/ShopOptionsSheet';
export { shopPublicLink, shopShareMessage, shopSlug } from './actions/share-link';
export {
  ShopModalQueueProvider,
  ShopModalQueueContext,
  useShopModalQueue,
} from './modal-queue/ShopModalQueueProvider';
export {
  ShopClosedSheet,
  ShopDesactivatedModal,
  ShopPreOrderSheet,
  ShopSwitchDeliveryBottomSheet,
  ShopSwitchToTakeAwayBottomSheetSheet,
} from './modal-queue/sheets';
export { useShop, useShopDetailsArgs, useShopMenu } from './current-shop/use-shop';
export { useGetIntervals } from './current-shop/use-get-intervals';
export { useFriendlyLoading } from './current-shop/use-friendly-loading';
export { useToggleFavorite } from './current-shop/use-toggle-favorite';
export { useGetDeliveryRule } from './current-shop/use-get-delivery-rule';
export { withShop } from './current-shop/with-shop';
export { useRouteShopId, shopIdFromParam } from './current-shop/route-shop-id';
export * from './product-sheet';
export * from './cart-bar';
export * from './product-search';
export * from './menu';
export * from './order-mode';
export * from './categories';
export * from './profile';
export { viewItemListParams } from './page/menu-sections';
export * from './posts';
