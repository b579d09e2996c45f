import { HISTORY_PAGE_SIZE, type OrderSummary } from '@/core/api/records/order';

/** The order history's paging: what has been received and which page is wanted. */
export interface HistoryState {
  /** Every order received since the last restart, in the order received, each id once. */
  orders: OrderSummary[];
  /** Pages received since the last restart: the number of the next page to ask for. */
  pagesReceived: number;
  /** The last page received (kept across a restart), null before the first. */
  lastPage: OrderSummary[] | null;
  /** How many entries the last page held. */
  lastPageSize: number;
  /** A page is wanted (and asked for while this holds). */
  wanted: boolean;
  /** Sets each request apart in the request cache; a counter, renewed for every request. */
  key: number;
  /** An answer, success or failure, has come since the screen opened. */
  answered: boolean;
}

/** The arguments of the page request now wanted. */
export interface HistoryRequest {
  page: number;
  timestamp: number;
}

export type HistoryAction =
  | { type: 'received'; request: HistoryRequest; orders: OrderSummary[] }
  | { type: 'failed'; request: HistoryRequest }
  | { type: 'loadMore' }
  | { type: 'refresh' };

export const initialHistoryState: HistoryState = {
  orders: [],
  pagesReceived: 0,
  lastPage: null,
  lastPageSize: 0,
  wanted: true,
  key: 0,
  answered: false,
};

export function historyRequest(state: HistoryState): HistoryRequest {
  return { page: state.pagesReceived, timestamp: state.key };
}

function isCurrent(state: HistoryState, request: HistoryRequest): boolean {
  return state.wanted && request.page === state.pagesReceived && request.timestamp === state.key;
}

/** The last page received was short: the history has no more orders. */
export function hasReachedEnd(state: HistoryState): boolean {
  return state.lastPage !== null && state.lastPageSize < HISTORY_PAGE_SIZE;
}

function appendOnce(orders: OrderSummary[], page: OrderSummary[]): OrderSummary[] {
  const seen = new Set(orders.map((order) => order.id));
  const added = page.filter((order) => {
    if (seen.has(order.id)) return false;
    seen.add(order.id);
    return true;
  });
  return added.length === 0 ? orders : [...orders, ...added];
}

export function historyReducer(state: HistoryState, action: HistoryAction): HistoryState {
  switch (action.type) {
    case 'received': {
      // An answer for arguments no longer wanted (a page overtaken by a refresh) is dropped.
      if (!isCurrent(state, action.request)) return state;
      // Entries that are no records are left out; they still count in the page's size.
      const received = Array.isArray(action.orders) ? action.orders : [];
      const page = received.filter((order) => typeof order === 'object' && order !== null);
      return {
        ...state,
        orders: appendOnce(state.orders, page),
        pagesReceived: state.pagesReceived + 1,
        lastPage: page,
        lastPageSize: received.length,
        wanted: false,
        answered: true,
      };
    }
    case 'failed':
      // The list stays as it was; reaching its end again asks for the same page.
      if (!isCurrent(state, action.request)) return state;
      return { ...state, wanted: false, answered: true };
    case 'loadMore':
      if (state.orders.length === 0 || hasReachedEnd(state) || state.wanted) return state;
      return { ...state, wanted: true, key: state.key + 1 };
    case 'refresh':
      // The first page is already being asked for: starting again would ask it twice.
      if (state.wanted && state.pagesReceived === 0 && state.orders.length === 0) return state;
      return { ...state, orders: [], pagesReceived: 0, wanted: true, key: state.key + 1 };
    default:
      return state;
  }
}

/**
 * The orders the list shows: the accumulated ones or, while there are none (just after a
 * restart), the last page received; never those still waiting for their payment.
 */
export function visibleOrders(state: HistoryState): OrderSummary[] {
  const source = state.orders.length > 0 ? state.orders : (state.lastPage ?? []);
  return source.filter((order) => !order.shouldBePaid);
}
