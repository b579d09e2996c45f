/*
 * Draws one order of the history as a pressable card. The summary is reduced to three texts, its
 * hexadecimal number, its last change and its status, and convertStatus decides the wording and
 * colours that StatusLabel then draws. The whole-number form of the id alone decides whether the
 * card can be opened.
 */
import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import type { OrderSummary } from '@/core/api/records/order';
import { isoUtcToLocaleString } from '@/core/format';
import { toWholeNumber } from '@/core/format/ids';
import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';

import { convertOrderIdToHex } from './order-number';
import { StatusLabel } from './StatusLabel';
import { convertStatus } from './status';

export interface OrderCardProps {
  order: OrderSummary;
}

/** One order of the history; opens its detail (an id that is not a whole number opens nothing). */
export function OrderCard({ order }: OrderCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  // Null here takes away the button role, the press handler and the press feedback together, so
  // the route below is built from a whole number only.
  const id = toWholeNumber(order.id);
  const orderModifiedOn = isoUtcToLocaleString(order.modifiedOn ?? '');
  // No refusal reason is passed, so the pill on a card has no reason line under it; the detail
  // screen shows that text.
  const status = convertStatus(
    order.isRefused,
    order.isRefunded,
    order.stripeRefundStatus,
    order.status,
    order.createdOn ?? '',
  );
  return (
    <Pressable
      accessibilityRole={id === null ? undefined : 'button'}
      disabled={id === null}
      onPress={id === null ? undefined : () => router.push(`/account/orders/${id}`)}
      testID={`order-card-${order.id}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.background.primary },
        pressed && styles.pressed,
      ]}
    >
      <ThemedText variant="display" size="small" style={{ color: colors.content.primary }}>
        {`#${convertOrderIdToHex(order.id)}`}
      </ThemedText>
      <ThemedText variant="paragraph" size="small" style={{ color: colors.content.secondary }}>
        {t`Dernière modification : ${orderModifiedOn}`}
      </ThemedText>
      <StatusLabel status={status} isSmall />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16, gap: 8 },
  pressed: { opacity: 0.8 },
});
