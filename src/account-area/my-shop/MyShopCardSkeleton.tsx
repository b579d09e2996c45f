import { StarPicture } from '@/ui/icons';
import { ShopRowSkeleton } from '@/ui/shop-row';

/** The outline of a shop card while the shops load. */
export function MyShopCardSkeleton() {
  return <ShopRowSkeleton testID="my-shop-skeleton" star={<StarPicture size={14} />} />;
}
