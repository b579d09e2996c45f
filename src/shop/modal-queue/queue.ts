import type { DeliveryRule, ShopDetailsRecord } from '@/core/api/records/shops';
import type { ModalName } from '@/core/modal/ModalContext';
import type { OrderMode } from '@/core/store/filters';
import { getCanPreOrder } from '@/domain/shops';

/** The sheets that tell the user what stands in the way of ordering, in showing order. */
export type QueuedModalName = Extract<
  ModalName,
  | 'shop-desactivated'
  | 'shop-closed'
  | 'shop-preOrder'
  | 'switch-to-takeaway'
  | 'switch-to-delivery'
>;

export type ShopStateFields = Pick<
  ShopDetailsRecord,
  | 'isDesactivated'
  | 'status'
  | 'currentOpening'
  | 'acceptTakeAway'
  | 'acceptDelivery'
  | 'nextOpening'
  | 'orderBeforeOpeningTime'
>;

/** The names one evaluation of the shop appends to the queue. */
export function evaluateShopModals(
  shop: ShopStateFields,
  deliveryRule: DeliveryRule | undefined,
  orderMode: OrderMode,
  canPreOrder: (shop: ShopStateFields) => boolean = getCanPreOrder,
): QueuedModalName[] {
  if (shop.isDesactivated) return ['shop-desactivated'];
  const open =
    shop.status === 'opened' &&
    shop.currentOpening != null &&
    Boolean(shop.acceptTakeAway || shop.acceptDelivery);
  const preOrder = canPreOrder(shop);
  if (!open && !preOrder) return ['shop-closed'];

  const names: QueuedModalName[] = [];
  if (!open) names.push('shop-preOrder');
  const deliveryAllowed = Boolean(shop.acceptDelivery && deliveryRule?.isEnabled);
  if (orderMode === 'Delivery' && !deliveryAllowed) names.push('switch-to-takeaway');
  if (orderMode === 'Takeaway' && !shop.acceptTakeAway) names.push('switch-to-delivery');
  return names;
}

export interface QueueState {
  queue: QueuedModalName[];
  /** The head last made the registry's current modal; none after a close or a blur. */
  shown: QueuedModalName | undefined;
  /** The shop page is the screen on top: only then is a sheet shown. */
  focused: boolean;
}

export type QueueAction =
  | { type: 'append'; names: QueuedModalName[] }
  | { type: 'close'; name: QueuedModalName }
  | { type: 'focus'; focused: boolean }
  | { type: 'shown'; name: QueuedModalName };

export const initialQueueState: QueueState = { queue: [], shown: undefined, focused: true };

export function reduceQueue(state: QueueState, action: QueueAction): QueueState {
  switch (action.type) {
    case 'append':
      return action.names.length ? { ...state, queue: [...state.queue, ...action.names] } : state;
    case 'close':
      return {
        ...state,
        queue: state.queue.filter((name) => name !== action.name),
        shown: undefined,
      };
    case 'focus':
      if (state.focused === action.focused) return state;
      // Leaving the page forgets what was shown, so its head comes back on return.
      return { ...state, focused: action.focused, shown: action.focused ? state.shown : undefined };
    case 'shown':
      return { ...state, shown: action.name };
  }
}

/** The name to make current now, or none: a new head, while the page is focused. */
export function headToShow(state: QueueState): QueuedModalName | undefined {
  const head = state.queue[0];
  if (!state.focused || head === undefined || head === state.shown) return undefined;
  return head;
}
