/** Records of the news feed and of a shop's feed. */

import type { ReceivedPage } from '../paging';

export interface FeedPost {
  id: number;
  /** The shop that published it. */
  shopId: number;
  /** The shop's name. */
  name: string;
  logoUrl?: string;
  /** ISO UTC publication time. */
  createdOn: string;
  content: string | null;
  /** Addresses of the post's pictures, in order. */
  attachments: string[];
  isLiked: boolean;
  isPinned: boolean;
}

/** Number of posts in a full page of a feed; a shorter page is the last. */
export const FEED_PAGE_SIZE = 10;

/** Body of `getNewsFeed`. */
export interface NewsFeedRequest {
  /** Number of posts already shown. */
  skipCount: number;
  latitude: number;
  longitude: number;
}

/** Argument of `getNewsFeed`; `timestamp` is not sent, it only makes a new cache key. */
export interface NewsFeedArgs extends NewsFeedRequest {
  timestamp?: number;
}

/** Argument of `getNewsFeedPages`: the page's `skipCount` is its page parameter. */
export interface NewsFeedPagesArgs {
  latitude: number;
  longitude: number;
  /** Not sent: a new value starts a new list from the first page. */
  timestamp: number;
}

/** A page of a feed as the paged feeds keep it. */
export type FeedPage = ReceivedPage<FeedPost>;

export interface LikePostRequest {
  postId: number;
  likeType: 'Default';
}

export interface UnlikePostRequest {
  postId: number;
}
