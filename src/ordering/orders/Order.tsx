import { t } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetOrderDetailsQuery } from '@/core/api/endpoints/order';
import {
  useAddShopToFavoritesMutation,
  useGetShopDetailsQuery,
  useRemoveShopFromFavoritesMutation,
} from '@/core/api/endpoints/shop';
import type { OrderDetailsRecord } from '@/core/api/records/order';
import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { isoUtcToLocaleString } from '@/core/format';
import { formatPrice } from '@/core/money';
import { toWholeNumber } from '@/core/format/ids';
import { useAppSelector } from '@/core/store/hooks';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import {
  Header,
  LoadingSpinner,
  PrimaryButton,
  RefreshControl,
  RotatedTitle,
  ThemedText,
  Toaster,
  WhiteHeart,
} from '@/ui';

import { coordinateText } from './coordinates';
import {
  getOrderAmounts,
  groupItemsByCategory,
  showsRefundNote,
  voucherLabel,
} from './order-details';
import { convertOrderIdToHex } from './order-number';
import { OrderItem } from './OrderItem';
import { StatusLabel } from './StatusLabel';
import { convertStatus } from './status';

// eslint-disable-next-line lingui/no-unlocalized-strings -- this label keeps its text here
const ASAP = 'le + vite possible';

/** "/account/orders/[orderId]": one order with its shop, status, lines and amounts. */
export function Order() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const params = useLocalSearchParams<{ orderId?: string; success?: string }>();
  const orderId = toWholeNumber(params.orderId);
  const success = params.success === 'true';

  // No request goes out for an id that is not a whole number.
  const details = useGetOrderDetailsQuery(
    { orderId: orderId ?? 0 },
    { skip: orderId === null, refetchOnMountOrArgChange: true },
  );
  const record = readRecord(details.data);
  // An answer without its record fails like an error; both keep the header while a pull
  // asks again.
  const unusable = details.isSuccess && !record;
  const failed = orderId === null || (!record && (details.error !== undefined || unusable));

  useFocusEffect(
    useCallback(() => {
      if (!success) return;
      Toaster.success(
        t`Votre commande a bien été transmise. Le commerçant vous enverra une confirmation dans quelques instants.`,
        theme,
        false,
        true,
      );
    }, [success, theme]),
  );

  // Every failure to load the order is told; a pull asks again.
  const { isError, requestId } = details;
  useEffect(() => {
    if (isError || unusable || orderId === null) Toaster.genericError(theme);
  }, [isError, unusable, requestId, orderId, theme]);

  if (record) {
    return (
      <OrderDetails
        record={record}
        refreshing={details.isFetching}
        onRefresh={() => void details.refetch()}
      />
    );
  }
  if (failed) {
    return (
      <FailedOrder
        title={t`Commande #${convertOrderIdToHex(params.orderId)}`}
        refreshing={details.isFetching}
        onRefresh={orderId === null ? undefined : () => void details.refetch()}
      />
    );
  }
  return (
    <View style={[styles.centred, { backgroundColor: colors.background.secondary }]}>
      <LoadingSpinner />
    </View>
  );
}

function readRecord(answer: unknown): OrderDetailsRecord | undefined {
  const record = (answer as { orderDetails?: unknown } | null | undefined)?.orderDetails;
  return typeof record === 'object' && record !== null ? (record as OrderDetailsRecord) : undefined;
}

function FailedOrder({
  title,
  refreshing,
  onRefresh,
}: {
  title: string;
  refreshing: boolean;
  onRefresh?: () => void;
}) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const top = HEADER_PADDING + insets.top;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.custom.background.secondary }]}>
      <Header title={title} />
      <ScrollView
        testID="order-detail-failed"
        contentContainerStyle={[styles.failed, { paddingTop: top }]}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              progressViewOffset={top}
            />
          ) : undefined
        }
      />
    </View>
  );
}

function OrderDetails({
  record,
  refreshing,
  onRefresh,
}: {
  record: OrderDetailsRecord;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const top = HEADER_PADDING + insets.top;
  const status = convertStatus(
    record.isRefused,
    record.isRefunded,
    record.stripeRefundStatus,
    record.status,
    record.createdOn ?? '',
    record.reasonPhrase,
  );
  const amounts = getOrderAmounts(record);
  const sections = groupItemsByCategory(record.orderItems);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <Header title={t`Commande #${convertOrderIdToHex(record.id)}`} />
      <ScrollView
        testID="order-detail"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: top, paddingBottom: insets.bottom + 60 },
        ]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={top} />
        }
      >
        <ShopBanner shopId={record.shop?.id} />
        <View style={styles.block}>
          <StatusLabel status={status} />
          <WishedTimes record={record} />
          {showsRefundNote(record) ? (
            <ThemedText
              variant="paragraph"
              size="small"
              style={{ color: colors.utilities.negative }}
            >
              {t`Le remboursement de la commande se fera automatiquement sur le moyen de paiement utilisé pour payer. Cela peut prendre plusieurs jours ouvrables selon la banque et le moyen de paiement.`}
            </ThemedText>
          ) : null}
          <ThemedText variant="display" size="large" style={{ color: colors.content.primary }}>
            {record.shop?.name ?? ''}
          </ThemedText>
        </View>
        <RotatedTitle
          title={t`Votre commande`}
          backgroundColor={colors.background.primary}
          style={styles.rotated}
        />
        {sections.map((section, index) => (
          <View key={index} style={styles.section}>
            <ThemedText variant="label" size="small" style={{ color: colors.content.secondary }}>
              {section.categoryName}
            </ThemedText>
            {section.items.map((item, itemIndex) => (
              <OrderItem key={itemIndex} orderItem={item} />
            ))}
          </View>
        ))}
        <View style={styles.amounts}>
          <AmountRow title={t`Sous-total`} amount={formatPrice(amounts.subTotal)} rotated />
          {amounts.showsMiddleRows && amounts.packagingFee > 0 ? (
            <AmountRow title={t`Frais d'emballage`} amount={formatPrice(amounts.packagingFee)} />
          ) : null}
          {amounts.showsMiddleRows && amounts.deliveryPrice > 0 ? (
            <AmountRow title={t`Frais de livraison`} amount={formatPrice(amounts.deliveryPrice)} />
          ) : null}
          {amounts.showsMiddleRows && amounts.voucher > 0 ? (
            <AmountRow
              title={t`${voucherLabel(record.usedVoucher)}`}
              amount={`- ${formatPrice(amounts.voucher)}`}
            />
          ) : null}
          <AmountRow
            title={t`Total`}
            amount={formatPrice(amounts.total)}
            rotated
            testID="order-total"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The wished time of an order, or as soon as possible when it has none. */
function wishedTime(record: OrderDetailsRecord): string {
  return record.requestedAt ? isoUtcToLocaleString(record.requestedAt) : ASAP;
}

/** The planned time of an order. */
function plannedTime(record: OrderDetailsRecord): string {
  return isoUtcToLocaleString(record.eta ?? '');
}

function WishedTimes({ record }: { record: OrderDetailsRecord }) {
  const { theme } = useTheme();
  const color = theme.colors.custom.content.secondary;
  let lines: string[] = [];
  if (record.orderMode === 'Delivery') {
    lines = [t`Livraison souhaitée : ${wishedTime(record)}`];
    if (record.eta) lines.push(t`Livraison prévue : ${plannedTime(record)}`);
  } else if (record.orderMode === 'Takeaway') {
    lines = [t`Retrait souhaité : ${wishedTime(record)}`];
    if (record.eta) lines.push(t`Retrait prévu : ${plannedTime(record)}`);
  }
  return (
    <>
      {lines.map((line) => (
        <ThemedText key={line} variant="paragraph" size="standard" style={{ color }}>
          {line}
        </ThemedText>
      ))}
    </>
  );
}

function AmountRow({
  title,
  amount,
  rotated = false,
  testID,
}: {
  title: string;
  amount: string;
  rotated?: boolean;
  testID?: string;
}) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View style={styles.amountRow}>
      {rotated ? (
        <RotatedTitle title={title} backgroundColor={colors.background.primary} />
      ) : (
        <ThemedText variant="paragraph" size="standard" style={{ color: colors.content.secondary }}>
          {title}
        </ThemedText>
      )}
      <ThemedText
        variant={rotated ? 'display' : 'heading'}
        size="small"
        style={{ color: colors.content.primary }}
        testID={testID}
      >
        {amount}
      </ThemedText>
    </View>
  );
}

/** The shop's cover and logo, its profile link and the follow button. */
function ShopBanner({ shopId: rawShopId }: { shopId: unknown }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  const shopId = toWholeNumber(rawShopId);
  const coordinates = useAppSelector((state) => state.user.data.address.coordinates);
  const shop = useGetShopDetailsQuery(
    {
      shopId: shopId ?? 0,
      latitude: coordinateText(coordinates?.lat),
      longitude: coordinateText(coordinates?.lng),
    },
    { skip: !shopId },
  );
  const [addShopToFavorites] = useAddShopToFavoritesMutation();
  const [removeShopFromFavorites] = useRemoveShopFromFavoritesMutation();
  const received = shop.data;
  // The flag follows each new record of the shop (a record equal to the last is the same
  // one), and a press in between.
  const [follow, setFollow] = useState<{ record?: ShopDetailsRecord; isFollowed: boolean }>({
    isFollowed: false,
  });
  let isFollowed = follow.isFollowed;
  if (received && received !== follow.record) {
    isFollowed = Boolean(received.isFavorite);
    setFollow({ record: received, isFollowed });
  }

  const onFollowPress = () => {
    if (!shopId) return;
    setFollow((state) => ({ ...state, isFollowed: !state.isFollowed }));
    const send = received?.isFavorite ? removeShopFromFavorites : addShopToFavorites;
    // A failure is silent; the label waits for the next record of the shop.
    void send({ shopId });
  };

  const logoUrl = received?.logoUrl || null;
  const backgroundUrl = received?.backgroundUrl || null;

  return (
    <View style={styles.banner}>
      <View style={[styles.cover, { backgroundColor: colors.background.tertiary }]}>
        {backgroundUrl ? (
          <Image
            testID="order-shop-cover"
            source={{ uri: backgroundUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
      </View>
      <View style={styles.bannerRow}>
        <View style={[styles.logo, { backgroundColor: colors.brand.ivory }]}>
          {logoUrl ? (
            <Image
              testID="order-shop-logo"
              source={{ uri: logoUrl }}
              style={styles.logoPicture}
              contentFit="cover"
            />
          ) : null}
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            disabled={shopId === null}
            onPress={shopId === null ? undefined : () => router.push(`/shops/${shopId}`)}
            style={({ pressed }) => [
              styles.profile,
              { backgroundColor: colors.background.primary, borderColor: colors.primary },
              (pressed || shopId === null) && styles.dimmed,
            ]}
          >
            <ThemedText variant="button" size="small" style={{ color: colors.primary }}>
              {t`Voir le profil`}
            </ThemedText>
          </Pressable>
          <PrimaryButton
            size="sm"
            icon={<WhiteHeart />}
            label={isFollowed ? t`Abonné` : t`S'abonner`}
            onPress={onFollowPress}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flexGrow: 1 },
  content: { paddingHorizontal: 20, gap: COMMON_GAP },
  banner: { marginHorizontal: -20 },
  cover: { height: 200, width: '100%', overflow: 'hidden' },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: -40,
  },
  logo: {
    width: 88,
    height: 88,
    borderRadius: 44,
    padding: 4,
    overflow: 'hidden',
  },
  logoPicture: { flex: 1, borderRadius: 40 },
  actions: { flexDirection: 'row', gap: 8, alignItems: 'center', paddingBottom: 4 },
  profile: {
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  dimmed: { opacity: 0.6 },
  block: { gap: 10 },
  rotated: { alignSelf: 'flex-start' },
  section: { gap: 12 },
  amounts: { gap: 12, marginTop: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
