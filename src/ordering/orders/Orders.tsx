/*
 * Connects the order history's state to a generic list: the orders come down from useOrderHistory,
 * while reaching the end and pulling go back to it as loadMore and refresh. A failed next page is
 * passed on too, so that reaching the end can ask for it again.
 */
import { t } from '@lingui/core/macro';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderSummary } from '@/core/api/records/order';
import { Header, RefreshControl } from '@/ui';
import { ListScreen } from '@/ui/list';

import { OrderCard } from './OrderCard';
import { SkeletonOrderCard } from './SkeletonOrderCard';
import { useOrderHistory } from './use-order-history';

/** "/account/orders": the customer's orders, page after page, newest first. */
export function Orders() {
  const insets = useSafeAreaInsets();
  const { orders, isFetching, showsSkeletons, refresh, loadMore, nextPageFailed } =
    useOrderHistory();

  // The empty dependency list keeps one function across renders, so a change of fetching state
  // does not hand the list a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: OrderSummary }) => <OrderCard order={item} />,
    [],
  );

  return (
    <ListScreen
      header={<Header title={t`Commandes`} />}
      loading={showsSkeletons}
      Placeholder={SkeletonOrderCard}
      placeholderCount={4}
      testID="orders-list"
      items={orders}
      keyExtractor={(order) => String(order.id)}
      renderItem={renderItem}
      onEndReached={loadMore}
      endReachedAgain={nextPageFailed}
      paddingBottom={insets.bottom + 40}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} />}
      emptyText={t`Aucun historique de commande`}
    />
  );
}
