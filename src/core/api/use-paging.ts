import type { InfiniteData } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { freshTimestamp } from './paging';

/**
 * The `timestamp` argument of a paged list and its renewal: each renewal starts a list of its
 * own, asked for from its first page, and the pages still in flight for the one before land
 * in that one's cache entry, which the screen no longer reads.
 */
export function useListTimestamp(): [number, () => void] {
  const [timestamp, setTimestamp] = useState(() => freshTimestamp());
  const renew = useCallback(() => setTimestamp(freshTimestamp()), []);
  return [timestamp, renew];
}

/** What a paged list reads of its infinite query's state. */
export interface PagedListState<Page> {
  /** The pages of the current list; none until its first page has come. */
  currentData?: InfiniteData<Page, number>;
  /** The pages last received, of this list or, until it has some, of the one before. */
  data?: InfiniteData<Page, number>;
  hasNextPage: boolean;
  /** The list's first page is wanted and has neither come nor failed. */
  firstPageRunning: boolean;
}

interface InfiniteQueryState<Page> {
  currentData?: InfiniteData<Page, number>;
  data?: InfiniteData<Page, number>;
  hasNextPage: boolean;
  isUninitialized: boolean;
  isFetching: boolean;
}

// Whether a next page is in flight is the list's own asking flag (see `useNextPage`): the
// start of that request changes nothing on screen, so it draws nothing.
function pagedListState<Page>(skipped: boolean) {
  return (query: InfiniteQueryState<Page>): PagedListState<Page> => ({
    currentData: query.currentData,
    data: query.data,
    hasNextPage: query.hasNextPage,
    firstPageRunning:
      !skipped && query.currentData === undefined && (query.isUninitialized || query.isFetching),
  });
}

const whileAsked = pagedListState(false);
const whileSkipped = pagedListState(true);

/**
 * The `selectFromResult` of a paged list's infinite query; `skipped` tells that the query is
 * not asked for (its argument is `skipToken`).
 */
export function selectPagedList<Page>(skipped = false) {
  return (skipped ? whileSkipped : whileAsked) as (
    query: InfiniteQueryState<Page>,
  ) => PagedListState<Page>;
}

/** What `useNextPage` uses of a list's infinite query. */
export interface PagedQuery {
  firstPageRunning: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => PromiseLike<unknown> & { abort(): void };
}

interface NextPageRequest {
  list: number;
  request: ReturnType<PagedQuery['fetchNextPage']>;
}

/** Whether the request ended with an error (a rejection, or a result that says so). */
const settled = (request: PromiseLike<unknown>) =>
  new Promise<boolean>((done) =>
    request.then(
      (result) => done((result as { isError?: unknown } | null)?.isError === true),
      () => done(true),
    ),
  );

/**
 * The next page of the list `list` (its timestamp), once `held` entries are shown.
 * `loadMore` turns asking on, and does nothing while no entry is held, while a request of the
 * list runs or after the list's last page; the page is asked for once the screen has drawn
 * that state, and asking goes off when it has come or failed (the same page is then asked
 * for at the next `loadMore`; `lastFailed` says so until then). `askAgain` drops the page in flight, if any, and asks for it
 * again, for when the entries held have changed since it was asked for.
 */
export function useNextPage(query: PagedQuery, held: number, list: number) {
  // A new record asks again for the same list.
  const [wanted, setWanted] = useState<{ list: number } | null>(null);
  const isAsking = wanted?.list === list;
  // The list whose last next page failed: the end of the list, reached again, asks again.
  const [failedList, setFailedList] = useState<number | null>(null);
  const running = useRef<NextPageRequest | null>(null);
  const fetchNextPage = useRef(query.fetchNextPage);
  useEffect(() => {
    fetchNextPage.current = query.fetchNextPage;
  });

  useEffect(() => {
    if (!wanted || wanted.list !== list) return;
    const asked = { list, request: fetchNextPage.current() };
    running.current = asked;
    void settled(asked.request).then((failed) => {
      if (running.current !== asked) return;
      running.current = null;
      setFailedList(failed ? list : null);
      setWanted((now) => (now === wanted ? null : now));
    });
  }, [wanted, list]);

  const loadMore = useCallback(() => {
    if (held === 0 || !query.hasNextPage || query.firstPageRunning) return;
    setWanted((now) => (now?.list === list ? now : { list }));
  }, [held, list, query.hasNextPage, query.firstPageRunning]);

  const askAgain = useCallback(async () => {
    const dropped = running.current;
    if (!dropped) return;
    // Its end no longer turns asking off.
    running.current = null;
    dropped.request.abort();
    await settled(dropped.request);
    // A list renewed meanwhile asks for its own first page.
    setWanted((now) => (now?.list === dropped.list ? { list: now.list } : now));
  }, []);

  return { loadMore, askAgain, isAsking, lastFailed: failedList === list && !isAsking };
}
