import { t } from '@lingui/core/macro';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderSummary } from '@/core/api/records/order';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Header, RefreshControl, ThemedText } from '@/ui';

import { OrderCard } from './OrderCard';
import { SkeletonOrderCard } from './SkeletonOrderCard';
import { useOrderHistory } from './use-order-history';

const SKELETON_COUNT = 4;

/** "/account/orders": the customer's orders, page after page, newest first. */
export function Orders() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const top = HEADER_PADDING + insets.top;
  const { orders, isFetching, showsSkeletons, refresh, loadMore } = useOrderHistory();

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
          onEndReached={loadMore}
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
            <RefreshControl refreshing={isFetching} onRefresh={refresh} progressViewOffset={top} />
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
