/*
 * Draws the top of the shop page from its caller's records and two hooks. ShopProfile works out
 * the delivery rule, the order-day state and whether ordering is closed, then hands them down to
 * the facts block and the order-day section. While the page loads, placeholders stand in for both
 * of these, but the header is still drawn. The row texts come from the functions of profile-rules,
 * which give undefined or an empty string when there is nothing to say, so the JSX here mostly
 * just tests for presence.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import type {
  DeliveryRule,
  ShopAbout,
  ShopDetailsRecord,
  ShopMenu,
} from '@/core/api/records/shops';
import { config } from '@/core/config';
import '@/core/i18n';
import { openInAppBrowser } from '@/core/platform/browser';
import type { ShopOrder } from '@/core/store/cart';
import { useTheme } from '@/core/theme';
import { useGetDeliveryRule } from '@/domain/shops';
import { GradientText, Skeleton, ThemedText, TriggerItem } from '@/ui';

import { isShopClosedForOrdering } from '../menu';
import { firstAvailableSlotHour as slotHourOf, OrdersType } from '../order-mode';
import { OrderDaySection } from './OrderDaySection';
import { ProfileHeader } from './ProfileHeader';
import {
  addressLine,
  bookingWidgetUrl,
  closingSoonText,
  informationLine,
  ratingRow,
  stateTag,
} from './profile-rules';
import { useShopProfile } from './use-shop-profile';

/**
 * The shop, menu and about records are separate optional props, so one can be there while another
 * is not; the code below must cope with any mix of them.
 */
export interface ShopProfileProps {
  /** The route's shop id, as text. */
  shopId: string;
  /** The shop's record; none until it arrives. */
  shop?: ShopDetailsRecord;
  /** The minimum loading time of the page: placeholders while it lasts. */
  loading: boolean;
  /** The menu's kind of order days; none until the menu is known. */
  ordersType?: OrdersType;
  /**
   * orderSlotsEnabled is read together with the intervals to find the slot hour. menuComment fills
   * the band under the profile and also decides the order section's roomBelow.
   */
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
  /**
   * The favourite state belongs to the caller: the header receives isFavorite and this callback,
   * and no copy of the state is kept here.
   */
  onToggleFavorite: () => void;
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
  // Both hooks run before the loading test, since React needs the same hooks in the same order on
  // each render; shop can still be undefined here. The one rule feeds both the information line
  // and the order section, so they work from the same amounts.
  const { deliveryRule } = useGetDeliveryRule(shop);
  // Called here and not inside OrderDaySection, so that the chosen day and the marked row survive
  // while that section is unmounted, during loading or a closure.
  const orderDay = useShopProfile({ shopId, shop, ordersType, shopOrder });
  // Without a shop this is false, so the order section is still drawn, with an undefined shop,
  // once loading ends. When true, it removes that section and makes stateTag return the negative
  // tag.
  const closedForOrdering = shop ? isShopClosedForOrdering(shop) : false;
  // A missing menu and a missing comment both become an empty string, so one comparison serves
  // below: an empty string gives roomBelow true and no band, "Sur place" gives roomBelow false and
  // a band.
  const menuComment = menu?.menuComment ?? '';
  // The comment sits outside the padded content view, so its background runs the full width of the
  // page.
  return (
    <View>
      <ProfileHeader
        shopId={shopId}
        shop={shop}
        loading={loading}
        isFavorite={isFavorite}
        onToggleFavorite={onToggleFavorite}
      />
      {loading ? (
        <ProfilePlaceholders />
      ) : (
        <View style={styles.content}>
          <ProfileFacts
            shopId={shopId}
            shop={shop}
            about={about}
            baresthoId={baresthoId}
            deliveryRule={deliveryRule}
            closedForOrdering={closedForOrdering}
          />
          {closedForOrdering ? null : (
            <OrderDaySection
              shop={shop}
              deliveryRule={deliveryRule}
              orderDay={orderDay}
              slotHour={slotHourOf(intervals, menu?.orderSlotsEnabled)}
              intervalsFetching={intervalsFetching}
              roomBelow={menuComment === ''}
            />
          )}
        </View>
      )}
      {!loading && menuComment !== '' ? <MenuComment text={menuComment} /> : null}
    </View>
  );
}

/**
 * Shares the content style with the loaded view, so margins and gaps stay the same when the real
 * rows replace the bars.
 */
function ProfilePlaceholders() {
  return (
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
  );
}

interface ProfileFactsProps {
  shopId: string;
  shop?: ShopDetailsRecord;
  about?: Pick<ShopAbout, 'address'>;
  baresthoId?: string;
  deliveryRule?: DeliveryRule;
  /**
   * Passed down rather than worked out again, so the closure tag and the hidden order section
   * follow the same value.
   */
  closedForOrdering: boolean;
}

/** The shop's name, loyalty and state tags, address and distance, and its links. */
function ProfileFacts({
  shopId,
  shop,
  about,
  baresthoId,
  deliveryRule,
  closedForOrdering,
}: ProfileFactsProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // This text needs a current opening, while the grey state tag needs there to be none. The two
  // tags therefore show together only when ordering is closed during an opening that is about to
  // end.
  const closingSoon = closingSoonText(shop);
  // The negative tone comes only with the temporary closure; "Fermé" and "Précommande" are grey.
  const tag = stateTag(shop, closedForOrdering);
  // Undefined up to 4 ratings, so the row first appears at 5: an average of 450 then reads "4,5"
  // with "5 avis".
  const rating = ratingRow(shop);
  // The id becomes part of the host name, so one that is not a single host label gives undefined
  // and the booking row is left out.
  const bookingUrl = bookingWidgetUrl(baresthoId, config.RESERVATION_WIDGET_DOMAIN);
  const secondary = { color: colors.content.secondary };
  // A fragment, so that each row is a direct child of the caller's content view and gets its gap
  // of 12; a wrapping View would lose that spacing. Address and distance share a View of their own
  // to stay close together.
  return (
    <>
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
        <ThemedText variant="paragraph" size="small" style={secondary}>
          {addressLine(about?.address)}
        </ThemedText>
        <ThemedText variant="paragraph" size="small" style={secondary}>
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
    </>
  );
}

/**
 * Expects a text that is not empty: the caller tests for that, and an empty one would still draw
 * the band and its card.
 */
function MenuComment({ text }: { text: string }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View style={[styles.commentBand, { backgroundColor: colors.background.secondary }]}>
      <View style={[styles.comment, { backgroundColor: colors.background.primary }]}>
        <ThemedText variant="paragraph" size="small" style={{ color: colors.content.secondary }}>
          {text}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * The tag's alignSelf keeps it as wide as its text; without it the column would stretch the tag
 * across the page.
 */
const styles = StyleSheet.create({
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
  commentBand: { padding: 20 },
  comment: { borderRadius: 8, padding: 12 },
});
