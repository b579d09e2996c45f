import { useState } from 'react';

import { useGetNewsFeedPagesInfiniteQuery } from '@/core/api/endpoints/feed';
import { selectPagedList } from '@/core/api/use-paging';
import { useAppSelector } from '@/core/store/hooks';

import { useFeedTimestamp, usePagedFeed } from './use-paged-feed';

/**
 * "/news-feed"'s posts: those of the shops around the user's address, page by page. The
 * address is read at each refresh: one changed while the screen waits beneath another asks
 * nothing by itself, and the focus that brings the screen back starts the feed there.
 */
export function useNewsFeed() {
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  const [timestamp, refresh] = useFeedTimestamp();
  const here = { latitude: Number(lat), longitude: Number(lng), timestamp };
  const [args, setArgs] = useState(here);
  if (args.timestamp !== timestamp) setArgs(here);

  const feed = useGetNewsFeedPagesInfiniteQuery(args, { selectFromResult: selectPagedList() });
  const { posts, isFetching, loadMore } = usePagedFeed(feed, timestamp);
  return { posts, isFetching, refresh, loadMore };
}
