/*
 * Checks how draftStep sorts a sent draft against the present cart: keep it, send a rebuilt one,
 * or return to the form. The sent body comes from createOrderData, the same builder draftStep
 * calls again, so a difference between the two bodies comes from the inputs a case changes.
 * Fixtures are passed in directly; the map of remembered drafts is not used, so no case depends on
 * another having run.
 */
import type { Voucher } from '@/core/api/records/voucher';
import { centsFromEuros } from '@/core/money';
import type { CartItem, ShopOrder } from '@/core/store/cart';
import { initialUserAddress, type UserAddress } from '@/core/store/user';

import { createOrderData, type OrderFormInput } from './rules';
import { draftStep, type CartNow, type SentDraft } from './sent-drafts';

/**
 * One unit costs 1150 + 50 for the olives = 1200 cents, so two make the 24 euros that `cart` takes
 * as its default total.
 */
const LINE: CartItem = {
  itemReference: 1,
  name: 'Margherita',
  id: 11,
  price: 1150,
  onSale: false,
  onSalePrice: 0,
  quantity: 2,
  categoryName: 'Pizzas',
  currency: 'euro',
  currencySymbol: '€',
  extras: [{ name: 'Olives', price: 50, index: 0 }],
  isAvailable: true,
  isDeliverable: true,
  isTakeable: true,
};

/**
 * With a minimum of 0 the voucher applies at every total used here, so the sent draft carries
 * usedVoucherId 303.
 */
const VOUCHER: Voucher = {
  id: 303,
  totalAmount: 500,
  minOrderAmount: 0,
  label: '',
  validUntil: '2030-01-01T00:00:00Z',
};

/**
 * The total is given by hand, not worked out from the items: a case that changes the lines must
 * pass a total too. By default 24 euros stays under the threshold of 30, so the delivery fee of
 * 250 cents is due.
 */
function cart(change: Partial<ShopOrder> = {}, totalEuros = 24, feeEuros = 2.5): ShopOrder {
  return {
    items: [LINE],
    shopId: '1',
    currencySymbol: '€',
    prices: {
      unit: 'cents',
      total: centsFromEuros(totalEuros),
      packagingFee: centsFromEuros(0),
      deliveryFeeAmount: centsFromEuros(feeEuros),
      deliveryMinAmount: centsFromEuros(0),
      deliveryNoFeeThreshold: centsFromEuros(30),
    },
    comment: 'Sonnez',
    voucher: VOUCHER,
    deliveryDate: null,
    paiementMethod: null,
    orderId: 42,
    ...change,
  };
}

const ADDRESS: UserAddress = {
  ...initialUserAddress,
  street: 'Rue Neuve',
  streetNumber: '12',
  coordinates: { lat: 50.85, lng: 4.35 },
};

/**
 * The time is filled in, so requestedAt is a fixed text. The packaging fee of 50 counts only in a
 * take-away draft.
 */
const ANSWERS: OrderFormInput = {
  firstName: 'Léa',
  lastName: 'Dubois',
  formattedPhoneNumber: '+32 470 12 34 56',
  email: '',
  deliveryTime: '2030-05-12T10:30:00.000Z',
  deliveryInstructions: '3e étage',
  shopId: 1,
  packagingFeeInCents: 50,
  isPreorderTime: false,
};

/** The draft the form sent for `order` in `orderMode`. */
function sent(order: ShopOrder, orderMode: 'Delivery' | 'Takeaway' = 'Delivery'): SentDraft {
  // Id and technical text are added after the build, as draftStep does; it copies both from the
  // sent body, so they can't cause a difference.
  const body = createOrderData(ANSWERS, { order, orderMode, customerId: 'u-1', address: ADDRESS });
  return {
    body: { ...body, id: 42, technicalInformations: 'platform: android' },
    answers: ANSWERS,
  };
}

/**
 * Without packagingFeeInCents, draftStep falls back to the fee in the sent answers, here 50.
 */
const now = (order: ShopOrder, change: Partial<CartNow> = {}): CartNow => ({
  order,
  orderMode: 'Delivery',
  address: ADDRESS,
  ...change,
});

describe('where a sent draft stands against the cart', () => {
  const DRAFT = sent(cart());

  it('the same cart: the draft is the one sent', () => {
    // Each call to `cart` and each build gives new objects, so this passes only by deep
    // comparison, not by identity.
    expect(draftStep(DRAFT, now(cart()))).toEqual({ kind: 'sent' });
    // the menu's packaging fee does not count in a delivery
    expect(draftStep(DRAFT, now(cart(), { packagingFeeInCents: 80 }))).toEqual({ kind: 'sent' });
  });

  // Each row names just the field it is about. Others may move too: at 36 euros the raised
  // quantity also passes the threshold, which drops the delivery price from 250 to 0.
  it.each<[string, ShopOrder, Record<string, unknown>]>([
    [
      'a quantity raised',
      cart({ items: [{ ...LINE, quantity: 3 }] }, 36),
      { orderItems: [expect.objectContaining({ quantity: 3 })] },
    ],
    [
      'a line with other options',
      cart({ items: [LINE, { ...LINE, itemReference: 2, extras: [] }] }, 35.5),
      { orderItems: [expect.anything(), expect.objectContaining({ orderItemOptions: [] })] },
    ],
    ['the voucher taken off', cart({ voucher: null }), { usedVoucherId: null }],
    ['the fee waived past the threshold', cart({}, 30), { deliveryPrice: 0 }],
    ['another fee recorded by a new line', cart({}, 24, 3), { deliveryPrice: 300 }],
    ['another comment', cart({ comment: 'Porte B' }), { comments: 'Porte B\n\n3e étage' }],
  ])('%s: the draft goes again, built from the same answers', (_, order, expected) => {
    const step = draftStep(DRAFT, now(order));
    expect(step).toEqual({
      kind: 'send-again',
      draft: { body: expect.objectContaining(expected), answers: ANSWERS },
    });
    // Narrows the union so that `draft` can be read; another kind has already failed the
    // expectation above.
    if (step.kind !== 'send-again') return;
    // what the form answered stays: contact, time, instructions, order id
    expect(step.draft.body).toMatchObject({
      id: 42,
      fullName: 'Léa Dubois',
      phoneNumber: '+32 470 12 34 56',
      requestedAt: '2030-05-12T10:30:00.000Z',
      customerId: 'u-1',
      technicalInformations: 'platform: android',
    });
  });

  it('a take-away draft follows the menu packaging fee once it is known', () => {
    const takeAway = sent(cart(), 'Takeaway');
    const mode = { orderMode: 'Takeaway' } as const;
    // The menu's fee is not held yet, so the sent 50 is used again and nothing differs.
    expect(draftStep(takeAway, now(cart(), mode))).toEqual({ kind: 'sent' });
    const step = draftStep(takeAway, now(cart(), { ...mode, packagingFeeInCents: 80 }));
    expect(step).toMatchObject({
      kind: 'send-again',
      draft: { body: { packagingFee: 80 }, answers: { packagingFeeInCents: 80 } },
    });
  });

  // An empty number falls back to the sent one. A new number must reach the answers as well as the
  // body, since the next comparison rebuilds from those answers.
  it.each([
    ['the same number', '+32 470 12 34 56', { kind: 'sent' }],
    ['no number', '', { kind: 'sent' }],
    [
      'another number',
      '+32 471 98 76 54',
      {
        kind: 'send-again',
        draft: {
          body: expect.objectContaining({ phoneNumber: '+32 471 98 76 54' }),
          answers: { ...ANSWERS, formattedPhoneNumber: '+32 471 98 76 54' },
        },
      },
    ],
  ])('checked by SMS, %s', (_, phone, expected) => {
    expect(draftStep(DRAFT, now(cart()), phone)).toEqual(expected);
  });

  // These cases end before any draft is rebuilt.
  it.each<[string, SentDraft | undefined, CartNow]>([
    ['another order mode', DRAFT, now(cart(), { orderMode: 'Takeaway' })],
    ['the browse-only mode', DRAFT, now(cart(), { orderMode: '' })],
    ['an emptied cart', DRAFT, now(cart({ items: [] }, 0))],
    ['no cart', DRAFT, { ...now(cart()), order: undefined }],
    ['no draft known for the order', undefined, now(cart())],
  ])('%s: back to the order form', (_, draft, cartNow) => {
    expect(draftStep(draft, cartNow)).toEqual({ kind: 'order-form' });
  });
});
