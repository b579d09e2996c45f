import type { Voucher } from '@/core/api/records/voucher';
import { formatPrice, PRICE_DIVIDER } from '@/core/format';
import type { OrderMode } from '@/core/store/filters';
import type { CartItem, ShopOrder } from '@/core/store/cart';

/** Whole cents of a euro amount; a missing or unreadable amount counts as 0. */
export function toCents(euros: number | null | undefined): number {
  return typeof euros === 'number' && Number.isFinite(euros)
    ? Math.round(euros * PRICE_DIVIDER)
    : 0;
}

/** A cent amount already whole; a missing or unreadable one counts as 0. */
function wholeCents(cents: number | null | undefined): number {
  return typeof cents === 'number' && Number.isFinite(cents) ? Math.round(cents) : 0;
}

/** A cent amount written as the app writes euros: "12,50€", or "Gratuit" at 0 or less. */
export function formatCents(cents: number): string {
  return formatPrice(cents / PRICE_DIVIDER);
}

/** The amounts of one cart line, for one unit, in cents. */
export interface CartLineAmounts {
  itemReference: number;
  /** Sum of the line's option prices. */
  optionsCents: number;
  /** Regular price plus options. */
  regularUnitCents: number;
  /** Promotional price plus options when the line is on promotion, else null. */
  saleUnitCents: number | null;
  /** What one unit adds to the running total: the sale price when on promotion, plus options. */
  unitCents: number;
}

export function cartLineAmounts(line: CartItem): CartLineAmounts {
  const optionsCents = (line.extras ?? []).reduce((sum, extra) => sum + wholeCents(extra.price), 0);
  const regularUnitCents = wholeCents(line.price) + optionsCents;
  const saleUnitCents = line.onSale ? wholeCents(line.onSalePrice) + optionsCents : null;
  return {
    itemReference: line.itemReference,
    optionsCents,
    regularUnitCents,
    saleUnitCents,
    unitCents: saleUnitCents ?? regularUnitCents,
  };
}

/**
 * The delivery fee an order pays, in cents: the cart's fee in the mode "Delivery", unless it
 * is 0 or the running total has reached a no-fee threshold above 0; 0 in any other mode.
 * The cart and the order draft both follow this rule; the voucher plays no part.
 */
export function appliedDeliveryFeeCents(
  order: ShopOrder | null | undefined,
  mode: OrderMode | null | undefined,
): number {
  if (!order || mode !== 'Delivery') return 0;
  const fee = toCents(order.prices?.deliveryFeeAmount);
  if (fee <= 0) return 0;
  const threshold = toCents(order.prices?.deliveryNoFeeThreshold);
  if (threshold > 0 && toCents(order.prices?.total) >= threshold) return 0;
  return fee;
}

/** Whether a voucher with an id is held by the cart. */
function heldVoucher(order: ShopOrder | null | undefined): Voucher | null {
  const voucher = order?.voucher;
  return voucher && voucher.id !== null && voucher.id !== undefined ? voucher : null;
}

/**
 * The cart's voucher when it applies: the running total (the fee not counted) has reached
 * the voucher's minimum order. Null without voucher or below its minimum. The order form
 * sends this voucher, so a draft never carries one the cart does not count.
 */
export function applicableVoucher(order: ShopOrder | null | undefined): Voucher | null {
  const voucher = heldVoucher(order);
  if (!voucher) return null;
  return toCents(order?.prices?.total) >= wholeCents(voucher.minOrderAmount) ? voucher : null;
}

/** Every amount of a cart, in whole cents. */
export interface CartAmounts {
  lines: CartLineAmounts[];
  /** The running total of the lines. */
  subTotal: number;
  /** The fee the order pays (0 outside "Delivery", past the threshold or when free). */
  deliveryFee: number;
  /** The fee row shows only in the mode "Delivery". */
  showsDeliveryFee: boolean;
  /** The no-fee threshold (0 = none). */
  freeDeliveryThreshold: number;
  /** The delivery minimum (0 = none); binds only in "Delivery". */
  minimum: number;
  /** What is missing to reach the minimum in "Delivery" (0 when reached or not binding). */
  missingToMinimum: number;
  /** The voucher's discount (0 without voucher). */
  voucherDiscount: number;
  /** The voucher's minimum order (0 without voucher). */
  voucherMinimum: number;
  hasVoucher: boolean;
  voucherApplies: boolean;
  /** What the customer pays: lines plus fee, less the voucher when it applies; never below 0. */
  total: number;
}

/** The cart's money, worked out in whole cents from the shop's cart and the order mode. */
export function cartAmounts(
  order: ShopOrder | null | undefined,
  mode: OrderMode | null | undefined,
): CartAmounts {
  const subTotal = toCents(order?.prices?.total);
  const deliveryFee = appliedDeliveryFeeCents(order, mode);
  const minimum = toCents(order?.prices?.deliveryMinAmount);
  const voucher = heldVoucher(order);
  const voucherApplies = applicableVoucher(order) !== null;
  const voucherDiscount = voucher ? wholeCents(voucher.totalAmount) : 0;
  const gross = subTotal + deliveryFee;
  return {
    lines: (order?.items ?? []).map(cartLineAmounts),
    subTotal,
    deliveryFee,
    showsDeliveryFee: mode === 'Delivery',
    freeDeliveryThreshold: toCents(order?.prices?.deliveryNoFeeThreshold),
    minimum,
    missingToMinimum: mode === 'Delivery' && subTotal < minimum ? minimum - subTotal : 0,
    voucherDiscount,
    voucherMinimum: voucher ? wholeCents(voucher.minOrderAmount) : 0,
    hasVoucher: voucher !== null,
    voucherApplies,
    total: voucherApplies ? Math.max(0, gross - voucherDiscount) : gross,
  };
}
