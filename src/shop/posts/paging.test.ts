/*
 * Checks the feed's paging reducer as a pure function: actions are folded over a state and the
 * result compared, with no screen, clock or server. Times are passed in as plain numbers, which
 * makes the timestamp rules exact. Answers carry the key of the request they belong to, so a test
 * can play a late answer by building it from an older state.
 */
import type { FeedPost } from '@/core/api/records/feed';

import {
  currentPageKey,
  feedPagingReducer,
  initialFeedPaging,
  type FeedPagingAction,
  type FeedPagingState,
} from './paging';

/**
 * Posts differ by id alone, which is what the checks compare.
 */
const post = (id: number): FeedPost => ({
  id,
  shopId: 1,
  name: 'Chez Léon',
  createdOn: '2024-05-15T10:00:00Z',
  content: null,
  attachments: [],
  isLiked: false,
  isPinned: false,
});
/**
 * Consecutive ids: page(11, 3) gives posts 11, 12 and 13.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i));

const run = (state: FeedPagingState, ...actions: FeedPagingAction[]) =>
  actions.reduce(feedPagingReducer, state);

const start = initialFeedPaging(1000);
/**
 * The key is taken from the state passed in, so that must be the state the answer will meet; an
 * older one makes a late answer.
 */
const arrived = (state: FeedPagingState, posts: FeedPost[]): FeedPagingAction => ({
  type: 'pageArrived',
  key: currentPageKey(state),
  posts,
});
/**
 * Ten posts held, timestamp 1000, not asking. Tests can share it because the reducer returns new
 * objects instead of changing its input.
 */
const firstPage = run(start, arrived(start, page(1, 10)));

describe('feed paging', () => {
  it.each([
    ['a full first page is held, and a next page skips it', firstPage, 10, false],
    ['a short page ends paging', run(start, arrived(start, page(1, 4))), 4, false],
  ])('%s', (_, state, held, asking) => {
    expect(state.posts).toHaveLength(held);
    expect(state.asking).toBe(asking);
  });

  it('appends the next page after the posts held and then stops asking', () => {
    const more = run(firstPage, { type: 'loadMore', now: 1000 });
    // The clock still reads 1000, the timestamp already used, so the next one is 1000 + 1.
    expect(currentPageKey(more)).toEqual({ skipCount: 10, timestamp: 1001 });
    const after = run(more, arrived(more, page(11, 3)));
    expect(after.posts?.map((p) => p.id)).toEqual(
      [...page(1, 10), ...page(11, 3)].map((p) => p.id),
    );
    // The short page marks the end of the feed.
    expect(run(after, { type: 'loadMore', now: 5000 })).toBe(after);
  });

  it.each([
    ['while no posts are held', run(start, arrived(start, []))],
    ['while a page is in flight', run(firstPage, { type: 'loadMore', now: 2000 })],
  ])('asks for no next page %s', (_, state) => {
    // `toBe` asks for the very same object: a refused action returns the state untouched.
    expect(run(state, { type: 'loadMore', now: 9000 })).toBe(state);
  });

  it('a refresh empties the list with a timestamp strictly greater than the last', () => {
    const refreshed = run(firstPage, { type: 'refresh', now: 500 });
    expect(refreshed).toMatchObject({ posts: null, asking: true, hasMore: true });
    // A clock gone back to 500 still gives 1001, while a later clock, as below, is taken as it is.
    expect(refreshed.timestamp).toBe(1001);
    expect(run(firstPage, { type: 'refresh', now: 7000 }).timestamp).toBe(7000);
  });

  it('a failed page keeps the list and the same offset is asked for again', () => {
    const more = run(firstPage, { type: 'loadMore', now: 2000 });
    const failed = run(more, { type: 'pageFailed', key: currentPageKey(more) });
    expect(failed.posts).toHaveLength(10);
    expect(failed.asking).toBe(false);
    const retry = run(failed, { type: 'loadMore', now: 3000 });
    // The offset stays at 10 as nothing was added, but the new timestamp makes it a different
    // request.
    expect(currentPageKey(retry)).toEqual({ skipCount: 10, timestamp: 3000 });
  });

  it('drops a late page asked for with arguments no longer current', () => {
    const more = run(firstPage, { type: 'loadMore', now: 2000 });
    // This key is offset 10 at 2000; after the refresh the state wants offset 0 at 3000, so both
    // parts differ.
    const staleKey = currentPageKey(more);
    const refreshed = run(more, { type: 'refresh', now: 3000 });
    // The old next page, then the old first page's failure: neither touches the new list.
    const late = run(
      refreshed,
      { type: 'pageArrived', key: staleKey, posts: page(11, 10) },
      { type: 'pageFailed', key: staleKey },
    );
    expect(late).toEqual(refreshed);
    // Two refreshes in a row show the second one's answer alone.
    const second = run(refreshed, { type: 'refresh', now: 3000 });
    const shown = run(
      second,
      { type: 'pageArrived', key: currentPageKey(refreshed), posts: page(50, 10) },
      arrived(second, page(1, 2)),
    );
    expect(shown.posts?.map((p) => p.id)).toEqual([1, 2]);
  });

  it('takes a deleted post out of the list without asking again', () => {
    // Nine posts remain, so the next page would skip nine.
    const state = run(firstPage, { type: 'removePost', postId: 3 });
    expect(state.posts?.map((p) => p.id)).not.toContain(3);
    expect(state.asking).toBe(false);
  });
});
