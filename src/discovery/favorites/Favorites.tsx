/*
 * Shows the followed shops as a list with placeholders, pull to refresh and an empty text. The
 * query supplies the rows and the time of its last answer; that time is part of each card's key,
 * so a new answer remounts the cards and drops their local heart state. A pull refetches directly,
 * while a tab press invalidates the cached list.
 */
import { t } from '@lingui/core/macro';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';

import { invalidateFavoritesList } from '@/core/api/api-legacy';
import { useGetFavoritesQuery } from '@/core/api/endpoints/shop';
import { useSignedInArg } from '@/core/api/signed-in';
import type { ShopBrief } from '@/core/api/records/shops';
import { useAppDispatch } from '@/core/store/hooks';
import { BOTTOM_TAB_BAR_HEIGHT } from '@/core/theme';
import { BottomBar, Header, RefreshControl } from '@/ui';
import { ListScreen } from '@/ui/list';

import { FavoriteShopCard } from './FavoriteShopCard';
import { FavoriteShopCardSkeleton } from './FavoriteShopCardSkeleton';

/** "/favorites-shops": the shops the customer follows. */
export function Favorites() {
  const dispatch = useAppDispatch();
  // RTK Query throws when refetch is called on a query that has not started, so isUninitialized
  // switches the pull off.
  const { data, isLoading, isFetching, isUninitialized, refetch, fulfilledTimeStamp } =
    useGetFavoritesQuery(useSignedInArg(undefined));

  // Any tab press, this tab's included, has the list asked for again.
  const invalidFavorites = useCallback(() => {
    dispatch(invalidateFavoritesList());
  }, [dispatch]);

  const renderItem = useCallback(
    // Every answer draws the cards anew: each starts again as a followed shop.
    ({ item }: { item: ShopBrief }) => <FavoriteShopCard key={fulfilledTimeStamp} shop={item} />,
    [fulfilledTimeStamp],
  );

  // When the first load fails, loading ends with data still undefined, and the empty array brings
  // up the empty text.
  return (
    <ListScreen
      header={
        <>
          <StatusBar style="dark" />
          <Header hasBackButton={false} title={t`Mes favoris`} />
        </>
      }
      loading={isLoading && !data}
      Placeholder={FavoriteShopCardSkeleton}
      placeholderCount={6}
      items={data ?? []}
      keyExtractor={(shop) => String(shop.id)}
      renderItem={renderItem}
      extraData={fulfilledTimeStamp}
      paddingBottom={BOTTOM_TAB_BAR_HEIGHT + 50}
      refreshControl={
        <RefreshControl refreshing={isFetching} onRefresh={isUninitialized ? undefined : refetch} />
      }
      emptyText={t`Vous n'avez pas encore de commerce favori`}
    >
      <BottomBar activePage="/favorites-shops" onPress={invalidFavorites} />
    </ListScreen>
  );
}
