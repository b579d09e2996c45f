import { useMemo } from 'react';

import type { DeliveryRule, ShopSummary } from '@/core/api/records/shops';
import { useAppSelector } from '@/core/store/hooks';

import { getUserDeliveryRuleOrDefault } from './delivery';

const NO_RULES: DeliveryRule[] = [];

/** The delivery rule of the shop that applies at the user's address, or none. */
export function useGetDeliveryRule(shop?: Pick<ShopSummary, 'deliveryRules'> | null): {
  deliveryRule: DeliveryRule | undefined;
} {
  const coordinates = useAppSelector((state) => state.user.data.address.coordinates);
  const rules = shop?.deliveryRules ?? NO_RULES;
  return useMemo(
    () => ({ deliveryRule: getUserDeliveryRuleOrDefault(coordinates, rules) }),
    [coordinates, rules],
  );
}
