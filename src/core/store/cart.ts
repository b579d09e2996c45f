import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { extendedVoucherAPI } from '@/core/api/endpoints/voucher';
import type { Voucher } from '@/core/api/records/voucher';
import {
  addCents,
  centsFromEuros,
  centsOf,
  subtractCents,
  sumCents,
  timesQuantity,
  ZERO_CENTS,
  type Cents,
} from '@/core/money';

/** "Cash_V2": payment on the spot (also a free order); "Online": the provider's page. */
export type PaymentMethod = 'Cash_V2' | 'Online';

/** One option picked on the product sheet. */
export interface CartItemExtra {
  /** Cents. */
  price: number;
  name: string;
  /** The option's index within its group. */
  index: number;
}

/** One cart line; sent back whole inside each line of an order draft. */
export interface CartItem {
  /** Clock in milliseconds when the line was built; identifies the line. */
  itemReference: number;
  name: string;
  /** Product id. */
  id: number;
  /** Regular unit price, cents. */
  price: number;
  /** The product's promotion applies today. */
  onSale: boolean;
  /** Promotional unit price, cents (used only when `onSale`). */
  onSalePrice: number;
  quantity: number;
  categoryName: string;
  currency: string;
  currencySymbol: string;
  extras: CartItemExtra[];
  isAvailable: boolean;
  isDeliverable: boolean;
  isTakeable: boolean;
}

/** Running amounts of a shop's cart, in whole cents. */
export interface ShopOrderPrices {
  /** Marks the amounts as cents: carts written before this mark held euros. */
  unit: 'cents';
  /** The running total of the lines. */
  total: Cents;
  /** Stays 0: the menu's packaging fee is read from the menu. */
  packagingFee: Cents;
  /** The delivery rule's amounts recorded with the last added product (0 = none). */
  deliveryFeeAmount: Cents;
  deliveryMinAmount: Cents;
  deliveryNoFeeThreshold: Cents;
}

/** The amounts as a cart held them before it counted cents: euros, without the mark. */
export interface EuroShopOrderPrices {
  unit?: undefined;
  total: number;
  packagingFee: number;
  deliveryFeeAmount: number;
  deliveryMinAmount: number;
  deliveryNoFeeThreshold: number;
}

/** What a cart's `prices` may hold; read it with `readShopOrderPrices`. */
export type StoredShopOrderPrices = ShopOrderPrices | EuroShopOrderPrices;

const NO_PRICES: ShopOrderPrices = {
  unit: 'cents',
  total: ZERO_CENTS,
  packagingFee: ZERO_CENTS,
  deliveryFeeAmount: ZERO_CENTS,
  deliveryMinAmount: ZERO_CENTS,
  deliveryNoFeeThreshold: ZERO_CENTS,
};

/**
 * A cart's amounts in cents, whichever form the cart holds them in: marked cents as they are,
 * unmarked amounts as the euros they were. Missing or broken amounts count as 0.
 */
export function readShopOrderPrices(
  prices: StoredShopOrderPrices | null | undefined,
): ShopOrderPrices {
  if (!prices || typeof prices !== 'object') return NO_PRICES;
  const read = prices.unit === 'cents' ? centsOf : centsFromEuros;
  return {
    unit: 'cents',
    total: read(prices.total),
    packagingFee: read(prices.packagingFee),
    deliveryFeeAmount: read(prices.deliveryFeeAmount),
    deliveryMinAmount: read(prices.deliveryMinAmount),
    deliveryNoFeeThreshold: read(prices.deliveryNoFeeThreshold),
  };
}

/** The amounts of a shop's cart in cents; all 0 without a cart. */
export function cartPrices(order: Pick<ShopOrder, 'prices'> | null | undefined): ShopOrderPrices {
  return readShopOrderPrices(order?.prices);
}

/** The cart of one shop. */
export interface ShopOrder {
  items: CartItem[];
  /** The shop id as text, as the shop routes carry it; lookups compare this text exactly. */
  shopId: string;
  currencySymbol: string;
  /** Read through `cartPrices`. */
  prices: StoredShopOrderPrices;
  comment: string;
  voucher: Voucher | null;
  /** Null: the order is for today; a date: the day chosen for a later order. */
  deliveryDate: Date | null;
  paiementMethod: PaymentMethod | null;
  shopName?: string;
  /** Id of the server's draft order, once created. */
  orderId?: number;
}

export interface CartState {
  shopOrders: ShopOrder[];
}

export const initialCartState: CartState = { shopOrders: [] };

export interface AddItemToCartPayload {
  product: CartItem;
  shopId: string;
  /** The line total computed by the product sheet. */
  totalPrice: Cents;
  shopName?: string;
  /** Amounts of the delivery rule that applies now (0 when none). */
  minAmount: Cents;
  feeAmount: Cents;
  noFeeThreshold: Cents;
}

/** The sum of a line's option prices, for one unit. */
export function lineOptionsCents(item: Pick<CartItem, 'extras'>): Cents {
  return sumCents(Array.isArray(item.extras) ? item.extras : [], (extra) => centsOf(extra?.price));
}

/** What one unit of a line costs: the promotional price when on promotion, else the regular one, plus its options. */
export function lineUnitCents(
  item: Pick<CartItem, 'extras' | 'onSale' | 'onSalePrice' | 'price'>,
): Cents {
  return addCents(centsOf(item.onSale ? item.onSalePrice : item.price), lineOptionsCents(item));
}

/** Same product with the same options, position by position (order of picking matters). */
export function isEqualItem(line: CartItem, product: CartItem): boolean {
  return (
    line.extras.length === product.extras.length &&
    line.id === product.id &&
    line.extras.every(
      (extra, position) =>
        extra.name === product.extras[position].name &&
        extra.price === product.extras[position].price,
    )
  );
}

/** Same options once both lists are sorted by their index. */
export function isEqualExtras(a: CartItemExtra[], b: CartItemExtra[]): boolean {
  if (a.length !== b.length) return false;
  const byIndex = (x: CartItemExtra, y: CartItemExtra) => x.index - y.index;
  const left = [...a].sort(byIndex);
  const right = [...b].sort(byIndex);
  return left.every(
    (extra, position) =>
      extra.name === right[position].name && extra.price === right[position].price,
  );
}

function emptyOrder(
  shopId: string,
  shopName: string | undefined,
  deliveryDate: Date | null,
): ShopOrder {
  return {
    items: [],
    shopId,
    shopName,
    currencySymbol: '€',
    prices: { ...NO_PRICES },
    comment: '',
    voucher: null,
    deliveryDate,
    paiementMethod: null,
  };
}

function findOrder(state: CartState, shopId: string): ShopOrder | undefined {
  return state.shopOrders.find((order) => order.shopId === shopId);
}

export const slice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    initializeShopCart(state, action: PayloadAction<{ shopId: string; shopName?: string }>) {
      const { shopId, shopName } = action.payload;
      if (!findOrder(state, shopId)) state.shopOrders.push(emptyOrder(shopId, shopName, null));
    },
    addItemToCart(state, action: PayloadAction<AddItemToCartPayload>) {
      const { product, shopId, totalPrice, shopName, minAmount, feeAmount, noFeeThreshold } =
        action.payload;
      const order = findOrder(state, shopId);
      if (!order) {
        // a new cart is for today: only the shop page's day choice dates it
        const created = emptyOrder(shopId, shopName, null);
        created.items.push({ ...product, extras: product.extras.map((extra) => ({ ...extra })) });
        created.prices = {
          ...NO_PRICES,
          total: centsOf(totalPrice),
          deliveryFeeAmount: centsOf(feeAmount),
          deliveryMinAmount: centsOf(minAmount),
          deliveryNoFeeThreshold: centsOf(noFeeThreshold),
        };
        state.shopOrders.push(created);
        return;
      }
      const line = order.items.find((item) => isEqualItem(item, product));
      if (line && isEqualExtras(line.extras, product.extras)) {
        line.quantity += product.quantity;
      } else {
        order.items.push({ ...product, extras: product.extras.map((extra) => ({ ...extra })) });
      }
      const prices = readShopOrderPrices(order.prices);
      order.prices = {
        ...prices,
        total: addCents(prices.total, centsOf(totalPrice)),
        deliveryFeeAmount: centsOf(feeAmount),
        deliveryMinAmount: centsOf(minAmount),
        deliveryNoFeeThreshold: centsOf(noFeeThreshold),
      };
    },
    updateCartItemQuantity(
      state,
      action: PayloadAction<{ shopId: string; itemReference: number; newQuantity: number }>,
    ) {
      const { shopId, itemReference, newQuantity } = action.payload;
      const order = findOrder(state, shopId);
      const line = order?.items.find((item) => item.itemReference === itemReference);
      if (!order || !line) return;
      const prices = readShopOrderPrices(order.prices);
      const delta = timesQuantity(lineUnitCents(line), newQuantity - line.quantity);
      order.prices = { ...prices, total: addCents(prices.total, delta) };
      line.quantity = newQuantity;
    },
    removeCartItem(state, action: PayloadAction<{ shopId: string; itemReference: number }>) {
      const { shopId, itemReference } = action.payload;
      const order = findOrder(state, shopId);
      const position = order?.items.findIndex((item) => item.itemReference === itemReference) ?? -1;
      if (!order || position < 0) return;
      const line = order.items[position];
      const prices = readShopOrderPrices(order.prices);
      const removed = timesQuantity(lineUnitCents(line), line.quantity);
      order.prices = { ...prices, total: subtractCents(prices.total, removed) };
      order.items.splice(position, 1);
    },
    addCommentToCart(state, action: PayloadAction<{ shopId: string; comment: string }>) {
      const order = findOrder(state, action.payload.shopId);
      if (order) order.comment = action.payload.comment;
    },
    updateCartVoucher(state, action: PayloadAction<{ shopId: string; voucher: Voucher | null }>) {
      const order = findOrder(state, action.payload.shopId);
      if (order) order.voucher = action.payload.voucher ?? null;
    },
    updateCartDeliveryDate(
      state,
      action: PayloadAction<{ shopId: string; deliveryDate: Date | null; shopName?: string }>,
    ) {
      const { shopId, deliveryDate, shopName } = action.payload;
      const order = findOrder(state, shopId);
      if (order) order.deliveryDate = deliveryDate;
      else state.shopOrders.push(emptyOrder(shopId, shopName, deliveryDate));
    },
    updateCartPaiementMethod(
      state,
      action: PayloadAction<{ shopId: string; paiementMethod: PaymentMethod | null }>,
    ) {
      const order = findOrder(state, action.payload.shopId);
      if (order) order.paiementMethod = action.payload.paiementMethod;
    },
    updateCartOrderId(state, action: PayloadAction<{ shopId: string; orderId: number }>) {
      const order = findOrder(state, action.payload.shopId);
      if (order) order.orderId = action.payload.orderId;
    },
    removeShopCart(state, action: PayloadAction<{ shopId: string }>) {
      const removed = findOrder(state, action.payload.shopId);
      state.shopOrders = state.shopOrders.filter((order) => order.shopId !== action.payload.shopId);
      // A cart goes when its order is completed: its voucher is spent, and leaves the others.
      const spent = removed?.voucher?.id;
      if (spent === undefined || spent === null) return;
      state.shopOrders.forEach((order) => {
        if (order.voucher?.id === spent) order.voucher = null;
      });
    },
    clearCart() {
      return initialCartState;
    },
    /**
     * Every cart forgets what ties it to an account on the server (its draft order, voucher
     * and payment method); lines, comment and date stay.
     */
    detachCartsFromAccount(state) {
      for (const order of state.shopOrders) {
        delete order.orderId;
        order.voucher = null;
        order.paiementMethod = null;
      }
    },
  },
  extraReducers: (builder) => {
    // A voucher that a fresh wallet answer no longer holds (spent, withdrawn) leaves the carts.
    builder.addMatcher(
      extendedVoucherAPI.endpoints.getMyVouchers.matchFulfilled,
      (state, action) => {
        const wallet = Array.isArray(action.payload) ? action.payload : [];
        const held = new Set(wallet.map((voucher) => voucher?.id));
        state.shopOrders.forEach((order) => {
          if (order.voucher && !held.has(order.voucher.id)) order.voucher = null;
        });
      },
    );
  },
});

export const cartSlice = slice;

export const {
  initializeShopCart,
  addItemToCart,
  updateCartItemQuantity,
  removeCartItem,
  addCommentToCart,
  updateCartVoucher,
  updateCartDeliveryDate,
  updateCartPaiementMethod,
  updateCartOrderId,
  removeShopCart,
  detachCartsFromAccount,
} = slice.actions;

export const { reducer } = slice;

/** The cart of one shop, found by the shop id as text. */
export function selectShopOrder(
  state: { cart: CartState },
  shopId: string | undefined,
): ShopOrder | undefined {
  return shopId === undefined ? undefined : findOrder(state.cart, shopId);
}
