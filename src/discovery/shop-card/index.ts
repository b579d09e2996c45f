export { ShopCard, shopPath, SHOP_CARD_HEIGHT, type ShopCardProps } from './ShopCard';
export { ShopCardSkeleton } from './ShopCardSkeleton';
export { ShopBackground, type ShopBackgroundProps } from './ShopBackground';
export { ShopDetails, type ShopDetailsProps } from './ShopDetails';
export { ShopLogo, type ShopLogoProps } from './ShopLogo';
export { useToggleFavorite } from './use-toggle-favorite';
export {
  getShopBadges,
  getShopDetailLines,
  getShopVeil,
  isShopUnavailable,
  getClosingSoonText,
} from './card-state';
