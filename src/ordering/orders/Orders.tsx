import { t } from '@lingui/core/macro';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useReducer } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetUserHistoryQuery } from '@/core/api/endpoints/order';
import type { OrderSummary } from '@/core/api/records/order';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Header, RefreshControl, ThemedText } from '@/ui';

import {
  historyReducer,
  historyRequest,
  initialHistoryState,
  visibleOrders,
} from './history-paging';
import { OrderCard } from './OrderCard';
import { SkeletonOrderCard } from './SkeletonOrderCard';

const SKELETON_COUNT = 4;

/** "/account/orders": the customer's orders, page after page, newest first. */
export function Orders() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const top = HEADER_PADDING + insets.top;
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
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <Header title={t`Commandes`} />
      {showsSkeletons ? (
        <View style={[styles.skeletons, { paddingTop: top }]}>
          {Array.from({ length: SKELETON_COUNT }, (_, index) => (
            <SkeletonOrderCard key={index} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="orders-list"
          data={orders}
          keyExtractor={(order) => String(order.id)}
          renderItem={renderItem}
          onEndReached={() => dispatch({ type: 'loadMore' })}
          onEndReachedThreshold={2}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={[
            styles.content,
            { paddingTop: top, paddingBottom: insets.bottom + 40 },
            orders.length === 0 && styles.emptyContent,
          ]}
          ItemSeparatorComponent={Separator}
          refreshControl={
            <RefreshControl
              refreshing={state.wanted}
              onRefresh={() => dispatch({ type: 'refresh' })}
              progressViewOffset={top}
            />
          }
          ListEmptyComponent={
            <ThemedText
              variant="paragraph"
              size="standard"
              style={[styles.empty, { color: colors.content.secondary }]}
            >
              {t`Aucun historique de commande`}
            </ThemedText>
          }
        />
      )}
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
