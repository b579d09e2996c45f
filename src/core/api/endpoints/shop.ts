/*
 * Builds the legacy client's requests around a shop, from search and menu to posts, ratings and
 * reservations. Tags without ids tie cached answers to mutations, so invalidating 'favorites',
 * 'menu' or 'rating' refetches every subscribed query here that carries the tag, whichever shop it
 * is for. The post mutations carry no tags and leave cached feeds as they are; a paged feed is
 * renewed by asking for it under a new `timestamp`.
 */
import { apiLegacy } from '../api-legacy';
import { segment } from '../base-query';
import { brusselsNowWithoutOffset } from '../brussels-time';
import { skipCountAfter, toReceivedPage } from '../paging';
import { FEED_PAGE_SIZE, type FeedPage, type FeedPost } from '../records/feed';
import type {
  MediaUploadResponse,
  NewPostRequest,
  ShopAboutResponse,
  ShopBrief,
  ShopDetailsRecord,
  ShopDetailsRequest,
  ShopFeedPagesArgs,
  ShopFeedRequest,
  ShopMenuRequest,
  ShopMenuResponse,
  ShopSearchRequest,
  ShopSearchResponse,
} from '../records/shops';

/**
 * Shared argument of several endpoints: the favourites mutations send it whole as the body, the
 * queries take `shopId` out for the path or the parameters.
 */
export interface ShopIdRequest {
  shopId: number;
}

/** Shop, menu, favourites and post endpoints of the legacy server. */
export const extendedShopAPI = apiLegacy.injectEndpoints({
  endpoints: (build) => ({
    getShops: build.query<ShopSearchResponse, ShopSearchRequest>({
      // The fixed fields come after the spread, so they win over fields of the same name in
      // `request`. The time is read when the request is built and is no part of the cache key:
      // equal arguments can be answered from the cache with a result for an earlier moment.
      query: (request) => ({
        url: 'api/search/v4',
        method: 'POST',
        body: { ...request, queryDateTime: brusselsNowWithoutOffset(), count: 50, shopTypes: [] },
      }),
      providesTags: ['favorites'],
    }),
    getShopDetails: build.query<ShopDetailsRecord, ShopDetailsRequest>({
      query: (request) => ({
        url: 'api/shop/v2/details',
        method: 'POST',
        body: { ...request, queryDateTime: brusselsNowWithoutOffset() },
      }),
      providesTags: ['favorites'],
    }),
    getShopMenu: build.query<ShopMenuResponse, ShopMenuRequest>({
      // The position belongs to the cache key, so the same shop seen from two positions is held as
      // two menus.
      query: ({ shopId, latitude, longitude }) => ({
        url: `api/shop/menu/${segment(shopId)}`,
        params: { lat: latitude, lng: longitude },
      }),
      providesTags: ['menu'],
    }),
    /** The server turns the product's availability over. */
    updateProductAvailability: build.mutation<unknown, { id: number }>({
      // The body carries no wanted state, so the caller cannot choose the outcome; invalidating
      // 'menu' brings the new availability back from the server.
      query: ({ id }) => ({ url: `api/products/${segment(id)}/availability`, method: 'PUT' }),
      invalidatesTags: ['menu'],
    }),
    addShopToFavorites: build.mutation<unknown, ShopIdRequest>({
      // Refetches the subscribed searches, shop details and favourites, since all three provide
      // 'favorites'.
      query: (body) => ({ url: 'api/shop/favorites/add', method: 'POST', body }),
      invalidatesTags: ['favorites'],
    }),
    removeShopFromFavorites: build.mutation<unknown, ShopIdRequest>({
      query: (body) => ({ url: 'api/shop/favorites/remove', method: 'POST', body }),
      invalidatesTags: ['favorites'],
    }),
    /** The favourites tab's own follow buttons: they refetch nothing. */
    addShopToFavoritesList: build.mutation<unknown, ShopIdRequest>({
      // Same request as `addShopToFavorites` but without the tag, so the list on screen keeps its
      // entries after a tap.
      query: (body) => ({ url: 'api/shop/favorites/add', method: 'POST', body }),
    }),
    removeShopFromFavoritesList: build.mutation<unknown, ShopIdRequest>({
      query: (body) => ({ url: 'api/shop/favorites/remove', method: 'POST', body }),
    }),
    getFavorites: build.query<ShopBrief[], void>({
      // The second tag belongs to this query alone in this module, so the list can be invalidated
      // without refetching searches and details.
      query: () => ({ url: 'api/shop/favorite/v2' }),
      providesTags: ['favorites', 'favorites-list'],
    }),
    getAbout: build.query<ShopAboutResponse, ShopIdRequest>({
      query: ({ shopId }) => ({ url: `api/shop/about/${segment(shopId)}` }),
    }),
    /** The user's own shops; the last segment is always 0. */
    getMyShop: build.query<ShopBrief[], void>({
      query: () => ({ url: 'api/shop/user/v2/0' }),
    }),
    getShopFeed: build.query<FeedPost[], ShopFeedRequest>({
      query: ({ shopId, skipCount }) => ({
        url: 'api/posts/v2/shop-feed',
        method: 'POST',
        body: { shopId, skipCount },
      }),
    }),
    /** A shop's feed page by page; each `timestamp` is a list of its own. */
    getShopFeedPages: build.infiniteQuery<FeedPage, ShopFeedPagesArgs, number>({
      infiniteQueryOptions: {
        initialPageParam: 0,
        getNextPageParam: skipCountAfter(FEED_PAGE_SIZE),
        // A refresh is a new list, never a fetch of the pages held.
        refetchCachedPages: false,
      },
      // `pageParam` is the number of posts to skip: 0 first, then 10 and 20 after full pages of
      // ten. `timestamp` stays out of the body; it only separates cache entries.
      query: ({ queryArg: { shopId }, pageParam }) => ({
        url: 'api/posts/v2/shop-feed',
        method: 'POST',
        body: { shopId, skipCount: pageParam },
      }),
      // Keeps the received count beside the posts, which the paging rule needs to tell a full page
      // from the last one.
      transformResponse: (answer: unknown) => toReceivedPage<FeedPost>(answer),
    }),
    createShopPost: build.mutation<unknown, NewPostRequest>({
      query: (body) => ({ url: '/api/posts', method: 'POST', body }),
    }),
    /** Uploads one picture: a multipart form with one part named "Picture". */
    createMedia: build.mutation<MediaUploadResponse, { formData: FormData }>({
      // The form is taken out of its wrapper, so the body is the `FormData` itself and not an
      // object holding it.
      query: ({ formData }) => ({ url: '/api/media/create', method: 'POST', body: formData }),
    }),
    editShopPost: build.mutation<unknown, { message: string; postId: number }>({
      query: (body) => ({ url: '/api/posts/edit', method: 'PUT', body }),
    }),
    deleteShopPost: build.mutation<unknown, number>({
      query: (postId) => ({ url: `/api/posts/${segment(postId)}`, method: 'DELETE' }),
    }),
    togglePinShopPost: build.mutation<unknown, { postId: number }>({
      // The post's id goes out twice, in the path and in the body.
      query: (body) => ({ url: `/api/posts/pin/${segment(body.postId)}`, method: 'PUT', body }),
    }),
    getRating: build.query<unknown, ShopIdRequest>({
      query: ({ shopId }) => ({ url: 'api/ratings/v2', params: { shopId } }),
      providesTags: ['rating'],
    }),
    updateRating: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: 'api/ratings/v2', method: 'PUT', body }),
      invalidatesTags: ['rating'],
    }),
    createReservation: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: 'api/conversations/reservation', method: 'POST', body }),
    }),
  }),
});

/**
 * The index re-exports this module with `export *`, so names here must not clash with those of
 * other modules exported that way; loyalty and collections, which also have an `extendedShopAPI`,
 * get aliases there.
 */
export const {
  useGetShopsQuery,
  useGetShopDetailsQuery,
  useGetShopMenuQuery,
  useUpdateProductAvailabilityMutation,
  useAddShopToFavoritesMutation,
  useRemoveShopFromFavoritesMutation,
  useAddShopToFavoritesListMutation,
  useRemoveShopFromFavoritesListMutation,
  useGetFavoritesQuery,
  useGetAboutQuery,
  useGetMyShopQuery,
  useGetShopFeedQuery,
  useGetShopFeedPagesInfiniteQuery,
  useCreateShopPostMutation,
  useCreateMediaMutation,
  useEditShopPostMutation,
  useDeleteShopPostMutation,
  useTogglePinShopPostMutation,
  useGetRatingQuery,
  useUpdateRatingMutation,
  useCreateReservationMutation,
} = extendedShopAPI;
