/*
 * Lays out the sheet where a client picks, removes or redeems a voucher for the cart. The rules
 * and the store updates come from useAddPromoCode; this code turns its answers into rows, a code
 * field and one main button. A tap on a row or the button goes back to the hook, whose new state
 * redraws the list. Keyboard visibility decides where the button sits and how much room the list
 * leaves under its last row.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { Voucher } from '@/core/api/records/voucher';
import { COMMON_GAP, useTheme } from '@/core/theme';
import { BlurredBottomBar } from '@/ui/BlurredBottomBar';
import { Header, PrimaryButton, ThemedText, useKeyboardStatus } from '@/ui';

import { PromoCodeField } from './PromoCodeField';
import { useAddPromoCode } from './use-add-promo-code';
import { VoucherSkeleton, WalletVoucherCard } from './WalletVoucherCard';
import type { PromoRowState } from './wallet-rules';

/**
 * A fixed number, as the size of the wallet is not known before it loads.
 */
const SKELETON_COUNT = 5;

/**
 * The promo-code sheet over a shop's cart: choose the voucher of the wallet the cart uses,
 * take it off again, or redeem a new code without leaving the order.
 */
export function AddPromoCode() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { keyboardStatus } = useKeyboardStatus();
  // Zero until the bottom bar reports its height; the list then pads itself by that much, so its
  // last row can scroll clear of the bar.
  const [barHeight, setBarHeight] = useState(0);
  const sheet = useAddPromoCode();
  const { vouchers, isLoading } = sheet;

  const keyboardShown = keyboardStatus === 'shown';
  // One element for two places: the list's footer while the keyboard is up, the bottom bar
  // otherwise. The two conditions are opposite, so it is never shown twice.
  const mainButton = (
    <PrimaryButton
      label={t`Utiliser le code promo`}
      disabled={!sheet.usable}
      onPress={sheet.applySelection}
    />
  );

  // The state is worked out per row at render time, so a row follows the selection without holding
  // any state itself.
  const renderItem = ({ item }: { item: Voucher }) => (
    <PromoRow voucher={item} state={sheet.rowState(item)} onPress={() => sheet.pressRow(item)} />
  );

  // Three list settings depend on the rest. extraData makes the rows redraw when the selection
  // changes but the vouchers array does not. Handled taps let a row or the button react at the
  // first touch with the keyboard open, instead of the touch only closing it. The bottom padding
  // adds the bar's height only while the bar is shown: a bar of 90 gives 90 + COMMON_GAP, and the
  // keyboard brings it back to COMMON_GAP. The empty text waits for the end of loading, so it does
  // not appear with the placeholders.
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
          code={sheet.code}
          onChangeCode={sheet.typeCode}
          onSubmit={sheet.redeem}
          returnKeyType="search"
        />
      </Header>
      <FlatList
        data={vouchers}
        keyExtractor={(voucher) => String(voucher.id)}
        renderItem={renderItem}
        extraData={sheet.rowInputs}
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

/** A voucher of the wallet as a row of the sheet: framed when chosen, greyed when it cannot be. */
function PromoRow({
  voucher,
  state,
  onPress,
}: {
  voucher: Voucher;
  /**
   * selected, tappable and greyed are separate flags: the look of a row does not decide whether it
   * can be pressed. A voucher already in the cart has to stay tappable to be removed, even when
   * the cart no longer reaches its minimum.
   */
  state: PromoRowState;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // tappable is used twice, once to block the press and once to tell screen readers. The border
  // keeps its width in both states and changes only its colour, so choosing a row does not move
  // the others. The test ID carries the voucher's id, which the tests use to find rows.
  return (
    <Pressable
      testID={`promo-row-${voucher.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: state.selected, disabled: !state.tappable }}
      disabled={!state.tappable}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderColor: state.selected ? colors.grey[400] : colors.brand.ivory },
        state.greyed && styles.greyed,
        pressed && styles.pressed,
      ]}
    >
      <WalletVoucherCard voucher={voucher} />
    </Pressable>
  );
}

/**
 * Declared at module level so that the list gets the same component at each render; one created
 * inside the sheet would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * In a row's style array the later entry wins: a greyed row under the finger goes from 0.5 to 0.6
 * opacity, not to their product.
 */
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
