/*
 * Draws the cart of one shop and lets the user change it. `Cart` reads the order, the order mode,
 * the shop's opening and the menu's packaging fee, turns them into one `amounts` object and
 * derives the submit button from that, so the rows and the button agree. Line counters write
 * straight to the store, and the screen follows from the new order. The comment stays local until
 * submission, which stores it and then opens the order form. Side effects report each view of the
 * cart and leave the screen once it is emptied.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firebaseAnalytics, toAnalyticsValue } from '@/core/analytics';
import { isoUtcToDayMonthYearLocaleString } from '@/core/format';
import { addCents, centsOf, formatPrice, type Cents } from '@/core/money';
import {
  addCommentToCart,
  readShopOrderPrices,
  removeCartItem,
  selectShopOrder,
  updateCartItemQuantity,
  type CartItem,
  type ShopOrder,
} from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { COMMON_GAP, HEADER_PADDING, getTypeStyle, useTheme } from '@/core/theme';
import { getCanPreOrder } from '@/discovery';
import { usePruneLinesForMode, useShop, useShopMenu } from '@/shop';
import { BlurredBottomBar } from '@/ui/BlurredBottomBar';
import { CircleButton } from '@/ui/CircleButton';
import { GradientText } from '@/ui/GradientText';
import { Header } from '@/ui/Header';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RotatedTitle } from '@/ui/RotatedTitle';
import { Row } from '@/ui/Row';
import { fieldLimit, TEXT_LIMITS } from '@/ui/text-limits';
import { ThemedText } from '@/ui/ThemedText';
import { useKeyboardStatus } from '@/ui/useKeyboardStatus';
import { LoyaltyPicture } from '@/ui/icons';

import { cartAmounts, cartLineAmounts, type CartAmounts } from './amounts';
import { cartSections, viewCartParams } from './cart-rules';
import { submitButtonState, type ShopOpeningState } from './submit-button';

/**
 * The cart has no mode of its own: it follows the one in the shop filters, so a change made on
 * another page changes the fees and the button here.
 */
function useOrderMode() {
  return useAppSelector((state) => state.filters.shops.orderMode);
}

/** What the cart knows of the shop: read from the shop page's cached details, never asked again. */
function useShopOpening(): ShopOpeningState {
  // Without details both openings are null, as they can be for a closed shop; `loaded` lets the
  // button tell "not known" from "closed".
  const { shop } = useShop();
  return {
    loaded: shop !== undefined,
    currentOpening: shop?.currentOpening ?? null,
    nextOpening: shop?.nextOpening ?? null,
    canPreOrder: shop ? getCanPreOrder(shop) : false,
  };
}

/** The add and remove events of one unit of a line: regular price plus options. */
function unitEvent(product: CartItem, extrasTotal: Cents) {
  // The regular price is used even for a line on promotion: 1000 cents with a 150-cent option
  // gives 11.5. Quantity is fixed at 1 because one press moves one unit.
  const value = toAnalyticsValue(addCents(centsOf(product.price), extrasTotal));
  return {
    currency: 'EUR' as const,
    value,
    items: [{ item_id: String(product.id), item_name: product.name, price: value, quantity: 1 }],
  };
}

/**
 * The counter is memoized with React's shallow comparison, so `product` must keep its identity
 * while the line is unchanged for a redraw to be skipped.
 */
interface ProductCardCounterProps {
  /**
   * The quantity now in the store; the handlers compute the next one from it.
   */
  count: number;
  shopId: string;
  /**
   * Identifies the line in the store's actions, where the product's own `id` is not used.
   */
  itemReference: number;
  product: CartItem;
  /** Sum of the line's option prices. */
  extrasTotal: Cents;
}

/** Trash or minus, the quantity, plus. Drawn again only when its own inputs change. */
export const ProductCardCounter = memo(function ProductCardCounter({
  count,
  shopId,
  itemReference,
  product,
  extrasTotal,
}: ProductCardCounterProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const dispatch = useAppDispatch();

  const onRemove = () => {
    // Sent without waiting, so the cart changes at once whatever becomes of the event.
    void firebaseAnalytics.logRemoveFromCart(unitEvent(product, extrasTotal));
    dispatch(removeCartItem({ shopId, itemReference }));
  };
  const onDecrement = () => {
    void firebaseAnalytics.logRemoveFromCart(unitEvent(product, extrasTotal));
    // `newQuantity` is the resulting amount, not a step. The minus is drawn from two units up, so
    // this does not go below 1; taking away the last unit goes through `onRemove`.
    dispatch(updateCartItemQuantity({ shopId, itemReference, newQuantity: count - 1 }));
  };
  const onIncrement = () => {
    // The same event shape as a removal, so adding a unit and then taking it away report equal
    // values.
    void firebaseAnalytics.logAddToCart(unitEvent(product, extrasTotal));
    dispatch(updateCartItemQuantity({ shopId, itemReference, newQuantity: count + 1 }));
  };

  const icon = (name: 'trash-2' | 'minus' | 'plus') => (
    <Feather name={name} size={18} color={colors.content.primary} />
  );
  // At one unit the left button becomes a trash and removes the line. Each icon button has its own
  // label, since an icon alone gives a screen reader nothing to say.
  return (
    <Row style={[styles.counter, { backgroundColor: colors.brand.white }]}>
      {count <= 1 ? (
        <CircleButton
          image={icon('trash-2')}
          accessibilityLabel={t`Retirer du panier`}
          backgroundColor={colors.background.tertiary}
          onPress={onRemove}
          style={styles.counterButton}
        />
      ) : (
        <CircleButton
          image={icon('minus')}
          accessibilityLabel={t`Enlever une unité`}
          backgroundColor={colors.background.tertiary}
          onPress={onDecrement}
          style={styles.counterButton}
        />
      )}
      <ThemedText
        variant="button"
        style={styles.count}
        testID={`cart-line-quantity-${itemReference}`}
      >
        {String(count)}
      </ThemedText>
      <CircleButton
        image={icon('plus')}
        accessibilityLabel={t`Ajouter une unité`}
        backgroundColor={colors.background.tertiary}
        onPress={onIncrement}
        style={styles.counterButton}
      />
    </Row>
  );
});

/** One cart line: its name, the price of one unit (struck through when on promotion), its options. */
export function ProductCard({ el, shopId }: { el: CartItem; shopId: string }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Amounts of one unit, options included. `saleUnitCents` is null when there is no promotion;
  // otherwise the regular price is struck through and the sale price stands beside it, such as
  // 11,50€ struck and 9,50€ shown.
  const line = cartLineAmounts(el);
  // The names are drawn in order, with a comma after each but the last. Their keys include the
  // position, so two options of the same name do not clash.
  const options = el.extras.map((extra) => extra.name);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.brand.ivory }]}
      testID={`cart-line-${el.itemReference}`}
    >
      <View style={styles.cardText}>
        <ThemedText variant="heading" size="small" style={{ color: colors.content.primary }}>
          {el.name}
        </ThemedText>
        <Row style={styles.prices}>
          <ThemedText
            variant="paragraph"
            size="standard"
            style={[
              { color: colors.content.secondary },
              line.saleUnitCents !== null && styles.struck,
            ]}
          >
            {formatPrice(line.regularUnitCents)}
          </ThemedText>
          {line.saleUnitCents !== null ? (
            <ThemedText variant="paragraph" size="standard" style={{ color: colors.brand.pink }}>
              {formatPrice(line.saleUnitCents)}
            </ThemedText>
          ) : null}
        </Row>
        {options.length > 0 ? (
          <View style={styles.options}>
            {options.map((name, index) => (
              <ThemedText
                key={`${index}-${name}`}
                variant="paragraph"
                size="small"
                style={{ color: colors.content.tertiary }}
              >
                {index < options.length - 1 ? `${name}, ` : name}
              </ThemedText>
            ))}
          </View>
        ) : null}
      </View>
      <ProductCardCounter
        count={el.quantity}
        shopId={shopId}
        itemReference={el.itemReference}
        product={el}
        extrasTotal={line.optionsCents}
      />
    </View>
  );
}

/**
 * Takes text already formatted, whereas `FeeRow` takes cents and formats them itself.
 */
function AmountRow({ title, amount, testID }: { title: string; amount: string; testID: string }) {
  const { theme } = useTheme();
  return (
    <Row style={styles.amountRow}>
      <RotatedTitle title={title} backgroundColor={theme.colors.custom.brand.ivory} />
      <ThemedText variant="heading" size="standard" testID={testID}>
        {amount}
      </ThemedText>
    </Row>
  );
}

/**
 * The lines alone, before fees and voucher; the voucher's minimum is compared with this amount.
 */
export function SubTotalSection({ amounts }: { amounts: CartAmounts }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.ruleAbove, { borderTopColor: theme.colors.custom.grey[100] }]}>
      <AmountRow
        title={t`Sous-total`}
        amount={formatPrice(amounts.subTotal)}
        testID="cart-subtotal"
      />
    </View>
  );
}

/** A fee's row: its title on the left, its amount on the right, a line below. */
function FeeRow({ title, amount, testID }: { title: string; amount: Cents; testID: string }) {
  // `formatPrice` writes a zero amount as a word, so a waived delivery fee reads "Gratuit" in this
  // row.
  const { theme } = useTheme();
  return (
    <Row
      style={[
        styles.feeRow,
        styles.ruleBelow,
        { borderBottomColor: theme.colors.custom.grey[100] },
      ]}
    >
      <ThemedText variant="paragraph" size="standard">
        {title}
      </ThemedText>
      <ThemedText variant="paragraph" size="standard" testID={testID}>
        {formatPrice(amount)}
      </ThemedText>
    </Row>
  );
}

/** Only in the mode "Delivery". */
export function DeliveryFeeSection({ amounts }: { amounts: CartAmounts }) {
  // The flag decides and not the amount, so a delivery whose fee is waived keeps its row.
  if (!amounts.showsDeliveryFee) return null;
  return (
    <FeeRow title={t`Frais de livraison`} amount={amounts.deliveryFee} testID="cart-delivery-fee" />
  );
}

/** The menu's packaging fee, for an order that is not delivered and only when there is one. */
export function PackagingFeeSection({ amounts }: { amounts: CartAmounts }) {
  // Here the amount decides: zero hides the row, because there is no waived packaging fee to
  // announce.
  if (amounts.packagingFee <= 0) return null;
  return (
    <FeeRow
      title={t`Frais d'emballage`}
      amount={amounts.packagingFee}
      testID="cart-packaging-fee"
    />
  );
}

/**
 * Uses the total worked out in `amounts` rather than adding up the rows, so fees and discount are
 * applied in one place.
 */
export function TotalSection({ amounts }: { amounts: CartAmounts }) {
  return <AmountRow title={t`Total`} amount={formatPrice(amounts.total)} testID="cart-total" />;
}

function openPromoCode(router: ReturnType<typeof useRouter>, shopId: string) {
  // The id becomes one segment of the path, so it is encoded to keep special characters from
  // changing the route.
  router.push(`/shops/${encodeURIComponent(shopId)}/add-promo-code-modal`);
}

/** The invitation to add a promo code; the card and its round button open the sheet. */
export function AddVoucherCard({ onOpen }: { onOpen: () => void }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Both press targets call `onOpen`, so the whole card is active and the arrow does the same.
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.addVoucher, { borderColor: colors.grey[100] }]}
      testID="add-voucher-card"
    >
      <Row style={styles.addVoucherText}>
        <Feather name="percent" size={20} color={colors.grey[400]} />
        <ThemedText variant="paragraph" size="standard" style={{ color: colors.content.tertiary }}>
          {t`Ajouter un code promo`}
        </ThemedText>
      </Row>
      <CircleButton
        image={<Feather name="arrow-right" size={20} color={colors.content.primary} />}
        accessibilityLabel={t`Ajouter un code promo`}
        backgroundColor={colors.background.tertiary}
        onPress={onOpen}
      />
    </Pressable>
  );
}

/**
 * What the voucher card needs, already worked out: it compares and formats but does not decide
 * whether the discount counts.
 */
export interface CartVoucherCardProps {
  voucher: { minAmount: Cents; totalAmount: Cents; label: string };
  /** The running total of the lines. */
  cartItemTotal: Cents;
  /**
   * A UTC time in ISO form, such as `2030-06-30T21:59:59Z`; the card turns it into a day, month
   * and year.
   */
  validUntil: string;
}

/** The voucher the cart holds, with its minimum while the sub-total is below it. */
export function VoucherCard({ voucher, cartItemTotal, validUntil }: CartVoucherCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // The minimum's tag shows while the minimum is strictly above the sub-total: with 2000 needed,
  // 1900 shows it and exactly 2000 does not. An empty label leaves out its whole row, picture
  // included.
  return (
    <View style={[styles.card, styles.voucherCard, { backgroundColor: colors.brand.ivory }]}>
      <Row style={styles.voucherTop}>
        <View style={styles.voucherTitle}>
          <ThemedText variant="heading" size="small">
            {t`Code promo`}
          </ThemedText>
          {voucher.minAmount > cartItemTotal ? (
            <ThemedText
              variant="tag"
              style={[
                styles.minTag,
                { color: colors.brand.white, backgroundColor: colors.brand.pink },
              ]}
              testID="cart-voucher-minimum"
            >
              {t`Montant min. ${formatPrice(voucher.minAmount)}`}
            </ThemedText>
          ) : null}
        </View>
        <ThemedText variant="heading" size="standard" testID="cart-voucher-discount">
          {`-${formatPrice(voucher.totalAmount)}`}
        </ThemedText>
      </Row>
      {voucher.label !== '' ? (
        <Row style={styles.voucherLabel}>
          <LoyaltyPicture />
          <GradientText variant="paragraph" size="standard">
            {voucher.label}
          </GradientText>
        </Row>
      ) : null}
      <ThemedText variant="paragraph" size="small" style={{ color: colors.content.secondary }}>
        {t`Valable jusqu'au ${isoUtcToDayMonthYearLocaleString(validUntil)}`}
      </ThemedText>
    </View>
  );
}

/** The add-voucher card, or the chosen voucher (faded while it does not apply). */
export function VoucherSection({
  cart,
  amounts,
  shopId,
}: {
  /**
   * Undefined while the shop has no cart; the section then shows the invitation.
   */
  cart: ShopOrder | undefined;
  amounts: CartAmounts;
  shopId: string;
}) {
  const router = useRouter();
  // The invitation and the chosen voucher share this handler, so adding and changing a code open
  // the same sheet.
  const onOpen = useCallback(() => openPromoCode(router, shopId), [router, shopId]);
  const voucher = cart?.voucher;
  // Both conditions are needed: `amounts` says whether there is a voucher to show, and the check
  // on `voucher` lets its label and date be read below.
  if (!voucher || !amounts.hasVoucher) return <AddVoucherCard onOpen={onOpen} />;
  // Fading is visual only. The card stays pressable while the voucher does not apply, so the user
  // can still choose another.
  return (
    <Pressable
      onPress={onOpen}
      style={!amounts.voucherApplies && styles.faded}
      testID="cart-voucher"
      accessibilityRole="button"
    >
      <VoucherCard
        voucher={{
          minAmount: amounts.voucherMinimum,
          totalAmount: amounts.voucherDiscount,
          label: voucher.label ?? '',
        }}
        cartItemTotal={amounts.subTotal}
        validUntil={voucher.validUntil}
      />
      <View style={styles.changeVoucher}>
        <GradientText variant="button" size="small">
          {t`Changer de code promo`}
        </GradientText>
      </View>
    </Pressable>
  );
}

/** The cart of one shop: its lines, a comment for the shop, the amounts, and the way on. */
export function Cart() {
  const { shopId: shopIdParam } = useLocalSearchParams<{ shopId: string }>();
  // A missing parameter becomes an empty string, so the selectors and actions below get a string
  // in any case.
  const shopId = String(shopIdParam ?? '');
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { keyboardStatus } = useKeyboardStatus();
  // Undefined when nothing was ever added for this shop, which the effects below treat differently
  // from an order whose list is empty.
  const order = useAppSelector((state) => selectShopOrder(state, shopId));
  const mode = useOrderMode();
  const opening = useShopOpening();
  // Read from the store once, when the screen mounts. Typing then changes local state alone, so a
  // comment reaches the order just when the user submits.
  const [comment, setComment] = useState(() => order?.comment ?? '');
  // Reported by the bottom bar once it is laid out; the list uses it to keep its last rows clear
  // of the bar.
  const [barHeight, setBarHeight] = useState(0);

  // Lines the mode in force cannot take leave the cart, by the shop page's rule.
  usePruneLinesForMode(shopId);
  const { menu } = useShopMenu();
  // The fee is undefined until the menu has arrived, so the packaging row and the total can change
  // shortly after opening.
  const amounts = cartAmounts(order, mode, menu?.packagingFee);
  // Must follow `amounts`, since the notice about a missing minimum is derived from them.
  const button = submitButtonState(amounts, mode, opening);
  // Depends on the lines alone, so typing a comment does not group them again.
  const sections = useMemo(() => cartSections(order?.items ?? []), [order?.items]);

  // Seen on opening and after each change of the lines or of their amounts.
  const items = order?.items;
  // Taken out of the order so that the effect depends on the lines and prices, not on the order
  // object, which also changes when a comment or voucher is stored.
  const prices = order?.prices;
  const hasOrder = order !== undefined;
  useEffect(() => {
    // A shop without a cart sends nothing, whereas an emptied cart still sends its view, with
    // value 0 and no items.
    if (!hasOrder) return;
    void firebaseAnalytics.logViewCart(
      viewCartParams(items ?? [], readShopOrderPrices(prices).total),
    );
  }, [hasOrder, items, prices]);

  // The last line gone, the cart has nothing more to show: back to the shop, once.
  const left = useRef(false);
  // `hasOrder` matters: without it, a cart opened for a shop with no order would close at once
  // instead of showing an empty screen.
  const emptied = hasOrder && (items?.length ?? 0) === 0;
  useEffect(() => {
    // The effect may run again while the cart is still empty, and a second `back()` would leave
    // the shop page too. A ref remembers the departure without causing a redraw.
    if (!emptied || left.current) return;
    left.current = true;
    // Opened directly, the cart has no screen beneath it. It is then replaced by the shop, so that
    // going back does not return to an empty cart.
    if (router.canGoBack()) router.back();
    else router.replace(`/shops/${encodeURIComponent(shopId)}`);
  }, [emptied, router, shopId]);

  const submit = () => {
    if (button.disabled) return;
    // Stored before the navigation, so the order form finds the comment in the store when it
    // opens.
    dispatch(addCommentToCart({ shopId, comment }));
    router.push(`/shops/${encodeURIComponent(shopId)}/command`);
  };

  const keyboardShown = keyboardStatus === 'shown';
  // One element with two possible places: the end of the list while the keyboard is shown, the
  // bottom bar otherwise. The two conditions are opposites, so a single button is on screen.
  const mainButton = (
    <PrimaryButton
      label={button.label}
      disabled={button.disabled}
      onPress={submit}
      testID="cart-submit"
    />
  );

  // Built as an element and not as a component defined in here: such a component would be a new
  // type at every draw, and the text field would be mounted again and lose focus while typing.
  const footer = (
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
      {keyboardShown ? mainButton : null}
    </View>
  );

  // The list scrolls under the header and the bottom bar, so its padding makes room for them: a
  // bar 90 high gives 90 plus `COMMON_GAP` at the bottom, or the gap alone while the keyboard
  // hides the bar. With taps set to "handled", a button in the list answers the first press even
  // while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <SectionList
        sections={sections}
        keyExtractor={(line) => String(line.itemReference)}
        renderItem={({ item }) => <ProductCard el={item} shopId={shopId} />}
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
        ListFooterComponent={footer}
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

/**
 * Declared outside `Cart` so the list gets the same component at each draw. It separates lines
 * within a section; the space above a section comes from its title's margin.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Theme colours are added where the styles are used. Order matters for the voucher: `voucherCard`
 * comes after `card` in the style array, so its column layout replaces the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 0 },
  gap: { height: COMMON_GAP },
  sectionTitle: { marginTop: COMMON_GAP, marginBottom: 10 },
  card: {
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  cardText: { flex: 1, gap: 4 },
  prices: { gap: 8, alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  counter: { borderRadius: 30, padding: 4, alignItems: 'center', gap: 8 },
  counterButton: { width: 36, height: 36 },
  count: { minWidth: 20, textAlign: 'center' },
  footer: { gap: COMMON_GAP, marginTop: COMMON_GAP },
  comment: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    textAlignVertical: 'top',
  },
  ruleAbove: { borderTopWidth: 1, paddingTop: COMMON_GAP },
  ruleBelow: { borderBottomWidth: 1, paddingBottom: COMMON_GAP },
  amountRow: { justifyContent: 'space-between', alignItems: 'center' },
  feeRow: { justifyContent: 'space-between', alignItems: 'center' },
  addVoucher: {
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  addVoucherText: { alignItems: 'center', gap: 10 },
  faded: { opacity: 0.7 },
  voucherCard: { flexDirection: 'column', alignItems: 'stretch' },
  voucherTop: { justifyContent: 'space-between', alignItems: 'flex-start', width: '100%' },
  voucherTitle: { gap: 6, alignItems: 'flex-start' },
  minTag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  voucherLabel: { alignItems: 'center', gap: 6 },
  changeVoucher: { alignItems: 'center', marginTop: 10 },
});
