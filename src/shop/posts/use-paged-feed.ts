import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { FeedPost } from '@/core/api/records/feed';

import { currentPageKey, feedPagingReducer, initialFeedPaging, type FeedPageKey } from './paging';

/** Asks for one page; rejects when the page cannot be had. */
export type FetchFeedPage = (key: FeedPageKey) => Promise<FeedPost[]>;

/**
 * A feed read page by page: it starts again from the first page each time the screen gains
 * focus, and asks for the next page when told to. `fetchPage` is not called while it is
 * undefined (the screen lacks what the request needs).
 */
export function usePagedFeed(fetchPage: FetchFeedPage | undefined) {
  const [state, dispatch] = useReducer(feedPagingReducer, undefined, () =>
    initialFeedPaging(Date.now()),
  );

  const refresh = useCallback(() => dispatch({ type: 'refresh', now: Date.now() }), []);
  const loadMore = useCallback(() => dispatch({ type: 'loadMore', now: Date.now() }), []);
  const removePost = useCallback((postId: number) => dispatch({ type: 'removePost', postId }), []);

  // The first focus finds the first page already asked for.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
    }, [refresh]),
  );

  const { skipCount, timestamp } = currentPageKey(state);
  useEffect(() => {
    if (!state.asking || !fetchPage) return;
    const key = { skipCount, timestamp };
    fetchPage(key).then(
      (posts) => dispatch({ type: 'pageArrived', key, posts: Array.isArray(posts) ? posts : [] }),
      () => dispatch({ type: 'pageFailed', key }),
    );
  }, [state.asking, skipCount, timestamp, fetchPage]);

  return {
    posts: state.posts,
    isFetching: state.asking && fetchPage !== undefined,
    refresh,
    loadMore,
    removePost,
  };
}
