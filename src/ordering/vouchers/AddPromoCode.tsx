import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useGetMyVouchersQuery, useRedeemPromoMutation } from '@/core/api/endpoints/voucher';
import type { Voucher } from '@/core/api/records/voucher';
import { cartPrices, selectShopOrder, updateCartVoucher } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { COMMON_GAP, useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { BlurredBottomBar } from '@/ui/BlurredBottomBar';
import { Header, PrimaryButton, ThemedText, useKeyboardStatus } from '@/ui';

import { PromoCodeField } from './PromoCodeField';
import { redeemFailureToast } from './redeem-errors';
import { VoucherSkeleton, WalletVoucherCard } from './WalletVoucherCard';
import { normaliseCode, promoRowState, promoRowTap } from './wallet-rules';

const SKELETON_COUNT = 5;
// How often the sheet looks at the clock again, so that a voucher greys once it expires.
const CLOCK_STEP_MS = 15_000;

/** The device clock in milliseconds, read again every `stepMs`. */
function useClock(stepMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), stepMs);
    return () => clearInterval(timer);
  }, [stepMs]);
  return now;
}

/**
 * The promo-code sheet over a shop's cart: choose the voucher of the wallet the cart uses,
 * take it off again, or redeem a new code without leaving the order.
 */
export function AddPromoCode() {
  const { shopId } = useLocalSearchParams<{ shopId: string }>();
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { keyboardStatus } = useKeyboardStatus();
  const order = useAppSelector((state) => selectShopOrder(state, shopId));
  const subTotal = cartPrices(order).total;

  // Taken once from the cart when the sheet opens.
  const [selection, setSelection] = useState<Voucher | null>(() => order?.voucher ?? null);
  const [code, setCode] = useState('');
  const [barHeight, setBarHeight] = useState(0);
  const { data, isLoading } = useGetMyVouchersQuery();
  const [redeemPromo] = useRedeemPromoMutation();
  const vouchers = data ?? [];
  const now = useClock(CLOCK_STEP_MS);

  const redeem = useCallback(() => {
    if (code === '') return;
    // A success needs no message: the new voucher shows once the wallet answers again.
    redeemPromo({ code })
      .unwrap()
      .catch((failure: unknown) => {
        const text = redeemFailureToast(failure);
        if (text) Toaster.error(text, theme);
      });
  }, [code, redeemPromo, theme]);

  const onRowPress = (voucher: Voucher) => {
    const state = promoRowState(voucher, selection?.id, subTotal, now);
    const outcome = promoRowTap(voucher, selection, state);
    setSelection(outcome.selection);
    if (outcome.clearCart && shopId !== undefined) {
      dispatch(updateCartVoucher({ shopId, voucher: null }));
    }
  };

  // A voucher the wallet no longer holds (spent, withdrawn) cannot be stored again: the
  // wallet's answer has already taken it off the cart.
  const usable = selection !== null && vouchers.some((voucher) => voucher.id === selection.id);

  const useVoucher = () => {
    if (!usable || shopId === undefined) return;
    dispatch(updateCartVoucher({ shopId, voucher: selection }));
    router.back();
  };

  const keyboardShown = keyboardStatus === 'shown';
  const mainButton = (
    <PrimaryButton label={t`Utiliser le code promo`} disabled={!usable} onPress={useVoucher} />
  );

  const renderItem = ({ item }: { item: Voucher }) => {
    const state = promoRowState(item, selection?.id, subTotal, now);
    return (
      <Pressable
        testID={`promo-row-${item.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: state.selected, disabled: !state.tappable }}
        disabled={!state.tappable}
        onPress={() => onRowPress(item)}
        style={({ pressed }) => [
          styles.row,
          { borderColor: state.selected ? colors.grey[400] : colors.brand.ivory },
          state.greyed && styles.greyed,
          pressed && styles.pressed,
        ]}
      >
        <WalletVoucherCard voucher={item} />
      </Pressable>
    );
  };

  return (
    <KeyboardAvoidingView
      style={[styles.sheet, { backgroundColor: colors.background.primary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar style="dark" />
      <Header
        title={t`Codes promo`}
        backIcon={<Feather name="x" size={24} color={colors.content.primary} />}
        style={styles.header}
      >
        <PromoCodeField
          code={code}
          onChangeCode={(text) => setCode(normaliseCode(text))}
          onSubmit={redeem}
          returnKeyType="search"
        />
      </Header>
      <FlatList
        data={vouchers}
        keyExtractor={(voucher) => String(voucher.id)}
        renderItem={renderItem}
        extraData={[selection, subTotal]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: keyboardShown ? COMMON_GAP : barHeight + COMMON_GAP },
        ]}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          isLoading ? (
            <View style={styles.skeletons}>
              {Array.from({ length: SKELETON_COUNT }, (_, index) => (
                <VoucherSkeleton key={index} />
              ))}
            </View>
          ) : null
        }
        ListEmptyComponent={
          isLoading ? null : (
            <ThemedText
              variant="paragraph"
              size="standard"
              style={[styles.empty, { color: colors.content.secondary }]}
            >
              {t`Aucun code promo disponible`}
            </ThemedText>
          )
        }
        ListFooterComponent={
          keyboardShown ? <View style={styles.footerButton}>{mainButton}</View> : null
        }
      />
      {keyboardShown ? null : (
        <BlurredBottomBar onHeightChange={setBarHeight} testID="promo-bottom-bar">
          {mainButton}
        </BlurredBottomBar>
      )}
    </KeyboardAvoidingView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  header: {
    position: 'relative',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 20,
  },
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: COMMON_GAP },
  separator: { height: COMMON_GAP },
  skeletons: { gap: COMMON_GAP },
  row: { borderWidth: 3, borderRadius: 19 },
  greyed: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
  empty: { textAlign: 'center', marginTop: 40, marginHorizontal: 40 },
  footerButton: { marginTop: COMMON_GAP },
});
