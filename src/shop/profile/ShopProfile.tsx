import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopAbout, ShopDetailsRecord, ShopMenu } from '@/core/api/records/shops';
import { config } from '@/core/config';
import '@/core/i18n';
import { openInAppBrowser } from '@/core/platform/browser';
import { updateCartDeliveryDate, type ShopOrder } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { useGetDeliveryRule } from '@/domain/shops';
import {
  DatePicker,
  DeliveryOptionItem,
  GradientText,
  PrimaryButton,
  Skeleton,
  ThemedText,
  TriggerItem,
  WhiteHeart,
} from '@/ui';

import { isShopClosedForOrdering } from '../menu';
import {
  defaultDeliveryDateOption,
  deliveryDateOfPickedDay,
  deliveryDateOptionsFor,
  firstAvailableSlotHour as slotHourOf,
  firstPickableDay,
  formatChosenDay,
  OrdersType,
  SelectOrderMode,
  type DeliveryDateOption,
} from '../order-mode';
import {
  addressLine,
  bookingWidgetUrl,
  closingSoonText,
  informationLine,
  ratingRow,
  stateTag,
  streetOf,
} from './profile-rules';

export interface ShopProfileProps {
  /** The route's shop id, as text. */
  shopId: string;
  /** The shop's record; none until it arrives. */
  shop?: ShopDetailsRecord;
  /** The minimum loading time of the page: placeholders while it lasts. */
  loading: boolean;
  /** The menu's kind of order days; none until the menu is known. */
  ordersType?: OrdersType;
  menu?: Pick<ShopMenu, 'orderSlotsEnabled' | 'menuComment'>;
  /** The shop's about record, for its address. */
  about?: Pick<ShopAbout, 'address'>;
  /** The shop's id at the table-reservation service; none when it takes no bookings. */
  baresthoId?: string;
  /** The order times of the current mode and day (ISO UTC), and whether they are being asked. */
  intervals: readonly string[];
  intervalsFetching: boolean;
  /** This shop's cart, none when it has none. */
  shopOrder?: ShopOrder;
  isFavorite: boolean;
  onToggleFavorite: () => void;
}

/** What the profile last worked its order day out from. */
interface Seen {
  ordersType: OrdersType | undefined;
  shop: ShopDetailsRecord | undefined;
}

/** The top of the shop page: pictures, name and state, links, and the order mode and day. */
export function ShopProfile({
  shopId,
  shop,
  loading,
  ordersType,
  menu,
  about,
  baresthoId,
  intervals,
  intervalsFetching,
  shopOrder,
  isFavorite,
  onToggleFavorite,
}: ShopProfileProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  const dispatch = useAppDispatch();
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const fullName = useAppSelector((state) => state.user.data.address.fullName);
  const { deliveryRule } = useGetDeliveryRule(shop);

  const cartDate = shopOrder?.deliveryDate ?? null;
  const [chosenDay, setChosenDay] = useState<Date | null>(cartDate);
  const [deliveryDateOption, setDeliveryDateOption] = useState<DeliveryDateOption>(
    cartDate ? 'another-day' : 'today',
  );
  const [pickerShown, setPickerShown] = useState(false);

  // The menu's kind sets the marked row; then a cart that holds a day wins, once the shop is there.
  const [seen, setSeen] = useState<Seen>({ ordersType: undefined, shop: undefined });
  if (seen.ordersType !== ordersType || seen.shop !== shop) {
    let option = deliveryDateOption;
    if (seen.ordersType !== ordersType && ordersType !== undefined) {
      option = defaultDeliveryDateOption(ordersType);
    }
    if (shop && cartDate) {
      option = 'another-day';
      setChosenDay(cartDate);
    }
    setSeen({ ordersType, shop });
    setDeliveryDateOption(option);
  }

  const shopName = shopOrder?.shopName ?? shop?.name;
  const closedForOrdering = shop ? isShopClosedForOrdering(shop) : false;
  const closingSoon = closingSoonText(shop);
  const tag = stateTag(shop, closedForOrdering);
  const rating = ratingRow(shop);
  const bookingUrl = bookingWidgetUrl(baresthoId, config.RESERVATION_WIDGET_DOMAIN);
  const slotHour = slotHourOf(intervals, menu?.orderSlotsEnabled);
  const street = orderMode === 'Delivery' ? streetOf(fullName) : '';
  const rows = deliveryDateOptionsFor(ordersType);
  const menuComment = menu?.menuComment ?? '';

  const chooseToday = () => {
    setDeliveryDateOption('today');
    setChosenDay(null);
    dispatch(updateCartDeliveryDate({ shopId, deliveryDate: null, shopName }));
  };

  const confirmDate = (picked: Date) => {
    const day = deliveryDateOfPickedDay(picked);
    setPickerShown(false);
    setDeliveryDateOption('another-day');
    setChosenDay(day);
    dispatch(updateCartDeliveryDate({ shopId, deliveryDate: day, shopName }));
  };

  const firstDay = firstPickableDay();

  return (
    <View>
      <View style={[styles.header, { backgroundColor: colors.brand.ivory }]}>
        {shop?.backgroundUrl ? (
          <Image
            source={{ uri: shop.backgroundUrl }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.headerRow}>
          <View
            style={[
              styles.logoRing,
              { backgroundColor: colors.brand.white, borderColor: colors.brand.ivory },
            ]}
          >
            {shop?.logoUrl ? (
              <Image source={{ uri: shop.logoUrl }} contentFit="cover" style={styles.logo} />
            ) : null}
          </View>
          <View style={styles.headerButtons}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t`Voir les actus`}
              disabled={!shop}
              onPress={() => router.push(`/shops/${shopId}/feed` as Href)}
              style={[styles.feedLink, { backgroundColor: colors.brand.ivory }]}
            >
              {loading ? (
                <Skeleton width={90} height={18} />
              ) : (
                <GradientText variant="button" size="small">
                  {t`Voir les actus`}
                </GradientText>
              )}
            </Pressable>
            <PrimaryButton
              size="sm"
              disabled={!shop}
              onPress={onToggleFavorite}
              icon={loading ? undefined : <WhiteHeart />}
            >
              {loading ? (
                <Skeleton width={55} height={18} />
              ) : (
                <ThemedText variant="button" size="small" style={{ color: colors.brand.white }}>
                  {isFavorite ? t`Abonné` : t`S'abonner`}
                </ThemedText>
              )}
            </PrimaryButton>
          </View>
        </View>
      </View>

      {loading ? (
        <View testID="profile-placeholders" style={styles.content}>
          <Skeleton width={250} height={30} />
          <Skeleton width={155} height={24} />
          <Skeleton width={200} height={20} />
          <Skeleton width={275} height={20} />
          <Skeleton height={48} />
          <Skeleton height={48} />
          <Skeleton height={48} />
          <Skeleton height={38} />
          <Skeleton width={200} height={16} />
          <Skeleton height={44} />
          <Skeleton height={44} />
        </View>
      ) : (
        <View style={styles.content}>
          <ThemedText variant="display" size="large" style={{ color: colors.content.primary }}>
            {shop?.name ?? ''}
          </ThemedText>
          {shop?.useLoyalty ? (
            <View style={styles.inline}>
              <Feather name="gift" size={18} color={colors.primary} />
              <GradientText variant="label" size="medium">
                {t`Carte de fidélité`}
              </GradientText>
            </View>
          ) : null}
          {closingSoon ? (
            <View style={[styles.tag, { backgroundColor: colors.brand.ivory }]}>
              <Feather name="clock" size={14} color={colors.utilities.negative} />
              <ThemedText variant="tag" size="small" style={{ color: colors.utilities.negative }}>
                {closingSoon}
              </ThemedText>
            </View>
          ) : null}
          {tag ? (
            <View style={[styles.tag, { backgroundColor: colors.brand.ivory }]}>
              <ThemedText
                variant="tag"
                size="small"
                style={{
                  color: tag.tone === 'negative' ? colors.utilities.negative : colors.grey[400],
                }}
              >
                {tag.text}
              </ThemedText>
            </View>
          ) : null}
          <View>
            <ThemedText
              variant="paragraph"
              size="small"
              style={{ color: colors.content.secondary }}
            >
              {addressLine(about?.address)}
            </ThemedText>
            <ThemedText
              variant="paragraph"
              size="small"
              style={{ color: colors.content.secondary }}
            >
              {informationLine(shop?.distance, deliveryRule)}
            </ThemedText>
          </View>
          <View style={styles.links}>
            <TriggerItem
              icon={<Feather name="info" size={16} color={colors.content.primary} />}
              title={t`Informations`}
              description={t`Allergènes et plus`}
              href={`/shops/${shopId}/details`}
            />
            {rating ? (
              <TriggerItem
                icon={<Feather name="star" size={16} color={colors.grey[400]} />}
                title={rating.title}
                description={rating.description}
              />
            ) : null}
            {bookingUrl ? (
              <TriggerItem
                icon={<Feather name="calendar" size={16} color={colors.content.primary} />}
                title={t`Réserver une table`}
                onPress={() => void openInAppBrowser(bookingUrl)}
              />
            ) : null}
          </View>
          {closedForOrdering ? null : (
            <View style={styles.ordering}>
              <SelectOrderMode deliveryRule={deliveryRule} shop={shop} />
              {orderMode === 'Delivery' ? (
                <View style={styles.inline}>
                  <Feather name="map-pin" size={16} color={colors.content.secondary} />
                  <ThemedText
                    variant="paragraph"
                    size="small"
                    style={{ color: colors.content.secondary }}
                  >
                    {street}
                  </ThemedText>
                </View>
              ) : null}
              {rows.length > 0 ? (
                <View style={[styles.rows, menuComment === '' && styles.rowsRoom]}>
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
                        onPress={chooseToday}
                      />
                    ) : (
                      <DeliveryOptionItem
                        key={row}
                        id="another-day"
                        icon={<Feather name="calendar" size={20} color={colors.brand.black} />}
                        title={chosenDay ? formatChosenDay(chosenDay) : t`Un autre jour`}
                        deliveryDateOption={deliveryDateOption}
                        onPress={() => setPickerShown(true)}
                      />
                    ),
                  )}
                </View>
              ) : null}
              {pickerShown ? (
                <DatePicker
                  value={chosenDay && chosenDay >= firstDay ? chosenDay : firstDay}
                  minimumDate={firstDay}
                  accentColor={colors.primary}
                  positiveButton={{ label: t`Valider` }}
                  negativeButton={{ label: t`Annuler` }}
                  onChange={(event, date) => {
                    if (event.type === 'set' && date) confirmDate(date);
                    else setPickerShown(false);
                  }}
                />
              ) : null}
            </View>
          )}
        </View>
      )}
      {!loading && menuComment !== '' ? (
        <View style={[styles.commentBand, { backgroundColor: colors.background.secondary }]}>
          <View style={[styles.comment, { backgroundColor: colors.background.primary }]}>
            <ThemedText
              variant="paragraph"
              size="small"
              style={{ color: colors.content.secondary }}
            >
              {menuComment}
            </ThemedText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function FirstSlot({ firstAvailableSlotHour }: { firstAvailableSlotHour: string }) {
  const { theme } = useTheme();
  return (
    <ThemedText variant="paragraph" size="small" style={{ color: theme.colors.custom.grey[400] }}>
      {t`À partir de ${firstAvailableSlotHour}`}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 250,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  veil: {
    backgroundColor: '#FFFFFF55',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  headerRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: -36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logoRing: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 72, height: 72, borderRadius: 36 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  feedLink: { borderRadius: 60, paddingHorizontal: 14, paddingVertical: 8 },
  content: { marginTop: 58, paddingHorizontal: 20, gap: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
  },
  links: { gap: 8 },
  ordering: { gap: 12 },
  rows: { gap: 8 },
  rowsRoom: { marginBottom: 32 },
  commentBand: { padding: 20 },
  comment: { borderRadius: 8, padding: 12 },
});
