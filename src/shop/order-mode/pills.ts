import type { DeliveryRule, ShopDetailsRecord } from '@/core/api/records/shops';
import type { OrderMode } from '@/core/store/filters';

export interface PillState {
  enabled: boolean;
  active: boolean;
}

export interface OrderModePills {
  delivery: PillState;
  takeaway: PillState;
}

export interface OrderModePillsContext {
  orderMode: OrderMode;
  /** The shop's record; while it is missing the shop accepts nothing. */
  shop: Pick<ShopDetailsRecord, 'acceptDelivery' | 'acceptTakeAway'> | null | undefined;
  /** The shop's delivery rule at the user's address, enabled or not; none outside every zone. */
  deliveryRule: Pick<DeliveryRule, 'isEnabled'> | null | undefined;
}

/**
 * Which order-mode pill takes presses and which shows the mode in force. Delivery needs the
 * shop to deliver and the user's rule to exist and be enabled; take-away needs the shop to
 * take away. In the browse-only mode neither pill is active.
 */
export function getOrderModePills({
  orderMode,
  shop,
  deliveryRule,
}: OrderModePillsContext): OrderModePills {
  const canDeliver = shop?.acceptDelivery === true && deliveryRule?.isEnabled === true;
  const canTakeAway = shop?.acceptTakeAway === true;
  return {
    delivery: { enabled: canDeliver, active: canDeliver && orderMode === 'Delivery' },
    takeaway: { enabled: canTakeAway, active: canTakeAway && orderMode === 'Takeaway' },
  };
}
