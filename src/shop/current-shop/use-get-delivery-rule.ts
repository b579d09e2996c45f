import { useGetDeliveryRule as useShopDeliveryRule } from '@/domain/shops';

import { useShop } from './use-shop';

/** The user's delivery rule at the current shop, or none. */
export function useGetDeliveryRule() {
  const { shop } = useShop();
  return useShopDeliveryRule(shop);
}
