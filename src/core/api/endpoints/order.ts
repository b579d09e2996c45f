import { apiLegacy } from '../api-legacy';
import { segment } from '../base-query';
import { brusselsIsoDate, brusselsIsoWithOffset, isTodayInBrussels } from '../brussels-time';
import { isRecord, pageNumberAfter, toReceivedPage } from '../paging';
import {
  HISTORY_PAGE_SIZE,
  type CheckoutUrlResponse,
  type CreateDraftResponse,
  type HistoryPage,
  type IntervalsRequest,
  type IntervalsResponse,
  type OrderDetailsResponse,
  type OrderDraft,
  type OrderDraftUpdate,
  type OrderIdRequest,
  type OrderSummary,
  type UserHistoryPagesArgs,
  type UserHistoryRequest,
} from '../records/order';

function toDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return new Date(NaN);
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * The day asked for by a draft, as the servers expect it beside `requestedAt`: now in
 * Brussels (with offset) for as-soon-as-possible-today or a time later today, the Brussels
 * date of another day, and the empty text for an invalid date.
 */
export function getIntervalRequestedAt(requestedAt: unknown): string {
  const date = toDate(requestedAt);
  if (date === null) return brusselsIsoWithOffset();
  if (!isValidDate(date)) return '';
  if (isTodayInBrussels(date)) return brusselsIsoWithOffset();
  return brusselsIsoDate(date);
}

/** Path of the intervals request: mode in lower case, "-slots" with time slots, "-intervals". */
export function getIntervalsPath(orderMode: string, slotEnabled: boolean): string {
  return `/api/order/v2/${orderMode.toLowerCase()}${slotEnabled ? '-slots' : ''}-intervals`;
}

function draftBody<T extends OrderDraft>(draft: T) {
  // Dates go out as ISO UTC texts; an invalid `requestedAt` (as soon as possible) as null.
  return { ...draft, intervalRequestedAt: getIntervalRequestedAt(draft.requestedAt) };
}

/** Drafts, intervals, payment, history and details of orders, on the legacy server. */
export const extendedOrderAPI = apiLegacy.injectEndpoints({
  endpoints: (build) => ({
    getUserHistory: build.query<OrderSummary[], UserHistoryRequest>({
      query: ({ page }) => ({ url: `api/order/history/V2/${segment(page)}` }),
    }),
    /**
     * The history page by page; each `timestamp` is a history of its own. Entries that are no
     * records are left out of a page but still count in its size.
     */
    getUserHistoryPages: build.infiniteQuery<HistoryPage, UserHistoryPagesArgs, number>({
      infiniteQueryOptions: {
        initialPageParam: 0,
        getNextPageParam: pageNumberAfter(HISTORY_PAGE_SIZE),
        // A refresh is a new history, never a fetch of the pages held.
        refetchCachedPages: false,
      },
      query: ({ pageParam }) => ({ url: `api/order/history/V2/${segment(pageParam)}` }),
      transformResponse: (answer: unknown) => toReceivedPage<OrderSummary>(answer, isRecord),
    }),
    getOrderDetails: build.query<OrderDetailsResponse, OrderIdRequest>({
      query: ({ orderId }) => ({ url: `api/order/V2/details/${segment(orderId)}` }),
      keepUnusedDataFor: 0.001,
    }),
    getCheckoutUrl: build.query<CheckoutUrlResponse, OrderIdRequest>({
      query: ({ orderId }) => ({ url: 'api/payments/checkout-url', params: { orderId } }),
    }),
    createDraftCart: build.mutation<CreateDraftResponse, OrderDraft>({
      query: (draft) => ({
        url: '/api/order/v2/create-draft',
        method: 'POST',
        body: draftBody(draft),
      }),
    }),
    updateDraftCart: build.mutation<unknown, OrderDraftUpdate>({
      query: (draft) => ({
        url: '/api/order/update-draft',
        method: 'POST',
        body: draftBody(draft),
      }),
    }),
    getIntervals: build.query<IntervalsResponse, IntervalsRequest>({
      query: ({ deliveryDate, orderId, shopId, orderMode, slotEnabled }) => {
        const wished = toDate(deliveryDate);
        return {
          url: getIntervalsPath(orderMode, slotEnabled),
          method: 'POST',
          body: {
            orderId,
            shopId,
            fromDateTime: brusselsIsoWithOffset(wished && isValidDate(wished) ? wished : undefined),
          },
        };
      },
      keepUnusedDataFor: 0.001,
    }),
    /** Confirms the order with payment on the spot (also a free order). */
    updatePaymentToCash: build.mutation<unknown, OrderIdRequest>({
      query: ({ orderId }) => ({
        url: `/api/order/${segment(orderId)}/update/cash_v2`,
        method: 'POST',
      }),
    }),
    getCardUrl: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: '/api/payments/intent/card', method: 'POST', body }),
    }),
  }),
});

export const {
  useGetUserHistoryQuery,
  useGetUserHistoryPagesInfiniteQuery,
  useGetOrderDetailsQuery,
  useGetCheckoutUrlQuery,
  useCreateDraftCartMutation,
  useUpdateDraftCartMutation,
  useGetIntervalsQuery,
  useUpdatePaymentToCashMutation,
  useGetCardUrlMutation,
} = extendedOrderAPI;
