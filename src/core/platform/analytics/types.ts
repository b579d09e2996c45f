/** One product in an event's `items` (a type, not an interface: the client's item type
 * has an index signature). */
export type AnalyticsItem = {
  /** The product's id, as text. */
  item_id: string;
  item_name: string;
  /** Unit price in euros, two decimals. */
  price: number;
  /** Absent for viewed products and for the products of a viewed list. */
  quantity?: number;
};

export type AnalyticsCurrency = 'EUR';

export interface MethodParams {
  method: string;
}

/** A viewed product, cart changes, the cart and the checkout. */
export interface ItemsParams {
  currency: AnalyticsCurrency;
  /** Euros, two decimals. */
  value: number;
  items: AnalyticsItem[];
}

export interface ItemListParams {
  item_list_id: string;
  item_list_name: string;
  items: AnalyticsItem[];
}

export interface PurchaseParams extends ItemsParams {
  /** The order id. */
  transaction_id: string;
  /** Delivery and packaging costs, euros. */
  shipping: number;
}

/** The analytics service's standard events that the app sends, with their parameters. */
export interface StandardEvents {
  login: MethodParams;
  sign_up: MethodParams;
  view_item: ItemsParams;
  view_item_list: ItemListParams;
  add_to_cart: ItemsParams;
  remove_from_cart: ItemsParams;
  view_cart: ItemsParams;
  begin_checkout: ItemsParams;
  purchase: PurchaseParams;
}

export type StandardEventName = keyof StandardEvents;

/** The analytics client: one call per standard event; resolves once the client took it. */
export interface AnalyticsClient {
  logEvent<E extends StandardEventName>(event: E, params: StandardEvents[E]): Promise<void>;
}
