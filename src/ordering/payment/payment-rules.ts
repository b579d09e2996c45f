import type { OrderSummary } from '@/core/api/records/order';
import type { ShopPaymentMethods } from '@/core/api/records/shops';
import { toAnalyticsValue, type PurchaseParams } from '@/core/analytics';
import { toWholeNumber } from '@/core/format/ids';
import { addCents, centsOf } from '@/core/money';
import { PAYMENT_SUCCEEDED } from '@/core/navigation/system-links';
import type { PaymentMethod, ShopOrder } from '@/core/store/cart';

import type { CartAmounts } from '../cart/amounts';

/** The text a return link from the payment page carries. */
export { PAYMENT_SUCCEEDED };

/**
 * Nothing is left to pay, by the cart's own amounts: lines and the fees that apply, less the
 * voucher only when its minimum is reached. No cart counts as free.
 */
export function isOrderFree(amounts: Pick<CartAmounts, 'isFree'>): boolean {
  return amounts.isFree;
}

export interface PaymentRow {
  value: PaymentMethod;
  enabled: boolean;
}

/** The two rows in their order; cash only when the shop's answer lists it. */
export function paymentRows(methods: ShopPaymentMethods | undefined): PaymentRow[] {
  const accepted = Array.isArray(methods?.paymentMethods) ? methods.paymentMethods : [];
  return [
    { value: 'Cash_V2', enabled: accepted.includes('Cash_V2') },
    { value: 'Online', enabled: true },
  ];
}

/** Choosing the row already chosen clears the choice. */
export function nextChoice(
  current: PaymentMethod | '',
  pressed: PaymentMethod,
): PaymentMethod | '' {
  return current === pressed ? '' : pressed;
}

/**
 * The purchase event of an order, built from the shop's cart and its amounts: the value is what
 * is charged (the fees that apply, the voucher that applies subtracted), the shipping the
 * delivery and packaging fees that apply.
 */
export function purchaseEvent(
  shopOrder: ShopOrder,
  amounts: Pick<CartAmounts, 'total' | 'deliveryFee' | 'packagingFee'>,
  orderId: string,
): PurchaseParams {
  return {
    currency: 'EUR',
    transaction_id: orderId,
    value: toAnalyticsValue(amounts.total),
    shipping: toAnalyticsValue(addCents(amounts.deliveryFee, amounts.packagingFee)),
    items: shopOrder.items.map((item) => ({
      item_id: String(item.id),
      item_name: item.name,
      price: toAnalyticsValue(centsOf(item.price)),
      quantity: item.quantity,
    })),
  };
}

/**
 * Only the cart whose draft is the route's order can be confirmed: the route's id must be a
 * whole number and equal the draft id the order form stored, and the cart must still hold a
 * line (an emptied cart orders nothing, whatever its draft on the server holds).
 */
export function canConfirmOrder(shopOrder: ShopOrder | undefined, orderId: string | undefined) {
  const id = toWholeNumber(orderId);
  return id !== null && shopOrder?.orderId === id && shopOrder.items.length > 0;
}

/** The order id a link names in its `orderId` query member, or null when it names none. */
function linkedOrderId(url: string): string | null {
  const match = /[?&#]orderId=([^&#]*)/.exec(url);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

/** A return link of a successful payment for this order (a link naming another is not). */
export function isPaymentReturnFor(url: string, orderId: string): boolean {
  if (!url.includes(PAYMENT_SUCCEEDED)) return false;
  const named = linkedOrderId(url);
  return named === null || named === orderId;
}

/** The order is in the history's page and no longer waits for its payment. */
export function isSettledInHistory(history: OrderSummary[] | undefined, orderId: string): boolean {
  const id = toWholeNumber(orderId);
  if (id === null || !Array.isArray(history)) return false;
  return history.some((order) => order.id === id && order.shouldBePaid === false);
}
