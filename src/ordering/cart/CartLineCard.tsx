/*
 * Draws one cart line and lets the shopper change its quantity. The card takes its prices from
 * cartLineAmounts and passes the item, its quantity and its option total down to the counter. A
 * press on the counter logs an analytics event for a single unit, then dispatches a store action
 * that finds the line by shopId and itemReference. Neither component holds the quantity in state
 * of its own, so a change shows once the parent passes an updated item.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { firebaseAnalytics, toAnalyticsValue } from '@/core/analytics';
import { addCents, centsOf, formatPrice, type Cents } from '@/core/money';
import { removeCartItem, updateCartItemQuantity, type CartItem } from '@/core/store/cart';
import { useAppDispatch } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { CircleButton } from '@/ui/CircleButton';
import { Row } from '@/ui/Row';
import { ThemedText } from '@/ui/ThemedText';

import { cartLineAmounts } from './amounts';

/** The add and remove events of one unit of a line: regular price plus options. */
function unitEvent(product: CartItem, extrasTotal: Cents) {
  // The sale price plays no part here: an item at 1000 cents with options worth 150 is reported on
  // 1150 cents, even while the card shows a lower promotional price. The same figure serves as
  // event value and item price, which agree because the quantity is fixed at 1.
  const value = toAnalyticsValue(addCents(centsOf(product.price), extrasTotal));
  return {
    currency: 'EUR' as const,
    value,
    items: [{ item_id: String(product.id), item_name: product.name, price: value, quantity: 1 }],
  };
}

interface CartLineCounterProps {
  count: number;
  shopId: string;
  /**
   * Picks the line in both store actions and in the test id; analytics gets product.id instead.
   */
  itemReference: number;
  /**
   * memo compares this by reference, so a new object with equal contents still makes the counter
   * draw again.
   */
  product: CartItem;
  /** Sum of the line's option prices. */
  extrasTotal: Cents;
}

/** Trash or minus, the quantity, plus. Drawn again only when its own inputs change. */
export const CartLineCounter = memo(function CartLineCounter({
  count,
  shopId,
  itemReference,
  product,
  extrasTotal,
}: CartLineCounterProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const dispatch = useAppDispatch();

  // void drops the promise of the log call, so the store update does not wait for analytics. This
  // handler is reached from a count of 1, so the one-unit event covers the whole line.
  const onRemove = () => {
    void firebaseAnalytics.logRemoveFromCart(unitEvent(product, extrasTotal));
    dispatch(removeCartItem({ shopId, itemReference }));
  };
  // newQuantity is the resulting quantity, not a step: a count of 3 sends 2. The minus button is
  // drawn for counts above 1, which leaves the last unit to onRemove.
  const onDecrement = () => {
    void firebaseAnalytics.logRemoveFromCart(unitEvent(product, extrasTotal));
    dispatch(updateCartItemQuantity({ shopId, itemReference, newQuantity: count - 1 }));
  };
  // Sends the resulting quantity as well, 4 for a count of 3, with no upper limit applied at this
  // point.
  const onIncrement = () => {
    void firebaseAnalytics.logAddToCart(unitEvent(product, extrasTotal));
    dispatch(updateCartItemQuantity({ shopId, itemReference, newQuantity: count + 1 }));
  };

  const icon = (name: 'trash-2' | 'minus' | 'plus') => (
    <Feather name={name} size={18} color={colors.content.primary} />
  );
  // The test is "at most 1" rather than "equal to 1", so a count of 0 would also offer the trash
  // and not a minus leading below zero.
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
export function CartLineCard({ el, shopId }: { el: CartItem; shopId: string }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // saleUnitCents is null when the line is not on promotion. The checks below compare with null,
  // not truthiness, so a sale price of 0 would still be shown beside the struck regular price.
  const line = cartLineAmounts(el);
  // Option prices are already inside the unit amounts, so names are enough. Each name is its own
  // text, which lets a long list wrap between options; the index in the key keeps two options of
  // the same name apart.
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
      <CartLineCounter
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
 * cardText takes the width the counter leaves, so long names wrap instead of pushing the buttons
 * out. The minimum width of count keeps the buttons still while the digits fit within it.
 */
const styles = StyleSheet.create({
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
});
