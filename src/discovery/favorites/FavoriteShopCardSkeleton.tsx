import { CircleButton } from '@/ui';
import { HeartFillPicture } from '@/ui/icons';
import { ShopRowSkeleton } from '@/ui/shop-row';

/** The placeholder of a favourite shop's card while the list loads. */
export function FavoriteShopCardSkeleton() {
  return (
    <ShopRowSkeleton
      testID="favorite-shop-skeleton"
      aside={<CircleButton image={<HeartFillPicture testID="skeleton-heart" />} disabled />}
    />
  );
}
