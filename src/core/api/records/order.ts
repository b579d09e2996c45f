/** Records of the order road: drafts, intervals, payment, history and details. Amounts in cents. */
import type { ReceivedPage } from '../paging';
import type { OrderMode } from './shops';

export enum OrderStatus {
  Pending = 0,
  Accepted = 1,
  Preparing = 2,
  Ready = 3,
  Delivering = 4,
  Completed = 5,
  PaymentProcessing = 6,
}

export type RefundStatus = 'pending' | 'succeeded' | 'failed';

export enum PaymentType {
  Undefined = 0,
  Cash = 1,
  CreditCard = 2,
  Bancontact = 3,
  Online = 4,
}

/** Number of orders in a full page of the history; a shorter page is the last. */
export const HISTORY_PAGE_SIZE = 20;

export interface OrderSummary {
  id: number;
  createdOn: string;
  modifiedOn: string;
  status: OrderStatus;
  isRefused: boolean;
  isRefunded: boolean;
  stripeRefundStatus: RefundStatus | null;
  /** Still waiting for its payment (the history leaves such orders out). */
  shouldBePaid: boolean;
}

/** Argument of `getUserHistory`; `timestamp` is not sent, it only makes a new cache key. */
export interface UserHistoryRequest {
  /** Pages of 20, counted from 0. */
  page: number;
  timestamp?: number;
}

/** Argument of `getUserHistoryPages`: the page number is its page parameter. */
export interface UserHistoryPagesArgs {
  /** Not sent: a new value starts a new history from page 0. */
  timestamp: number;
}

/** A page of the history as the paged history keeps it: its entries that are records. */
export type HistoryPage = ReceivedPage<OrderSummary>;

export interface OrderDetailsItemOption {
  name: string;
  price: number;
}

export interface OrderDetailsItem {
  name: string;
  /** One unit without options. */
  price: number;
  quantity: number;
  categoryName: string;
  options: OrderDetailsItemOption[];
}

export interface OrderDetailsRecord {
  id: number;
  shop: { id: number; name: string };
  orderItems: OrderDetailsItem[];
  packagingFee: number;
  deliveryPrice: number;
  usedVoucher: { totalAmount: number; label?: string | null } | null;
  createdOn: string;
  status: OrderStatus;
  isRefused: boolean;
  isRefunded: boolean;
  stripeRefundStatus: RefundStatus | null;
  reasonPhrase?: string | null;
  orderMode: 'Delivery' | 'Takeaway' | string;
  /** Null for as soon as possible. */
  requestedAt: string | null;
  eta: string | null;
  paymentType: PaymentType;
}

export interface OrderDetailsResponse {
  orderDetails: OrderDetailsRecord;
}

export interface OrderIdRequest {
  orderId: number;
}

/** Argument of `getIntervals`. */
export interface IntervalsRequest {
  /** The cart's wished day; null for today. */
  deliveryDate: Date | null;
  /** The cart's draft order id, 0 when there is none. */
  orderId: number;
  shopId: number;
  orderMode: OrderMode;
  /** The menu's `orderSlotsEnabled`. */
  slotEnabled: boolean;
}

/** Body sent by `getIntervals`. */
export interface IntervalsBody {
  orderId: number;
  shopId: number;
  /** Brussels time, ISO 8601 with offset. */
  fromDateTime: string;
}

export interface IntervalsResponse {
  /** ISO UTC times that can be chosen for the order. */
  intervals: string[];
  /** An order now is a pre-order placed outside the opening hours. */
  isPreorderTime: boolean;
}

/**
 * The order the app sends before payment, built by the order form. The request layer relies
 * only on `requestedAt`: the chosen time, or null for as soon as possible (an invalid date
 * also goes out as null).
 */
export interface OrderDraft {
  requestedAt: Date | string | null;
  technicalInformations?: string;
  [field: string]: unknown;
}

/** Argument of `updateDraftCart`: the draft with the id of the server's order. */
export interface OrderDraftUpdate extends OrderDraft {
  id: number;
}

/** Answer of `createDraftCart`. */
export interface CreateDraftResponse {
  id: number;
}

/** Answer of `getCheckoutUrl`. */
export interface CheckoutUrlResponse {
  checkoutUrl: string;
}
