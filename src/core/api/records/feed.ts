/** Records of the news feed and of a shop's feed. */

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

export interface LikePostRequest {
  postId: number;
  likeType: 'Default';
}

export interface UnlikePostRequest {
  postId: number;
}
