import type { Voucher } from '@/core/api/records/voucher';
import {
  addCents,
  atLeastZero,
  centsOf,
  subtractCents,
  ZERO_CENTS,
  type Cents,
} from '@/core/money';
import type { OrderMode } from '@/core/store/filters';
import {
  cartPrices,
  lineOptionsCents,
  lineUnitCents,
  type CartItem,
  type ShopOrder,
} from '@/core/store/cart';

/** The amounts of one cart line, for one unit. */
export interface CartLineAmounts {
  itemReference: number;
  /** Sum of the line's option prices. */
  optionsCents: Cents;
  /** Regular price plus options. */
  regularUnitCents: Cents;
  /** Promotional price plus options when the line is on promotion, else null. */
  saleUnitCents: Cents | null;
  /** What one unit adds to the running total: the sale price when on promotion, plus options. */
  unitCents: Cents;
}

export function cartLineAmounts(line: CartItem): CartLineAmounts {
  const optionsCents = lineOptionsCents(line);
  const regularUnitCents = addCents(centsOf(line.price), optionsCents);
  const unitCents = lineUnitCents(line);
  return {
    itemReference: line.itemReference,
    optionsCents,
    regularUnitCents,
    saleUnitCents: line.onSale ? unitCents : null,
    unitCents,
  };
}

/**
 * The delivery fee an order pays: the cart's fee in the mode "Delivery", unless it is 0 or the
 * running total has reached a no-fee threshold above 0; 0 in any other mode. The cart and the
 * order draft both follow this rule; the voucher plays no part.
 */
export function appliedDeliveryFeeCents(
  order: ShopOrder | null | undefined,
  mode: OrderMode | string | null | undefined,
): Cents {
  if (!order || mode !== 'Delivery') return ZERO_CENTS;
  const { deliveryFeeAmount: fee, deliveryNoFeeThreshold: threshold, total } = cartPrices(order);
  if (fee <= 0) return ZERO_CENTS;
  if (threshold > 0 && total >= threshold) return ZERO_CENTS;
  return fee;
}

/**
 * The packaging fee an order pays: the menu's fee for an order that is not delivered (the
 * draft carries it in every mode but "Delivery"); 0 for a delivery, a missing menu or no cart.
 */
export function appliedPackagingFeeCents(
  order: ShopOrder | null | undefined,
  mode: OrderMode | string | null | undefined,
  menuPackagingFee: number | null | undefined,
): Cents {
  if (!order || mode === 'Delivery') return ZERO_CENTS;
  return atLeastZero(centsOf(menuPackagingFee));
}

/** Whether a voucher with an id is held by the cart. */
function heldVoucher(order: ShopOrder | null | undefined): Voucher | null {
  const voucher = order?.voucher;
  return voucher && voucher.id !== null && voucher.id !== undefined ? voucher : null;
}

/**
 * The cart's voucher when it applies: the running total (fees not counted) has reached the
 * voucher's minimum order. Null without voucher or below its minimum. The order form sends
 * this voucher, so a draft never carries one the cart does not count.
 */
export function applicableVoucher(order: ShopOrder | null | undefined): Voucher | null {
  const voucher = heldVoucher(order);
  if (!voucher) return null;
  return cartPrices(order).total >= centsOf(voucher.minOrderAmount) ? voucher : null;
}

/** Every amount of a cart. */
export interface CartAmounts {
  lines: CartLineAmounts[];
  /** The running total of the lines. */
  subTotal: Cents;
  /** The fee the order pays (0 outside "Delivery", past the threshold or when free). */
  deliveryFee: Cents;
  /** The fee row shows only in the mode "Delivery". */
  showsDeliveryFee: boolean;
  /** The menu's packaging fee that an order not delivered pays (0 otherwise). */
  packagingFee: Cents;
  /** The no-fee threshold (0 = none). */
  freeDeliveryThreshold: Cents;
  /** The delivery minimum (0 = none); binds only in "Delivery". */
  minimum: Cents;
  /** What is missing to reach the minimum in "Delivery" (0 when reached or not binding). */
  missingToMinimum: Cents;
  /** The voucher's discount (0 without voucher). */
  voucherDiscount: Cents;
  /** The voucher's minimum order (0 without voucher). */
  voucherMinimum: Cents;
  hasVoucher: boolean;
  voucherApplies: boolean;
  /** What the customer pays: lines and fees, less the voucher when it applies; never below 0. */
  total: Cents;
  /** Nothing is left to pay. */
  isFree: boolean;
}

/**
 * The cart's money from the shop's cart, the order mode and the menu's packaging fee (cents, as
 * the menu gives it). The cart screen, the payment screen and the order draft read this one rule.
 */
export function cartAmounts(
  order: ShopOrder | null | undefined,
  mode: OrderMode | string | null | undefined,
  menuPackagingFee?: number | null,
): CartAmounts {
  const prices = cartPrices(order);
  const subTotal = prices.total;
  const deliveryFee = appliedDeliveryFeeCents(order, mode);
  const packagingFee = appliedPackagingFeeCents(order, mode, menuPackagingFee);
  const minimum = prices.deliveryMinAmount;
  const voucher = heldVoucher(order);
  const voucherApplies = applicableVoucher(order) !== null;
  const voucherDiscount = voucher ? centsOf(voucher.totalAmount) : ZERO_CENTS;
  const gross = addCents(subTotal, deliveryFee, packagingFee);
  const total = voucherApplies ? atLeastZero(subtractCents(gross, voucherDiscount)) : gross;
  return {
    lines: (order?.items ?? []).map(cartLineAmounts),
    subTotal,
    deliveryFee,
    showsDeliveryFee: mode === 'Delivery',
    packagingFee,
    freeDeliveryThreshold: prices.deliveryNoFeeThreshold,
    minimum,
    missingToMinimum:
      mode === 'Delivery' && subTotal < minimum ? subtractCents(minimum, subTotal) : ZERO_CENTS,
    voucherDiscount,
    voucherMinimum: voucher ? centsOf(voucher.minOrderAmount) : ZERO_CENTS,
    hasVoucher: voucher !== null,
    voucherApplies,
    total,
    isFree: total <= 0,
  };
}
