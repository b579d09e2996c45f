export {
  ShopRow,
  ShopRowSkeleton,
  type ShopRowProps,
  type ShopRowShop,
  type ShopRowSkeletonProps,
} from './ShopRow';
export { MIN_RATINGS_SHOWN, ShopRating, type ShopRatingProps } from './ShopRating';
