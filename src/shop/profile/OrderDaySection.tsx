/*
 * Renders the ordering part of a shop's profile: the mode selector, the street for deliveries, the
 * day rows and the date picker. It keeps no state: the orderDay object says what is shown and
 * receives the presses. The other-day row calls openPicker, the picker is mounted while
 * pickerShown is set, and its outcome goes to onPickerChange; a chosen day then comes back down as
 * that row's title.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import type { DeliveryRule, ShopDetailsRecord } from '@/core/api/records/shops';
import { useTheme } from '@/core/theme';
import { DatePicker, DeliveryOptionItem, ThemedText } from '@/ui';

import { formatChosenDay, pickerDayOf, SelectOrderMode } from '../order-mode';
import type { ShopProfileOrderDay } from './use-shop-profile';

export interface OrderDaySectionProps {
  shop?: ShopDetailsRecord;
  deliveryRule?: DeliveryRule;
  /**
   * Carries both the values to show and the callbacks to run, so the rows and the picker work from
   * the same source.
   */
  orderDay: ShopProfileOrderDay;
  /** The first order time of the day, when the shop offers order slots. */
  slotHour?: string;
  /**
   * Holds back the first-slot line while true, so no hour is shown before the intervals have been
   * fetched.
   */
  intervalsFetching: boolean;
  /** Room is left under the rows when no menu comment follows them. */
  roomBelow: boolean;
}

/** The order mode and, under it, the street and the order day ("today" or another day). */
export function OrderDaySection({
  shop,
  deliveryRule,
  orderDay,
  slotHour,
  intervalsFetching,
  roomBelow,
}: OrderDaySectionProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // The order of rows is the order on screen, and an empty array drops the whole block, margin
  // included. An entry other than 'today' is drawn as the other-day row.
  const { rows, chosenDay, deliveryDateOption, firstDay } = orderDay;
  // The first-slot line needs settled intervals, no chosen day and an hour. The picker's value is
  // kept from falling before its minimumDate: with firstDay on the 12th, a chosen 10th opens it on
  // the 12th, a chosen 15th on the 15th.
  return (
    <View style={styles.ordering}>
      <SelectOrderMode deliveryRule={deliveryRule} shop={shop} />
      {orderDay.orderMode === 'Delivery' ? (
        <View style={styles.inline}>
          <Feather name="map-pin" size={16} color={colors.content.secondary} />
          <ThemedText variant="paragraph" size="small" style={{ color: colors.content.secondary }}>
            {orderDay.street}
          </ThemedText>
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View style={[styles.rows, roomBelow && styles.rowsRoom]}>
          {rows.map((row) =>
            row === 'today' ? (
              <DeliveryOptionItem
                key={row}
                id="today"
                icon={<Feather name="truck" size={20} color={colors.content.primary} />}
                title={t`Aujourd'hui`}
                Subtitle={
                  !intervalsFetching && !chosenDay && slotHour ? (
                    <FirstSlot firstAvailableSlotHour={slotHour} />
                  ) : undefined
                }
                deliveryDateOption={deliveryDateOption}
                onPress={orderDay.chooseToday}
              />
            ) : (
              <DeliveryOptionItem
                key={row}
                id="another-day"
                icon={<Feather name="calendar" size={20} color={colors.brand.black} />}
                title={chosenDay ? formatChosenDay(chosenDay) : t`Un autre jour`}
                deliveryDateOption={deliveryDateOption}
                onPress={orderDay.openPicker}
              />
            ),
          )}
        </View>
      ) : null}
      {orderDay.pickerShown ? (
        <DatePicker
          value={pickerDayOf(chosenDay && chosenDay >= firstDay ? chosenDay : firstDay)}
          minimumDate={pickerDayOf(firstDay)}
          accentColor={colors.primary}
          positiveButton={{ label: t`Valider` }}
          negativeButton={{ label: t`Annuler` }}
          onChange={orderDay.onPickerChange}
        />
      ) : null}
    </View>
  );
}

/**
 * Puts the hour into the translated sentence as received, so any formatting must happen before it
 * gets here.
 */
function FirstSlot({ firstAvailableSlotHour }: { firstAvailableSlotHour: string }) {
  const { theme } = useTheme();
  return (
    <ThemedText variant="paragraph" size="small" style={{ color: theme.colors.custom.grey[400] }}>
      {t`À partir de ${firstAvailableSlotHour}`}
    </ThemedText>
  );
}

/**
 * Spacing between sections comes from the gap of the ordering style, so a section that is not
 * rendered leaves no hole.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ordering: { gap: 12 },
  rows: { gap: 8 },
  rowsRoom: { marginBottom: 32 },
});
