import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { FeedPost } from '@/core/api/records/feed';

import {
  currentPageKey,
  feedPagingReducer,
  initialFeedPaging,
  type FeedPageKey,
} from './paging';

/** Asks for one page; rejects when the page cannot be had. */
export type FetchFeedPage = (key: FeedPageKey) => Promise<FeedPost[]>;

/**
 * A feed read page by page: it starts again from the first page each time the screen gains
 * focus, and asks for the next page when told to. `fetchPage` is not called while it is
 * undefined (the screen lacks what the request needs).
 */
export function usePagedFeed(fetchPage: FetchFeedPage | undefined) {
  const [state, dispatch] = useReducer(feedPagingReducer, Date.now(), initialFeedPaging);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const ready = fetchPage !== undefined;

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
    const fetch = fetchRef.current;
    if (!state.asking || !fetch) return;
    const key = { skipCount, timestamp };
    fetch(key).then(
      (posts) => dispatch({ type: 'pageArrived', key, posts: Array.isArray(posts) ? posts : [] }),
      () => dispatch({ type: 'pageFailed', key }),
    );
  }, [state.asking, skipCount, timestamp, ready]);

  return {
    posts: state.posts,
    isFetching: state.asking && ready,
    refresh,
    loadMore,
    removePost,
  };
}
