import type { InfiniteData } from '@reduxjs/toolkit/query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import type { FeedPage, FeedPost } from '@/core/api/records/feed';
import {
  useListTimestamp,
  useNextPage,
  type PagedListState,
  type PagedQuery,
} from '@/core/api/use-paging';

/** The posts held, page after page as received; none until the list's first page. */
function heldPosts(data: InfiniteData<FeedPage, number> | undefined): FeedPost[] | null {
  return data ? data.pages.flatMap((page) => page.items) : null;
}

/**
 * The `timestamp` of a feed: each renewal empties the feed and asks for its first page again.
 * It is renewed each time the screen gains focus but the first, which finds the first page
 * already asked for.
 */
export function useFeedTimestamp(): [number, () => void] {
  const [timestamp, refresh] = useListTimestamp();
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
    }, [refresh]),
  );
  return [timestamp, refresh];
}

/**
 * A feed read page by page from its infinite query for the list `timestamp`: its posts,
 * whether a page is asked for, and the next page asked for when told to.
 */
export function usePagedFeed(query: PagedListState<FeedPage> & PagedQuery, timestamp: number) {
  const posts = useMemo(() => heldPosts(query.currentData), [query.currentData]);
  const { loadMore, askAgain, isAsking } = useNextPage(query, posts?.length ?? 0, timestamp);
  return { posts, isFetching: query.firstPageRunning || isAsking, loadMore, askAgain };
}
