import { skipToken } from '@reduxjs/toolkit/query/react';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useMeQuery } from '@/core/api/endpoints/account';
import {
  extendedShopAPI,
  useDeleteShopPostMutation,
  useGetShopDetailsQuery,
  useGetShopFeedPagesInfiniteQuery,
} from '@/core/api/endpoints/shop';
import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { selectPagedList } from '@/core/api/use-paging';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import { useRouteShopId } from '../current-shop/route-shop-id';
import { useShopDetailsArgs } from '../current-shop/use-shop';
import { useFeedTimestamp, usePagedFeed } from './use-paged-feed';

/** The owner of the shop or any administrator manages its posts. */
export function canManagePosts(
  user: { id: string; isAdmin: boolean } | undefined,
  shop: Pick<ShopDetailsRecord, 'ownerId'> | undefined,
): boolean {
  if (user?.isAdmin) return true;
  return Boolean(user && shop && shop.ownerId === user.id);
}

interface ChosenPost {
  id: number;
}

/**
 * The post options of the shop's managers: the dialog of the post chosen, its edit screen,
 * and its deletion once confirmed, one at a time.
 */
function usePostOptions(removePost: (id: number) => void, hasPosts: boolean) {
  const { theme } = useTheme();
  const router = useRouter();
  const shopId = useRouteShopId();
  const [dialogShown, setDialogShown] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [chosen, setChosen] = useState<ChosenPost>({ id: 0 });
  const [deleteShopPost] = useDeleteShopPostMutation();
  const deleting = useRef(false);

  const closeDialog = () => {
    setDialogShown(false);
    setConfirming(false);
  };

  // A second press while the first deletion runs would answer "not found" after a success.
  const deletePost = async () => {
    if (!hasPosts || deleting.current) return;
    deleting.current = true;
    try {
      await deleteShopPost(chosen.id).unwrap();
      removePost(chosen.id);
      closeDialog();
    } catch (error) {
      logger.warn('[Feed] delete failed', error);
      Toaster.genericError(theme);
    } finally {
      deleting.current = false;
    }
  };

  // Stable, so that the list does not draw its cards again for it.
  const openOptions = useCallback((postId: number) => {
    setChosen({ id: postId });
    setConfirming(false);
    setDialogShown(true);
  }, []);

  return {
    dialogShown,
    confirming,
    openOptions,
    closeDialog,
    askDeletion: () => setConfirming(true),
    deletePost,
    editPost: () => {
      // The dialog is drawn over every screen: it must not cover the edit screen.
      closeDialog();
      // The editor reads the post's text from the server by its id.
      router.push({
        pathname: '/shops/[shopId]/edit-post',
        params: { shopId: String(shopId), postId: String(chosen.id) },
      });
    },
  };
}

/** "/shops/[shopId]/feed": the shop, its posts page by page, and its managers' tools. */
export function useShopFeed() {
  const dispatch = useAppDispatch();
  const shopId = useRouteShopId();
  const detailsArgs = useShopDetailsArgs();
  const details = useGetShopDetailsQuery(detailsArgs ?? skipToken);
  const shop = detailsArgs ? details.data : undefined;
  const me = useMeQuery();

  const [timestamp, refresh] = useFeedTimestamp();
  const feedArgs = useMemo(
    () => (shopId === undefined ? skipToken : { shopId, timestamp }),
    [shopId, timestamp],
  );
  const feed = useGetShopFeedPagesInfiniteQuery(feedArgs, {
    selectFromResult: selectPagedList(feedArgs === skipToken),
  });
  const { posts, isFetching, loadMore, askAgain } = usePagedFeed(feed, timestamp);

  // Out of the posts held at once; a page in flight was asked for with the post counted, so
  // it is asked for again without it.
  const removePost = useCallback(
    (postId: number) => {
      if (feedArgs === skipToken) return;
      dispatch(
        extendedShopAPI.util.updateQueryData('getShopFeedPages', feedArgs, (data) => {
          for (const page of data.pages) page.items = page.items.filter((p) => p.id !== postId);
        }),
      );
      void askAgain();
    },
    [askAgain, dispatch, feedArgs],
  );
  const options = usePostOptions(removePost, !!posts);

  return {
    shop,
    /** When the shop's details last answered. */
    answeredAt: details.fulfilledTimeStamp,
    isEditable: canManagePosts(me.data, shop),
    posts,
    isFetching,
    refresh,
    loadMore,
    options,
  };
}
