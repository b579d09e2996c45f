import { useRouter } from 'expo-router';

import type { ShopBrief } from '@/core/api/records/shops';
import { toWholeNumber } from '@/core/format/ids';
import { StarPicture } from '@/ui/icons';
import { ShopRow } from '@/ui/shop-row';

export interface MyShopCardProps {
  shop: ShopBrief;
}

/** One of the shop keeper's shops; opens the shop's page. */
export function MyShopCard({ shop }: MyShopCardProps) {
  const router = useRouter();
  // A shop id that is not a whole number leads nowhere: the card is not pressable then.
  const shopId = toWholeNumber(shop.id);
  return (
    <ShopRow
      shop={shop}
      star={<StarPicture size={14} />}
      disabled={shopId === null}
      onPress={shopId === null ? undefined : () => router.push(`/shops/${shopId}`)}
      testID={`my-shop-${shop.id}`}
      partsTestID="my-shop"
    />
  );
}
