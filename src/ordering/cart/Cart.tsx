import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  SectionList,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON_GAP, HEADER_PADDING, getTypeStyle, useTheme } from '@/core/theme';
import { BlurredBottomBar } from '@/ui/BlurredBottomBar';
import { Header } from '@/ui/Header';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RotatedTitle } from '@/ui/RotatedTitle';
import { fieldLimit, TEXT_LIMITS } from '@/ui/text-limits';
import { ThemedText } from '@/ui/ThemedText';
import { useKeyboardStatus } from '@/ui/useKeyboardStatus';

import { CartLineCard } from './CartLineCard';
import {
  DeliveryFeeSection,
  PackagingFeeSection,
  SubTotalSection,
  TotalSection,
} from './CartTotals';
import { useCart, type CartState } from './use-cart';
import { VoucherSection } from './VoucherSection';

/** The comment for the shop, the amounts, and the button while the keyboard is up. */
function CartFooter({ cart, mainButton }: { cart: CartState; mainButton: ReactNode }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { comment, setComment, amounts, order, shopId } = cart;
  return (
    <View style={styles.footer}>
      <TextInput
        value={comment}
        onChangeText={setComment}
        placeholder={t`Ajouter une remarque`}
        placeholderTextColor={colors.content.tertiary}
        maxLength={fieldLimit(TEXT_LIMITS.comment, comment)}
        multiline
        returnKeyType="default"
        style={[
          getTypeStyle('paragraph', 'standard'),
          styles.comment,
          { borderColor: colors.grey[100], color: colors.content.primary },
        ]}
        accessibilityLabel={t`Ajouter une remarque`}
      />
      <SubTotalSection amounts={amounts} />
      <DeliveryFeeSection amounts={amounts} />
      <PackagingFeeSection amounts={amounts} />
      <VoucherSection cart={order} amounts={amounts} shopId={shopId} />
      <TotalSection amounts={amounts} />
      {mainButton}
    </View>
  );
}

/** The cart of one shop: its lines, a comment for the shop, the amounts, and the way on. */
export function Cart() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const { keyboardStatus } = useKeyboardStatus();
  const [barHeight, setBarHeight] = useState(0);
  const cart = useCart();
  const { shopId, sections, button } = cart;

  const keyboardShown = keyboardStatus === 'shown';
  const mainButton = (
    <PrimaryButton
      label={button.label}
      disabled={button.disabled}
      onPress={cart.submit}
      testID="cart-submit"
    />
  );

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <SectionList
        sections={sections}
        keyExtractor={(line) => String(line.itemReference)}
        renderItem={({ item }) => <CartLineCard el={item} shopId={shopId} />}
        renderSectionHeader={({ section }) => (
          <ThemedText
            variant="label"
            style={[styles.sectionTitle, { color: colors.content.secondary }]}
          >
            {section.title}
          </ThemedText>
        )}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <RotatedTitle title={t`Produits`} backgroundColor={colors.brand.ivory} />
        }
        ListFooterComponent={
          <CartFooter cart={cart} mainButton={keyboardShown ? mainButton : null} />
        }
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: HEADER_PADDING + insets.top,
            paddingBottom: keyboardShown ? COMMON_GAP : barHeight + COMMON_GAP,
          },
        ]}
      />
      <Header
        title={t`Mon panier`}
        backIcon={<Feather name="x" size={24} color={colors.content.primary} />}
      />
      {keyboardShown ? null : (
        <BlurredBottomBar onHeightChange={setBarHeight} testID="cart-bottom-bar">
          {mainButton}
        </BlurredBottomBar>
      )}
    </KeyboardAvoidingView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 0 },
  gap: { height: COMMON_GAP },
  sectionTitle: { marginTop: COMMON_GAP, marginBottom: 10 },
  footer: { gap: COMMON_GAP, marginTop: COMMON_GAP },
  comment: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    textAlignVertical: 'top',
  },
});
