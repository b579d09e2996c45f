/*
 * Checks the pure rules of the payment step on carts built in memory. Small builders give a valid
 * line, voucher and cart, and a case overrides just what it is about. Amounts go through the real
 * cartAmounts before isOrderFree and purchaseEvent receive them, so a change in the cart's
 * arithmetic can fail these tests too. The fixture cart holds draft 42 as a number, while the
 * rules receive the order id as text.
 */
import type { OrderSummary } from '@/core/api/records/order';
import type { Voucher } from '@/core/api/records/voucher';
import { centsFromEuros, formatPrice } from '@/core/money';
import type { OrderMode } from '@/core/store/filters';
import type { CartItem, ShopOrder } from '@/core/store/cart';

import { cartAmounts } from '../cart/amounts';

import {
  canConfirmOrder,
  isOrderFree,
  isPaymentReturnFor,
  isSettledInHistory,
  nextChoice,
  paymentRows,
  purchaseEvent,
} from './payment-rules';

/**
 * The regular price, the sale price and the extra all differ, so an expected 12.5 proves which one
 * was used. They do not feed the cart's total, which the cart builder sets separately.
 */
const line = (over: Partial<CartItem> = {}): CartItem => ({
  itemReference: 1,
  name: 'Pizza',
  id: 7,
  price: 1250,
  onSale: true,
  onSalePrice: 990,
  quantity: 2,
  categoryName: 'Pizzas',
  currency: 'euro',
  currencySymbol: '€',
  extras: [{ name: 'Olives', price: 50, index: 0 }],
  isAvailable: true,
  isDeliverable: true,
  isTakeable: true,
  ...over,
});

/**
 * Both amounts are in cents, whereas the cart builder takes euros: voucherOf(1500) covers exactly
 * the 12 € of lines and 3 € of delivery of cart(12).
 */
const voucherOf = (totalAmount: number, minOrderAmount = 0): Voucher => ({
  id: 9,
  totalAmount,
  minOrderAmount,
  label: '',
  validUntil: '2030-01-01T00:00:00Z',
});

/** A cart of `total` euros of lines and a 3 € delivery fee (waived from `threshold` euros). */
const cart = (
  total: number,
  voucher?: Voucher,
  over: Partial<ShopOrder> = {},
  threshold = 0,
): ShopOrder => ({
  items: [line()],
  shopId: '3',
  currencySymbol: '€',
  prices: {
    unit: 'cents',
    total: centsFromEuros(total),
    packagingFee: centsFromEuros(0),
    deliveryFeeAmount: centsFromEuros(3),
    deliveryMinAmount: centsFromEuros(0),
    deliveryNoFeeThreshold: centsFromEuros(threshold),
  },
  comment: '',
  voucher: voucher ?? null,
  deliveryDate: null,
  paiementMethod: null,
  orderId: 42,
  ...over,
});

// The same 10 € voucher on 10 € of lines leaves 3 € to pay in delivery and nothing in take-away. A
// missing cart also counts as free, so this answer alone does not prove there is an order to
// confirm.
describe('isOrderFree', () => {
  // The payment screen takes a free order without a payment method: exactly the orders whose
  // cart shows its total as "Gratuit", the fees that apply counted.
  // the cart, the mode, the menu's packaging fee (cents): free or not
  it.each<[string, ShopOrder | undefined, OrderMode, number, boolean]>([
    ['a voucher above lines and fee', cart(12, voucherOf(1500)), 'Delivery', 0, true],
    ['a voucher below its minimum', cart(12, voucherOf(1500, 2000)), 'Takeaway', 0, false],
    ['a voucher worth the lines, the fee left', cart(10, voucherOf(1000)), 'Delivery', 0, false],
    ['a voucher worth the lines in take-away', cart(10, voucherOf(1000)), 'Takeaway', 0, true],
    ['the packaging left to pay', cart(10, voucherOf(1000)), 'Takeaway', 50, false],
    ['no cart', undefined, 'Delivery', 0, true],
    ['no voucher', cart(0.01), 'Takeaway', 0, false],
  ])('%s', (_, shopOrder, mode, packaging, expected) => {
    const shown = cartAmounts(shopOrder, mode, packaging);
    expect(isOrderFree(shown)).toBe(expected);
    expect(formatPrice(shown.total) === 'Gratuit').toBe(expected);
  });
});

describe('payment rows and choice', () => {
  it.each([
    [{ paymentMethods: ['Cash_V2', 'Online'] }, true],
    [{ paymentMethods: ['Online'] }, false],
    [undefined, false],
    [{ paymentMethods: null } as never, false],
  ])('cash offered with %j: %s; online always', (methods, cash) => {
    // The comparison covers order and length: cash stays first and is disabled, not removed, when
    // it is not offered. Missing or null methods must not throw.
    expect(paymentRows(methods)).toEqual([
      { value: 'Cash_V2', enabled: cash },
      { value: 'Online', enabled: true },
    ]);
  });

  it('pressing the chosen row clears it, another row replaces it', () => {
    // The empty string means no choice, which the screen's button reads as falsy.
    expect(nextChoice('', 'Online')).toBe('Online');
    expect(nextChoice('Online', 'Online')).toBe('');
    expect(nextChoice('Online', 'Cash_V2')).toBe('Cash_V2');
  });
});

describe('purchaseEvent', () => {
  const event = (order: ShopOrder, mode: OrderMode, packaging = 0) =>
    purchaseEvent(order, cartAmounts(order, mode, packaging), '42');

  it('adds delivery to the lines, prices the items at their regular price without options', () => {
    // The event is in euros though the cart counts cents: 19.8 of lines plus 3 of delivery gives
    // 22.8, and 1250 becomes 12.5.
    expect(event(cart(19.8), 'Delivery')).toEqual({
      currency: 'EUR',
      transaction_id: '42',
      value: 22.8,
      shipping: 3,
      items: [{ item_id: '7', item_name: 'Pizza', price: 12.5, quantity: 2 }],
    });
  });

  // what is charged: the fees that apply, the voucher that applies subtracted
  it.each<[string, ShopOrder, OrderMode, number, number, number]>([
    ['take-away: packaging, no delivery fee', cart(19.8), 'Takeaway', 50, 20.3, 0.5],
    ['past the free-delivery threshold', cart(30, undefined, {}, 25), 'Delivery', 0, 30, 0],
    ['a voucher that applies', cart(19.8, voucherOf(500)), 'Delivery', 0, 17.8, 3],
    ['a voucher below its minimum', cart(19.8, voucherOf(500, 2000)), 'Delivery', 0, 22.8, 3],
    ['a free order', cart(10, voucherOf(2000)), 'Takeaway', 50, 0, 0.5],
  ])('%s', (_, order, mode, packaging, value, shipping) => {
    // The voucher that applies gives 19.8 + 3 - 5 = 17.8. In the free order, 10 + 0.5 - 20 stops
    // at 0 instead of going negative, while shipping still reports the 0.5 of packaging.
    expect(event(order, mode, packaging)).toMatchObject({ value, shipping });
  });

  it('rounds to the cent', () => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3, and toBe allows no tolerance, so an
    // unrounded sum would fail.
    const sent = event(cart(0.1 + 0.2, undefined, { items: [line({ price: 333 })] }), 'Delivery');
    expect(sent.value).toBe(3.3);
    expect(sent.items[0].price).toBe(3.33);
  });
});

describe('canConfirmOrder', () => {
  // A loose conversion would let two of these through: parseInt reads "42abc" as 42, and Number
  // reads "4.2e1" as 42.
  it.each([
    ['42', true],
    ['43', false],
    ['42abc', false],
    ['4.2e1', false],
    ['', false],
    [undefined, false],
  ])('route order %j for the draft 42: %s', (orderId, expected) => {
    expect(canConfirmOrder(cart(10), orderId)).toBe(expected);
  });

  it('needs a cart holding a draft and a line', () => {
    // The route id matches in all three cases, so each refusal comes from the cart alone.
    expect(canConfirmOrder(undefined, '42')).toBe(false);
    expect(canConfirmOrder(cart(10, undefined, { orderId: undefined }), '42')).toBe(false);
    expect(canConfirmOrder(cart(0, undefined, { items: [] }), '42')).toBe(false);
  });
});

describe('isPaymentReturnFor', () => {
  // A return link without an order id is accepted for the order at hand; one with an id must match
  // it whole, so 420 does not pass for 42. The link may also sit in the hash of a web address.
  it.each([
    ['orvento://payment-succeeded?orderId=42', true],
    ['orvento://payment-succeeded', true],
    ['http://localhost:8081/#orvento://payment-succeeded?orderId=42&x=1', true],
    ['orvento://payment-succeeded?orderId=41', false],
    ['orvento://payment-succeeded?orderId=420', false],
    ['orvento://payment-failed?orderId=42', false],
    ['http://localhost:8081/shops/3/checkout/paiement-method?orderId=42', false],
  ])('%s', (url, expected) => {
    expect(isPaymentReturnFor(url, '42')).toBe(expected);
  });
});

describe('already-paid fallback', () => {
  // The cast hides the absent fields: a rule that starts reading another one would get undefined
  // here.
  const summary = (id: number, shouldBePaid: boolean) => ({ id, shouldBePaid }) as OrderSummary;

  // An order absent from the history is not settled, just like one still to be paid;
  // waitUntilSettledOnServer relies on that false to go on to its next check.
  it.each([
    [[summary(41, false), summary(42, false)], true],
    [[summary(42, true)], false],
    [[summary(41, false)], false],
    [[], false],
    [undefined, false],
  ])('history %j', (history, expected) => {
    expect(isSettledInHistory(history, '42')).toBe(expected);
  });
});
