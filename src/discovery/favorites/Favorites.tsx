import { t } from '@lingui/core/macro';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { invalidateFavoritesList } from '@/core/api/api-legacy';
import { useGetFavoritesQuery } from '@/core/api/endpoints/shop';
import { useSignedInArg } from '@/core/api/signed-in';
import type { ShopBrief } from '@/core/api/records/shops';
import { useAppDispatch } from '@/core/store/hooks';
import { BOTTOM_TAB_BAR_HEIGHT, COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { BottomBar, Header, ThemedText } from '@/ui';

import { FavoriteShopCard } from './FavoriteShopCard';
import { FavoriteShopCardSkeleton } from './FavoriteShopCardSkeleton';

const SKELETON_COUNT = 6;

/** "/favorites-shops": the shops the customer follows. */
export function Favorites() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { data, isLoading, isFetching, isUninitialized, refetch, fulfilledTimeStamp } =
    useGetFavoritesQuery(useSignedInArg(undefined));
  const top = HEADER_PADDING + insets.top;

  // Any tab press, this tab's included, has the list asked for again.
  const invalidFavorites = useCallback(() => {
    dispatch(invalidateFavoritesList());
  }, [dispatch]);

  const renderItem = useCallback(
    // Every answer draws the cards anew: each starts again as a followed shop.
    ({ item }: { item: ShopBrief }) => <FavoriteShopCard key={fulfilledTimeStamp} shop={item} />,
    [fulfilledTimeStamp],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <StatusBar style="dark" />
      <Header hasBackButton={false} title={t`Mes favoris`} />
      {isLoading && !data ? (
        <View style={[styles.skeletons, { paddingTop: top }]}>
          {Array.from({ length: SKELETON_COUNT }, (_, index) => (
            <FavoriteShopCardSkeleton key={index} />
          ))}
        </View>
      ) : (
        <FlatList
          data={data ?? []}
          keyExtractor={(shop) => String(shop.id)}
          renderItem={renderItem}
          extraData={fulfilledTimeStamp}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={[
            styles.content,
            { paddingTop: top, paddingBottom: BOTTOM_TAB_BAR_HEIGHT + 50 },
            (data ?? []).length === 0 && styles.emptyContent,
          ]}
          ItemSeparatorComponent={Separator}
          refreshControl={
            <RefreshControl
              refreshing={isFetching}
              onRefresh={isUninitialized ? undefined : refetch}
              progressViewOffset={top}
            />
          }
          ListEmptyComponent={
            <ThemedText
              variant="paragraph"
              size="standard"
              style={[styles.empty, { color: colors.content.secondary }]}
            >
              {t`Vous n'avez pas encore de commerce favori`}
            </ThemedText>
          }
        />
      )}
      <BottomBar activePage="/favorites-shops" onPress={invalidFavorites} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  skeletons: { gap: COMMON_GAP, marginHorizontal: 20 },
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  separator: { height: COMMON_GAP },
  empty: { textAlign: 'center', marginHorizontal: 40 },
});
