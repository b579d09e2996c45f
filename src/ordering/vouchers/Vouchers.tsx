/*
 * Shows the customer's vouchers in a list that scrolls beneath a header holding the code field.
 * `useVouchers` supplies the list, the fetching flag, the held code and the actions; the screen
 * itself keeps only the measured height of its header. That height drives the list's top padding
 * and the place of the refresh spinner, because the header lies over the list and takes no room in
 * it.
 */
import { t } from '@lingui/core/macro';
import { useCallback, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Voucher } from '@/core/api/records/voucher';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Header, RefreshControl, ThemedText } from '@/ui';

import { PromoCodeField } from './PromoCodeField';
import { useVouchers } from './use-vouchers';
import { VoucherSkeleton, WalletVoucherCard } from './WalletVoucherCard';

const SKELETON_COUNT = 5;
// Height of the code row under the header's title row, until the header has been measured.
const ENTRY_ROW_HEIGHT = 62;

/** "/account/vouchers": the customer's wallet of promo codes, and a field to redeem one. */
export function Vouchers() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  // Null until the first layout, so that an unmeasured header can be told from a measured one.
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const { vouchers, isFetching, refetch, code, typeCode, redeem } = useVouchers();

  // Runs again whenever the header's size changes, and the list's padding follows.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);

  // `+` binds tighter than `??`, so the whole sum is the fallback. With a top inset of 47 it is
  // HEADER_PADDING + 109, which keeps the first card clear of the header before it is measured.
  const top = headerHeight ?? HEADER_PADDING + insets.top + ENTRY_ROW_HEIGHT;

  // Keeps the same function between renders, such as those caused by typing a code, until the card
  // colour changes.
  const renderItem = useCallback(
    ({ item }: { item: Voucher }) => (
      <WalletVoucherCard voucher={item} style={{ backgroundColor: colors.brand.white }} />
    ),
    [colors.brand.white],
  );

  // While fetching, the placeholders stand above any vouchers already held, and the empty text is
  // held back until the fetch ends. `box-none` lets touches on the header's frame reach the list
  // while its children still take theirs. `handled` lets a tap on a control work at once with the
  // keyboard open.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background.secondary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View onLayout={onHeaderLayout} style={styles.headerFrame} pointerEvents="box-none">
        <Header title={t`Mes codes promo`} style={styles.header}>
          <PromoCodeField
            code={code}
            onChangeCode={typeCode}
            onSubmit={redeem}
            returnKeyType="done"
          />
        </Header>
      </View>
      <FlatList
        data={vouchers}
        keyExtractor={(voucher) => String(voucher.id)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + COMMON_GAP, paddingBottom: insets.bottom + 40 },
          vouchers.length === 0 && !isFetching && styles.emptyContent,
        ]}
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl refreshing={isFetching} onRefresh={refetch} progressViewOffset={top} />
        }
        ListHeaderComponent={
          isFetching ? (
            <View style={[styles.skeletons, vouchers.length > 0 && styles.skeletonsAbove]}>
              {Array.from({ length: SKELETON_COUNT }, (_, index) => (
                <VoucherSkeleton key={index} style={{ backgroundColor: colors.brand.white }} />
              ))}
            </View>
          ) : null
        }
        ListEmptyComponent={
          isFetching ? null : (
            <ThemedText
              variant="paragraph"
              size="standard"
              style={[styles.empty, { color: colors.content.secondary }]}
            >
              {t`Aucun code promo`}
            </ThemedText>
          )
        }
      />
    </KeyboardAvoidingView>
  );
}

/**
 * FlatList puts this between items only, not after its header, so the placeholders need a bottom
 * margin of their own when vouchers follow.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerFrame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  header: { position: 'relative' },
  list: { flex: 1 },
  content: { paddingHorizontal: 20 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  separator: { height: COMMON_GAP },
  skeletons: { gap: COMMON_GAP },
  skeletonsAbove: { marginBottom: COMMON_GAP },
  empty: { textAlign: 'center', marginHorizontal: 40 },
});
