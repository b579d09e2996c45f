/*
 * Runs cart actions through the real reducer and checks the state that comes out, with no store
 * and no network. Small builders make a product line and its add action, and a fold applies a list
 * of actions from the empty cart, so a test reads as a sequence of steps. Amounts are whole cents,
 * except in the last group, which starts from carts that hold euros. The order of actions matters:
 * several setters only act on a cart that an earlier action created, and quantity changes and
 * removals find a line by its reference.
 */
import type { Voucher } from '@/core/api/records/voucher';
import { centsOf } from '@/core/money';

import {
  type AddItemToCartPayload,
  addCommentToCart,
  addItemToCart,
  type CartItem,
  type CartItemExtra,
  type CartState,
  cartPrices,
  cartSlice,
  initialCartState,
  initializeShopCart,
  isEqualExtras,
  readShopOrderPrices,
  reducer,
  removeCartItem,
  removeShopCart,
  updateCartDeliveryDate,
  updateCartItemQuantity,
  updateCartOrderId,
  updateCartPaiementMethod,
  updateCartVoucher,
} from './cart';

/**
 * A plain line of one unit at 450 cents, with no options and no promotion. The overrides are
 * spread last and replace whole fields, so passing `extras` replaces the list instead of adding to
 * it. Two lines that must be told apart by reference need their own `itemReference`, since the
 * default is 1.
 */
function item(overrides: Partial<CartItem> = {}): CartItem {
  return {
    itemReference: 1,
    name: 'Pizza',
    id: 10,
    price: 450,
    onSale: false,
    onSalePrice: 0,
    quantity: 1,
    categoryName: 'Plats',
    currency: 'euro',
    currencySymbol: '€',
    extras: [],
    isAvailable: true,
    isDeliverable: true,
    isTakeable: true,
    ...overrides,
  };
}

const cheese: CartItemExtra = { name: 'Fromage', price: 50, index: 0 };
const olives: CartItemExtra = { name: 'Olives', price: 30, index: 1 };

/**
 * Works out the payload total as the product sheet would, because the reducer adds the given total
 * without recomputing it. Two units at 450 with a 50 option give (450 + 50) × 2 = 1000. `rest`
 * comes last, so a test can replace the shop name or the delivery amounts.
 */
function add(product: CartItem, rest: Partial<AddItemToCartPayload> = {}) {
  const unit =
    (product.onSale ? product.onSalePrice : product.price) +
    product.extras.reduce((s, e) => s + e.price, 0);
  return addItemToCart({
    product,
    shopId: '7',
    totalPrice: centsOf(unit * product.quantity),
    shopName: 'Chez Lu',
    minAmount: centsOf(1500),
    feeAmount: centsOf(250),
    noFeeThreshold: centsOf(3000),
    ...rest,
  });
}

/**
 * Each action gets the state left by the one before it, starting from the empty cart. The reducer
 * returns a new state rather than changing its input, so the shared initial state can start each
 * test.
 */
const run = (...actions: Parameters<typeof reducer>[1][]) =>
  actions.reduce<CartState>((state, action) => reducer(state, action), initialCartState);

describe('adding lines', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') }));
  // Gives the real clock back, so the frozen date does not carry over into the groups below.
  afterEach(() => jest.useRealTimers());

  it('creates the order with the line, its total and the delivery amounts, for today (no date)', () => {
    const [order] = run(add(item({ quantity: 2 }))).shopOrders;
    // The total is 2 × 450 = 900, and the delivery amounts are the defaults of `add`.
    // `packagingFee` stays 0 because adding a product never sets it.
    expect(order).toEqual({
      items: [item({ quantity: 2 })],
      shopId: '7',
      shopName: 'Chez Lu',
      currencySymbol: '€',
      prices: {
        unit: 'cents',
        total: 900,
        packagingFee: 0,
        deliveryFeeAmount: 250,
        deliveryMinAmount: 1500,
        deliveryNoFeeThreshold: 3000,
      },
      comment: '',
      voucher: null,
      deliveryDate: null,
      paiementMethod: null,
    });
    expect(order.orderId).toBeUndefined();
  });

  // Each row gives two products added in turn and the quantities expected afterwards: one number
  // means they merged, two mean a second line. Merging needs both comparisons to pass, by position
  // and then sorted by index. In the row with indexes 1 and 0, the positions match, but sorting
  // puts olives first on one side and cheese first on the other, so the lines stay apart.
  it.each<[string, CartItem, CartItem, number[]]>([
    [
      'same product, same options in the same order',
      item({ extras: [cheese, olives] }),
      item({ itemReference: 2, extras: [cheese, olives] }),
      [2],
    ],
    [
      'same options picked in another order',
      item({ extras: [cheese, olives] }),
      item({ itemReference: 2, extras: [olives, cheese] }),
      [1, 1],
    ],
    ['another product', item(), item({ itemReference: 2, id: 11 }), [1, 1]],
    [
      'same options at other indexes',
      item({ extras: [cheese] }),
      item({ itemReference: 2, extras: [{ ...cheese, index: 3 }] }),
      [2],
    ],
    [
      'same positions but indexes sorting otherwise',
      item({
        extras: [
          { ...cheese, index: 1 },
          { ...olives, index: 0 },
        ],
      }),
      item({ itemReference: 2, extras: [cheese, olives] }),
      [1, 1],
    ],
    [
      'promotion changed since (not compared)',
      item(),
      item({ itemReference: 2, onSale: true, onSalePrice: 300 }),
      [2],
    ],
  ])('merge: %s', (_name, first, second, quantities) => {
    const [order] = run(add(first), add(second)).shopOrders;
    expect(order.items.map((line) => line.quantity)).toEqual(quantities);
    // The merged line keeps its own reference and prices.
    expect(order.items[0].itemReference).toBe(1);
    expect(order.items[0].onSale).toBe(false);
  });

  it('adds the units of a merged line: 3 more on a line of 1 make 4, at four times its unit price', () => {
    // One unit costs 450 + 50 = 500, so the merged line of 4 must total 500 + 1500 = 2000.
    const unit = 450 + cheese.price;
    const state = run(
      add(item({ extras: [cheese] })),
      add(item({ itemReference: 2, quantity: 3, extras: [cheese] })),
    );
    const [order] = state.shopOrders;
    expect(order.items.map((line) => [line.itemReference, line.quantity])).toEqual([[1, 4]]);
    expect(order.prices.total).toBe(4 * unit);
    // one more unit after that counts from the merged quantity
    const [after] = reducer(
      state,
      updateCartItemQuantity({ shopId: '7', itemReference: 1, newQuantity: 5 }),
    ).shopOrders;
    // The change is priced on the difference in units: 5 − 4 = 1, so 2000 + 500 = 2500. Had the
    // merge left the quantity at 1, four units would be added instead.
    expect(after.prices.total).toBe(5 * unit);
  });

  it('adds the payload total even when the promotion changed, and later changes use the line price', () => {
    let state = run(add(item()), add(item({ itemReference: 2, onSale: true, onSalePrice: 300 })));
    // The merged line keeps its regular price, but the second payload was worth 300, so the total
    // is 450 + 300 = 750.
    expect(state.shopOrders[0].prices.total).toBe(750);
    state = reducer(
      state,
      updateCartItemQuantity({ shopId: '7', itemReference: 1, newQuantity: 3 }),
    );
    // The line holds 2 units after the merge, so going to 3 adds one unit at the line's own price
    // of 450: 750 + 450 = 1200. The total is adjusted step by step, not recomputed from the lines,
    // which would give 1350.
    expect(state.shopOrders[0].prices.total).toBe(1200);
  });

  it('every addition replaces the delivery amounts, also with zeros; other fields stay', () => {
    const state = run(
      add(item()),
      addCommentToCart({ shopId: '7', comment: 'Sonnez' }),
      add(item({ itemReference: 2, id: 11 }), {
        minAmount: centsOf(0),
        feeAmount: centsOf(0),
        noFeeThreshold: centsOf(0),
        shopName: 'Autre',
      }),
    );
    const [order] = state.shopOrders;
    expect(order.prices).toMatchObject({
      deliveryFeeAmount: 0,
      deliveryMinAmount: 0,
      deliveryNoFeeThreshold: 0,
    });
    // The payload's shop name is only used when the order is created, so 'Autre' is ignored here.
    expect(order.shopName).toBe('Chez Lu');
    expect(order.comment).toBe('Sonnez');
  });

  it('keeps a copy of the product, not the caller object', () => {
    const product = item({ extras: [cheese] });
    const state = run(add(product));
    // Changes the caller's list after the add. If the reducer kept that same array instead of
    // copying each option, the cart would share it with the caller.
    product.extras.push(olives);
    expect(state.shopOrders[0].items[0].extras).toEqual([cheese]);
  });
});

describe('totals stay exact to the cent', () => {
  // 1 + 201 + 98 = 300 in whole cents. The same sum in euros uses binary fractions, which can
  // leave a tiny remainder.
  it('0,01 € + 2,01 € + 0,98 € is exactly 300 cents', () => {
    const state = run(
      add(item({ itemReference: 1, id: 1, price: 1 })),
      add(item({ itemReference: 2, id: 2, price: 201 })),
      add(item({ itemReference: 3, id: 3, price: 98 })),
    );
    expect(state.shopOrders[0].prices.total).toBe(300);
  });

  it('removing every line brings the total back to exactly 0', () => {
    const prices = [10, 20, 70, 110, 333, 199];
    // Different product ids keep the six lines from merging. References start at 0, which must
    // work as a reference like the others, so lookups compare it strictly rather than test whether
    // it is truthy.
    let state = run(
      ...prices.map((price, i) => add(item({ itemReference: i, id: i, price, quantity: 3 }))),
    );
    prices.forEach((_, i) => {
      state = reducer(state, removeCartItem({ shopId: '7', itemReference: i }));
    });
    expect(state.shopOrders[0].items).toEqual([]);
    expect(state.shopOrders[0].prices.total).toBe(0);
  });

  // The numbers are the new quantity, the total after the change, and the amount taken off by
  // removing the line. In the first row, a unit costs 450 + 50 = 500, so 1000 becomes 1500. Going
  // down gives a negative difference: 5 units at 110 make 550, and −4 × 110 brings that to 110.
  it.each<[string, CartItem, number, number, number]>([
    [
      '2 → 3 units of 4,50 € with a 0,50 € option',
      item({ quantity: 2, extras: [cheese] }),
      3,
      1500,
      1500,
    ],
    [
      'promotional unit price',
      item({ quantity: 1, onSale: true, onSalePrice: 333 }),
      4,
      1332,
      1332,
    ],
    ['down to 1', item({ quantity: 5, price: 110 }), 1, 110, 110],
    [
      'option price from a euro collection',
      item({ quantity: 1, price: 100, extras: [{ name: 'x', price: 0.1 * 100, index: 0 }] }),
      3,
      330,
      330,
    ],
  ])('quantity change and removal: %s', (_name, line, newQuantity, afterChange, removed) => {
    let state = run(add(line));
    state = reducer(state, updateCartItemQuantity({ shopId: '7', itemReference: 1, newQuantity }));
    expect(state.shopOrders[0].items[0].quantity).toBe(newQuantity);
    expect(state.shopOrders[0].prices.total).toBe(afterChange);
    // Read before the removal, since the next line replaces `state`.
    const before = cartPrices(state.shopOrders[0]).total;
    state = reducer(state, removeCartItem({ shopId: '7', itemReference: 1 }));
    expect(before - cartPrices(state.shopOrders[0]).total).toBe(removed);
    // Removing the last line leaves an empty cart in place; only `removeShopCart` and `clearCart`
    // take carts away.
    expect(state.shopOrders).toHaveLength(1);
  });
});

describe('setters and lookups', () => {
  const voucher: Voucher = {
    id: 3,
    totalAmount: 500,
    minOrderAmount: 2000,
    label: 'Bienvenue',
    validUntil: '2030-01-01T00:00:00Z',
  };
  const day = new Date('2024-05-09T00:00:00Z');

  it.each([
    [
      'addCommentToCart',
      addCommentToCart({ shopId: '7', comment: 'Sans oignons' }),
      { comment: 'Sans oignons' },
    ],
    ['updateCartVoucher', updateCartVoucher({ shopId: '7', voucher }), { voucher }],
    [
      'updateCartDeliveryDate',
      updateCartDeliveryDate({ shopId: '7', deliveryDate: day, shopName: 'Autre' }),
      { deliveryDate: day, shopName: 'Chez Lu' },
    ],
    [
      'updateCartPaiementMethod',
      updateCartPaiementMethod({ shopId: '7', paiementMethod: 'Online' }),
      { paiementMethod: 'Online' },
    ],
    ['updateCartOrderId', updateCartOrderId({ shopId: '7', orderId: 31 }), { orderId: 31 }],
  ])('%s sets its field of the existing order', (_name, action, expected) => {
    // The cart has to exist first, because most of these setters do nothing without one. The
    // delivery date would create it, and the row with 'Autre' shows that an existing cart keeps
    // its name.
    const state = run(initializeShopCart({ shopId: '7', shopName: 'Chez Lu' }), action);
    expect(state.shopOrders).toHaveLength(1);
    expect(state.shopOrders[0]).toMatchObject(expected);
  });

  it.each([
    ['addCommentToCart', addCommentToCart({ shopId: '8', comment: 'x' })],
    ['updateCartVoucher', updateCartVoucher({ shopId: '8', voucher })],
    [
      'updateCartPaiementMethod',
      updateCartPaiementMethod({ shopId: '8', paiementMethod: 'Cash_V2' }),
    ],
    ['updateCartOrderId', updateCartOrderId({ shopId: '8', orderId: 1 })],
    [
      'updateCartItemQuantity',
      updateCartItemQuantity({ shopId: '8', itemReference: 1, newQuantity: 2 }),
    ],
    ['removeCartItem', removeCartItem({ shopId: '8', itemReference: 1 })],
    ['removeShopCart', removeShopCart({ shopId: '8' })],
    ['unknown line', updateCartItemQuantity({ shopId: '7', itemReference: 99, newQuantity: 2 })],
    ['unknown line removal', removeCartItem({ shopId: '7', itemReference: 99 })],
    // A shop id given as a number finds nothing.
    ['number shop id', addCommentToCart({ shopId: 7 as any, comment: 'x' })],
  ])('%s changes nothing without a matching order or line', (_name, action) => {
    const start = run(add(item()));
    expect(reducer(start, action)).toEqual(start);
  });

  it('creation: initializeShopCart and updateCartDeliveryDate append an empty order; an existing one stays as it is', () => {
    let state = run(
      add(item()),
      addCommentToCart({ shopId: '7', comment: 'c' }),
      updateCartVoucher({ shopId: '7', voucher }),
      updateCartOrderId({ shopId: '7', orderId: 4 }),
    );
    const existing = state.shopOrders[0];
    state = reducer(state, initializeShopCart({ shopId: '7', shopName: 'Renamed' }));
    // `toBe` checks identity: an order the reducer does not touch keeps the same object, so
    // selectors that return it see no change.
    expect(state.shopOrders[0]).toBe(existing);

    state = reducer(state, initializeShopCart({ shopId: '8', shopName: 'B' }));
    state = reducer(
      state,
      updateCartDeliveryDate({ shopId: '9', deliveryDate: day, shopName: 'C' }),
    );
    expect(
      state.shopOrders.map((o) => [
        o.shopId,
        o.shopName,
        o.deliveryDate,
        o.items.length,
        o.prices.total,
      ]),
    ).toEqual([
      ['7', 'Chez Lu', existing.deliveryDate, 1, 450],
      ['8', 'B', null, 0, 0],
      ['9', 'C', day, 0, 0],
    ]);
  });

  it('removeShopCart removes that shop only; clearCart empties the list', () => {
    let state = run(initializeShopCart({ shopId: '7' }), initializeShopCart({ shopId: '8' }));
    state = reducer(state, removeShopCart({ shopId: '7' }));
    expect(state.shopOrders.map((o) => o.shopId)).toEqual(['8']);
    // `clearCart` is reached through the slice because it is not among the action creators
    // exported by name.
    expect(reducer(state, cartSlice.actions.clearCart()).shopOrders).toEqual([]);
  });

  // Picking order does not matter to this comparison, unlike the one by position that
  // `addItemToCart` applies first. Name and price are compared after sorting, so the same option
  // at 60 instead of 50 differs.
  it('isEqualExtras compares the lists sorted by index', () => {
    expect(isEqualExtras([], [])).toBe(true);
    expect(isEqualExtras([olives, cheese], [cheese, olives])).toBe(true);
    expect(isEqualExtras([cheese], [cheese, olives])).toBe(false);
    expect(isEqualExtras([cheese], [{ ...cheese, price: 60 }])).toBe(false);
  });
});

describe('vouchers that are spent or gone leave the carts', () => {
  const voucher = (id: number): Voucher => ({
    id,
    totalAmount: 500,
    minOrderAmount: 0,
    label: null,
    validUntil: '2030-01-01T00:00:00Z',
  });
  const vouchersOf = (state: CartState) => state.shopOrders.map((o) => o.voucher?.id ?? null);
  // Shops '7' and '8' share voucher 1 while '9' holds voucher 2, so a test can see both a voucher
  // being dropped and another being kept.
  const withVouchers = () =>
    run(
      initializeShopCart({ shopId: '7' }),
      initializeShopCart({ shopId: '8' }),
      initializeShopCart({ shopId: '9' }),
      updateCartVoucher({ shopId: '7', voucher: voucher(1) }),
      updateCartVoucher({ shopId: '8', voucher: voucher(1) }),
      updateCartVoucher({ shopId: '9', voucher: voucher(2) }),
    );

  it('a completed order removes its cart and its voucher from the other carts only', () => {
    const state = reducer(withVouchers(), removeShopCart({ shopId: '7' }));
    expect(state.shopOrders.map((o) => o.shopId)).toEqual(['8', '9']);
    expect(vouchersOf(state)).toEqual([null, 2]);
  });

  it('a fresh wallet answer drops from the carts the vouchers it no longer holds', () => {
    const { extendedVoucherAPI } =
      require('@/core/api/endpoints/voucher') as typeof import('@/core/api/endpoints/voucher');
    // Hand-built in the shape RTK Query dispatches when a query succeeds; the matcher relies on
    // the action type and the endpoint name in `meta.arg`. The frozen payload would make a write
    // to the wallet throw.
    const answered = (wallet: Voucher[]) => ({
      type: 'api_legacy/executeQuery/fulfilled',
      payload: Object.freeze(wallet),
      meta: {
        requestId: 'r1',
        requestStatus: 'fulfilled',
        arg: { type: 'query', endpointName: 'getMyVouchers', originalArgs: undefined },
      },
    });
    // Confirms that the hand-built action is recognised; otherwise the reducer would ignore it and
    // the checks below would fail for an unclear reason.
    expect(extendedVoucherAPI.endpoints.getMyVouchers.matchFulfilled(answered([]))).toBe(true);
    expect(vouchersOf(reducer(withVouchers(), answered([voucher(2)])))).toEqual([null, null, 2]);
    expect(vouchersOf(reducer(withVouchers(), answered([])))).toEqual([null, null, null]);
  });
});

describe('carts written in euros before the cart counted cents', () => {
  // Without the `unit` mark, these amounts are read as euros, so 24.99 becomes 2499 and 2.5
  // becomes 250.
  const euroPrices = {
    total: 24.99,
    packagingFee: 0,
    deliveryFeeAmount: 2.5,
    deliveryMinAmount: 15,
    deliveryNoFeeThreshold: 25,
  };

  it.each([
    ['euros without the mark', euroPrices, [2499, 0, 250, 1500, 2500]],
    [
      'cents with the mark',
      {
        unit: 'cents',
        total: 2499,
        packagingFee: 0,
        deliveryFeeAmount: 250,
        deliveryMinAmount: 1500,
        deliveryNoFeeThreshold: 2500,
      },
      [2499, 0, 250, 1500, 2500],
    ],
    ['nothing', undefined, [0, 0, 0, 0, 0]],
    ['broken amounts', { total: 'x', packagingFee: null, deliveryFeeAmount: NaN }, [0, 0, 0, 0, 0]],
  ])('reads %s as cents', (_name, prices, expected) => {
    // The cast lets shapes the type forbids reach the function, such as a text total or missing
    // fields, which must come back as 0.
    const read = readShopOrderPrices(prices as never);
    expect(read.unit).toBe('cents');
    expect([
      read.total,
      read.packagingFee,
      read.deliveryFeeAmount,
      read.deliveryMinAmount,
      read.deliveryNoFeeThreshold,
    ]).toEqual(expected);
  });

  it('goes on from a cart the store held in euros, without losing or mispricing it', () => {
    // Only the amounts under `prices` are in euros; the line is already in cents. The total of 10
    // euros matches its 2 units at 450 + 50, which is 1000 cents.
    const held: CartState = {
      shopOrders: [
        {
          items: [item({ quantity: 2, price: 450, extras: [cheese] })],
          shopId: '7',
          currencySymbol: '€',
          prices: { ...euroPrices, total: 10 },
          comment: 'Sonnez',
          voucher: null,
          deliveryDate: null,
          paiementMethod: null,
        },
      ],
    };
    // The held amounts are converted before the difference is added: 1000 + 500 = 1500. The result
    // is written back with the mark, so a later read does not multiply it by 100 again.
    let state = reducer(
      held,
      updateCartItemQuantity({ shopId: '7', itemReference: 1, newQuantity: 3 }),
    );
    expect(state.shopOrders[0].prices).toEqual({
      unit: 'cents',
      total: 1500,
      packagingFee: 0,
      deliveryFeeAmount: 250,
      deliveryMinAmount: 1500,
      deliveryNoFeeThreshold: 2500,
    });
    // Starts again from `held`, not from the updated state, so this is 1000 + 199 = 1199. The
    // removal below also starts from it: 1000 − 2 × 500 = 0.
    state = reducer(held, add(item({ itemReference: 2, id: 11, price: 199 })));
    expect(cartPrices(state.shopOrders[0]).total).toBe(1199);
    state = reducer(held, removeCartItem({ shopId: '7', itemReference: 1 }));
    expect(cartPrices(state.shopOrders[0]).total).toBe(0);
    expect(state.shopOrders[0].comment).toBe('Sonnez');
  });
});
