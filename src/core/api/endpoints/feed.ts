import { apiLegacy } from '../api-legacy';
import type { FeedPost, LikePostRequest, NewsFeedArgs, UnlikePostRequest } from '../records/feed';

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
  }),
});

export const { useLikePostMutation, useUnlikePostMutation, useGetNewsFeedQuery } = extendedFeedAPI;
