import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import type { DeliveryRule, ShopDetailsRecord } from '@/core/api/records/shops';
import '@/core/i18n';
import { setFilter, type OrderMode } from '@/core/store/filters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { OrderModeOption } from '@/ui';

import { getOrderModePills } from './pills';

export interface SelectOrderModeProps {
  /** The shop's delivery rule at the user's address, or none. */
  deliveryRule?: DeliveryRule;
  /** The open shop's record, none while it has not arrived. */
  shop?: Pick<ShopDetailsRecord, 'acceptDelivery' | 'acceptTakeAway'> | null;
}

/** The delivery and take-away pills of the shop page; a press sets the app-wide order mode. */
export function SelectOrderMode({ deliveryRule, shop }: SelectOrderModeProps) {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.filters.shops);
  const pills = getOrderModePills({ orderMode: filters.orderMode, shop, deliveryRule });
  const choose = (orderMode: OrderMode) => dispatch(setFilter({ ...filters, orderMode }));

  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      <OrderModeOption
        label={t`Livraison`}
        variant={pills.delivery.active ? 'active' : 'inactive'}
        disabled={!pills.delivery.enabled}
        onPress={() => choose('Delivery')}
      />
      <OrderModeOption
        label={t`Á emporter`}
        variant={pills.takeaway.active ? 'active' : 'inactive'}
        disabled={!pills.takeaway.enabled}
        onPress={() => choose('Takeaway')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
});
