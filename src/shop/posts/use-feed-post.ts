import { useEffect, useState } from 'react';

import { extendedShopAPI } from '@/core/api/endpoints/shop';
import { FEED_PAGE_SIZE, type FeedPost } from '@/core/api/records/feed';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';

export type FeedPostState =
  | { status: 'loading' }
  | { status: 'found'; post: FeedPost }
  /** The shop's feed has no such post, or could not be read. */
  | { status: 'failed' };

/** Asks for the page of the shop's feed that skips `skipCount` posts. */
export type FetchFeedPageAt = (skipCount: number) => Promise<unknown>;

/**
 * The post `postId` as the server has it, looked for in the shop's feed page by page: the
 * feed is the one place the server gives a post from. The search ends at the post, at the
 * last page (a short one), or at a page that brings no post not seen before.
 */
export async function findFeedPost(
  fetchPage: FetchFeedPageAt,
  postId: number,
): Promise<FeedPost | undefined> {
  const seen = new Set<number>();
  let skipped = 0;
  for (;;) {
    const answer = await fetchPage(skipped);
    const page: FeedPost[] = Array.isArray(answer) ? answer : [];
    const post = page.find((item) => item?.id === postId);
    if (post) return post;
    skipped += page.length;
    const before = seen.size;
    for (const item of page) if (typeof item?.id === 'number') seen.add(item.id);
    if (page.length < FEED_PAGE_SIZE || seen.size === before) return undefined;
  }
}

/** The post of a shop's feed, read from the server once the screen opens. */
export function useFeedPost(shopId: number | undefined, postId: number | null): FeedPostState {
  const dispatch = useAppDispatch();
  const key = shopId === undefined || postId === null ? null : `${shopId}/${postId}`;
  // The answer for one shop and post; another pair is loading until its own answer comes.
  const [answer, setAnswer] = useState<{ key: string; state: FeedPostState } | null>(null);

  useEffect(() => {
    if (shopId === undefined || postId === null) return;
    let live = true;
    const timestamp = Date.now();
    const fetchPage: FetchFeedPageAt = (skipCount) =>
      dispatch(
        extendedShopAPI.endpoints.getShopFeed.initiate(
          { shopId, skipCount, timestamp },
          { subscribe: false, forceRefetch: true },
        ),
      ).unwrap();
    const settle = (state: FeedPostState) => {
      if (live) setAnswer({ key: `${shopId}/${postId}`, state });
    };
    findFeedPost(fetchPage, postId).then(
      (post) => {
        if (!post) logger.warn('[EditPost] the post is not in its shop feed', { shopId, postId });
        settle(post ? { status: 'found', post } : { status: 'failed' });
      },
      (error: unknown) => {
        logger.warn('[EditPost] the shop feed could not be read', error);
        settle({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, shopId, postId]);

  if (key === null) return { status: 'failed' };
  return answer?.key === key ? answer.state : { status: 'loading' };
}
