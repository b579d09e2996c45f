import { FEED_PAGE_SIZE, type FeedPost } from '@/core/api/records/feed';

/**
 * Paging of a feed by count: each request skips the posts already held and carries a
 * cache-busting timestamp, so that no page is ever served from the request cache.
 */
export interface FeedPagingState {
  /** The posts on show; none at start and right after a refresh. */
  posts: FeedPost[] | null;
  /** A page is wanted (or in flight) for the current arguments. */
  asking: boolean;
  timestamp: number;
  /** The last page received was full: there may be more. */
  hasMore: boolean;
}

/** What one request asked for; an answer is taken only while these are still current. */
export interface FeedPageKey {
  skipCount: number;
  timestamp: number;
}

export type FeedPagingAction =
  | { type: 'refresh'; now: number }
  | { type: 'loadMore'; now: number }
  | { type: 'pageArrived'; key: FeedPageKey; posts: FeedPost[] }
  | { type: 'pageFailed'; key: FeedPageKey }
  | { type: 'removePost'; postId: number };

export function initialFeedPaging(now: number): FeedPagingState {
  return { posts: null, asking: true, timestamp: now, hasMore: true };
}

/** The key of the request the state asks for now. */
export function currentPageKey(state: FeedPagingState): FeedPageKey {
  return { skipCount: state.posts?.length ?? 0, timestamp: state.timestamp };
}

const isCurrent = (state: FeedPagingState, key: FeedPageKey) =>
  state.asking && key.timestamp === state.timestamp && key.skipCount === (state.posts?.length ?? 0);

// Always moves forward, even when the clock stands still or goes back.
const nextTimestamp = (state: FeedPagingState, now: number) => Math.max(now, state.timestamp + 1);

export function feedPagingReducer(
  state: FeedPagingState,
  action: FeedPagingAction,
): FeedPagingState {
  switch (action.type) {
    case 'refresh':
      return {
        posts: null,
        asking: true,
        timestamp: nextTimestamp(state, action.now),
        hasMore: true,
      };
    case 'loadMore':
      if (!state.posts || state.posts.length === 0 || state.asking || !state.hasMore) return state;
      return { ...state, asking: true, timestamp: nextTimestamp(state, action.now) };
    case 'pageArrived':
      if (!isCurrent(state, action.key)) return state;
      return {
        ...state,
        posts: [...(state.posts ?? []), ...action.posts],
        asking: false,
        hasMore: action.posts.length >= FEED_PAGE_SIZE,
      };
    case 'pageFailed':
      // The posts held stay; reaching the end again asks for the same offset.
      if (!isCurrent(state, action.key)) return state;
      return { ...state, asking: false };
    case 'removePost':
      if (!state.posts) return state;
      return { ...state, posts: state.posts.filter((post) => post.id !== action.postId) };
  }
}
