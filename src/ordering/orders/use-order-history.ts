import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetUserHistoryPagesInfiniteQuery } from '@/core/api/endpoints/order';
import type { HistoryPage, OrderSummary } from '@/core/api/records/order';
import { selectPagedList, useListTimestamp, useNextPage } from '@/core/api/use-paging';

/** The orders of the pages received, in the order received, each id once. */
export function ordersOnce(pages: readonly HistoryPage[]): OrderSummary[] {
  const seen = new Set<number>();
  const orders: OrderSummary[] = [];
  for (const page of pages) {
    for (const order of page.items) {
      if (seen.has(order.id)) continue;
      seen.add(order.id);
      orders.push(order);
    }
  }
  return orders;
}

/**
 * The orders the list shows: those held or, while there are none (just after a restart), the
 * last page received; never those still waiting for their payment.
 */
export function visibleOrders(
  held: readonly OrderSummary[],
  lastPage: readonly OrderSummary[] | undefined,
): OrderSummary[] {
  const source = held.length > 0 ? held : (lastPage ?? []);
  return source.filter((order) => !order.shouldBePaid);
}

/**
 * "/account/orders": the customer's orders page after page. Every gain of focus starts again
 * from page 0, unless page 0 is still being asked for.
 */
export function useOrderHistory() {
  const [timestamp, restart] = useListTimestamp();
  const history = useGetUserHistoryPagesInfiniteQuery(
    { timestamp },
    { selectFromResult: selectPagedList<HistoryPage>() },
  );
  const { currentData, data, firstPageRunning } = history;
  const held = useMemo(() => ordersOnce(currentData?.pages ?? []), [currentData]);
  const { loadMore, isAsking, lastFailed } = useNextPage(history, held.length, timestamp);
  const orders = useMemo(() => visibleOrders(held, data?.pages.at(-1)?.items), [held, data]);

  // The first page is already being asked for: starting again would ask it twice.
  const askingFirstPage = useRef(firstPageRunning);
  useEffect(() => {
    askingFirstPage.current = firstPageRunning;
  });
  const refresh = useCallback(() => {
    if (!askingFirstPage.current) restart();
  }, [restart]);
  // Every showing starts again from the first page (coming back from a detail included).
  useFocusEffect(refresh);

  // Whether any page has come or failed since the screen opened.
  const [answered, setAnswered] = useState(false);
  if (!answered && !firstPageRunning) setAnswered(true);

  return {
    orders,
    isFetching: firstPageRunning || isAsking,
    showsSkeletons: firstPageRunning && !answered,
    refresh,
    loadMore,
    /** A next page failed: the end of the list, reached again, asks for it again. */
    nextPageFailed: lastFailed,
  };
}
