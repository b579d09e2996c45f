import { t } from '@lingui/core/macro';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useReducer } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetUserHistoryQuery } from '@/core/api/endpoints/order';
import type { OrderSummary } from '@/core/api/records/order';
import { Header, RefreshControl } from '@/ui';
import { ListScreen } from '@/ui/list';

import {
  historyReducer,
  historyRequest,
  initialHistoryState,
  visibleOrders,
} from './history-paging';
import { OrderCard } from './OrderCard';
import { SkeletonOrderCard } from './SkeletonOrderCard';

/** "/account/orders": the customer's orders, page after page, newest first. */
export function Orders() {
  const insets = useSafeAreaInsets();
  const [state, dispatch] = useReducer(historyReducer, initialHistoryState);
  const request = historyRequest(state);

  // A new key for every page asked for: a page is never answered from the cache.
  const result = useGetUserHistoryQuery(request, {
    skip: !state.wanted,
    refetchOnMountOrArgChange: true,
  });
  const { currentData, isError, isSuccess, originalArgs } = result;

  useEffect(() => {
    if (!originalArgs) return;
    const answered = { page: originalArgs.page, timestamp: originalArgs.timestamp ?? 0 };
    if (isSuccess && currentData) {
      dispatch({ type: 'received', request: answered, orders: currentData });
    } else if (isError) {
      dispatch({ type: 'failed', request: answered });
    }
  }, [currentData, isError, isSuccess, originalArgs]);

  // Every showing starts again from the first page (coming back from a detail included).
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'refresh' });
    }, []),
  );

  const orders = visibleOrders(state);
  const showsSkeletons = state.wanted && !state.answered;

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
      onEndReached={() => dispatch({ type: 'loadMore' })}
      paddingBottom={insets.bottom + 40}
      refreshControl={
        <RefreshControl refreshing={state.wanted} onRefresh={() => dispatch({ type: 'refresh' })} />
      }
      emptyText={t`Aucun historique de commande`}
    />
  );
}
