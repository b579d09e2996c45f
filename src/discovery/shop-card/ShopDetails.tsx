import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import type { DeliveryRule, ShopSummary } from '@/core/api/records/shops';
import type { OrderMode } from '@/core/store/filters';
import { useTheme } from '@/core/theme';
import { Row, ThemedText } from '@/ui';
import {
  BasketPicture,
  DirectionPicture,
  GiftPicture,
  ScooterPicture,
  StarFillPicture,
} from '@/ui/icons';

import { getShopDetailLines } from './card-state';

export interface ShopDetailsProps {
  shop: ShopSummary;
  /** The rule that applies to the user, as the list attached it to the record. */
  deliveryRule?: DeliveryRule;
  orderMode: OrderMode;
}

/** The text block of a shop card: name, rating, distance and, in delivery mode, fee, minimum and threshold. */
export function ShopDetails({ shop, deliveryRule, orderMode }: ShopDetailsProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const lines = getShopDetailLines(shop, deliveryRule, orderMode);
  const secondary = { color: colors.content.secondary };

  return (
    <View style={styles.block}>
      <Row positionX="between" positionY="top" style={styles.nameRow}>
        <ThemedText
          variant="display"
          size="standard"
          numberOfLines={2}
          style={[styles.name, { color: colors.content.primary }]}
        >
          {shop.name}
        </ThemedText>
        {lines.rating ? (
          <Row positionY="center" style={styles.rating}>
            <StarFillPicture size={14} />
            <ThemedText variant="display" size="small" style={{ color: colors.brand.red }}>
              {lines.rating.value}
            </ThemedText>
            <ThemedText variant="paragraph" size="small" style={{ color: colors.grey[400] }}>
              {lines.rating.count}
            </ThemedText>
          </Row>
        ) : null}
      </Row>
      <Row positionY="center" style={styles.line}>
        <Row positionY="center" style={styles.item}>
          <DirectionPicture size={14} />
          <ThemedText variant="paragraph" size="small" style={secondary}>
            {lines.distance}
          </ThemedText>
        </Row>
        {lines.fee !== undefined ? (
          <Row positionY="center" style={styles.item} testID="shop-fee">
            <ScooterPicture size={14} />
            <ThemedText variant="paragraph" size="small" style={secondary}>
              {lines.fee}
            </ThemedText>
          </Row>
        ) : null}
        {lines.minimum !== undefined ? (
          <Row positionY="center" style={styles.item} testID="shop-minimum">
            <BasketPicture size={14} />
            <ThemedText variant="paragraph" size="small" style={secondary}>
              {lines.minimum}
            </ThemedText>
          </Row>
        ) : null}
      </Row>
      {lines.freeDeliveryFrom ? (
        <Row positionY="center" style={styles.item}>
          <GiftPicture size={14} />
          <ThemedText variant="paragraph" size="small" style={{ color: colors.utilities.positive }}>
            {lines.freeDeliveryFrom}
          </ThemedText>
        </Row>
      ) : null}
    </View>
  );
}

// The browser would otherwise keep a word longer than the line on one line, past the card.
const breakLongWords = (
  Platform.OS === 'web' ? { wordBreak: 'break-word', overflowWrap: 'anywhere' } : {}
) as TextStyle;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
  nameRow: { gap: 8 },
  // A long name is cut at its two lines (even one long word) and never pushes the rating out.
  name: { flex: 1, minWidth: 0, ...breakLongWords },
  rating: { gap: 4, paddingTop: 2, flexShrink: 0 },
  line: { gap: 16, flexWrap: 'wrap' },
  item: { gap: 6 },
});
