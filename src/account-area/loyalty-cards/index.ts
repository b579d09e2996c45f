export { LoyaltyCards } from './LoyaltyCards';
export { ShopLoyaltyCard, type ShopLoyaltyCardProps } from './ShopLoyaltyCard';
export { ShopLoyaltyCardSkeleton } from './ShopLoyaltyCardSkeleton';
export { LoyaltyShopImage } from './LoyaltyShopImage';
export {
  Loyalty,
  LoyaltyBuffers,
  LoyaltyCompletedContent,
  LoyaltyNotCompletedContent,
} from './Loyalty';
export {
  convertIsoDateToReadableFormat,
  getLoyaltyProgressionStatus,
  sortLoyaltyCards,
} from './loyalty-rules';
