import { apiLegacy } from '../api-legacy';
import { skipCountAfter, toReceivedPage } from '../paging';
import {
  FEED_PAGE_SIZE,
  type FeedPage,
  type FeedPost,
  type LikePostRequest,
  type NewsFeedArgs,
  type NewsFeedPagesArgs,
  type UnlikePostRequest,
} from '../records/feed';

/** The news feed and likes, on the legacy server. */
export const extendedFeedAPI = apiLegacy.injectEndpoints({
  endpoints: (build) => ({
    likePost: build.mutation<unknown, LikePostRequest>({
      query: (body) => ({ url: 'api/posts/like', method: 'POST', body }),
    }),
    unlikePost: build.mutation<unknown, UnlikePostRequest>({
      query: (body) => ({ url: 'api/posts/unlike', method: 'POST', body }),
    }),
    getNewsFeed: build.query<FeedPost[], NewsFeedArgs>({
      query: ({ skipCount, latitude, longitude }) => ({
        url: 'api/posts/feed/V2',
        method: 'POST',
        body: { skipCount, latitude, longitude },
      }),
    }),
    /** The news feed page by page; each `timestamp` is a list of its own. */
    getNewsFeedPages: build.infiniteQuery<FeedPage, NewsFeedPagesArgs, number>({
      infiniteQueryOptions: {
        initialPageParam: 0,
        getNextPageParam: skipCountAfter(FEED_PAGE_SIZE),
        // A refresh is a new list, never a fetch of the pages held.
        refetchCachedPages: false,
      },
      query: ({ queryArg: { latitude, longitude }, pageParam }) => ({
        url: 'api/posts/feed/V2',
        method: 'POST',
        body: { skipCount: pageParam, latitude, longitude },
      }),
      transformResponse: (answer: unknown) => toReceivedPage<FeedPost>(answer),
    }),
  }),
});

export const {
  useLikePostMutation,
  useUnlikePostMutation,
  useGetNewsFeedQuery,
  useGetNewsFeedPagesInfiniteQuery,
} = extendedFeedAPI;
