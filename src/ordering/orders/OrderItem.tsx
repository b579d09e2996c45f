/*
 * Draws one line of an order from the record it is given, holding no state of its own. The price
 * comes from lineUnitPrice, which adds the options to the item's price, and formatPrice turns it
 * into text. Quantity and price stay separate on the row.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetailsItem } from '@/core/api/records/order';
import { formatPrice } from '@/core/money';
import { useTheme } from '@/core/theme';
import { Label, ThemedText } from '@/ui';

import { lineUnitPrice } from './order-details';

export interface OrderItemProps {
  orderItem: OrderDetailsItem;
}

/** One line of an order: quantity, name, unit price with its options, and the options chosen. */
export function OrderItem({ orderItem }: OrderItemProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Options that are not a list count as none, the same rule lineUnitPrice follows, so the names
  // shown and the amount added agree.
  const options = Array.isArray(orderItem.options) ? orderItem.options : [];
  // The price is for one unit: an item at 250 cents with options at 50 and 0, ordered twice, reads
  // "2" and "3,00€", not "6,00€". The options wrap as one run of text, the first name bare and the
  // later ones led by a dash.
  return (
    <View style={styles.row} testID="order-item">
      <Label
        label={String(orderItem.quantity)}
        size="small"
        textProps={{ color: colors.content.primary }}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <ThemedText
            variant="heading"
            size="small"
            style={[styles.name, { color: colors.content.primary }]}
          >
            {orderItem.name}
          </ThemedText>
          <ThemedText variant="heading" size="small" style={{ color: colors.content.primary }}>
            {formatPrice(lineUnitPrice(orderItem))}
          </ThemedText>
        </View>
        {options.length > 0 ? (
          <View style={styles.options}>
            {options.map((option, index) => (
              <ThemedText
                key={index}
                variant="paragraph"
                size="small"
                numberOfLines={3}
                style={{ color: colors.content.secondary }}
              >
                {index === 0 ? option.name : ` - ${option.name}`}
              </ThemedText>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  body: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
});
