/*
 * Renders one order's detail screen from what `useOrder` gives, and picks between details, failure
 * and spinner. `Order` calls the hook once and hands the record and the refresh callback down as
 * props, so the components below it fetch no order themselves. `OrderDetails` turns the record
 * into a status, category sections and amounts through helpers from sibling modules, then leaves
 * the wished times and amount rows to small components. Those read the same record, so a refreshed
 * record updates them together. The only order that matters is the one in which `Order` tests its
 * states.
 */
import { t } from '@lingui/core/macro';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderDetailsRecord } from '@/core/api/records/order';
import { isoUtcToLocaleString } from '@/core/format';
import { formatPrice } from '@/core/money';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Header, LoadingSpinner, RefreshControl, RotatedTitle, ThemedText } from '@/ui';

import {
  getOrderAmounts,
  groupItemsByCategory,
  showsRefundNote,
  voucherLabel,
} from './order-details';
import { convertOrderIdToHex } from './order-number';
import { OrderItem } from './OrderItem';
import { OrderShopBanner } from './OrderShopBanner';
import { StatusLabel } from './StatusLabel';
import { convertStatus } from './status';
import { useOrder } from './use-order';

// eslint-disable-next-line lingui/no-unlocalized-strings -- this label keeps its text here
const ASAP = 'le + vite possible';

/** "/account/orders/[orderId]": one order with its shop, status, lines and amounts. */
export function Order() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { routeOrderId, record, failed, refreshing, canRefresh, refresh } = useOrder();

  // The record is tested before the failure: once there is one to show, a refresh that fails
  // leaves the details on screen instead of swapping them for the empty failure page.
  if (record) {
    return <OrderDetails record={record} refreshing={refreshing} onRefresh={refresh} />;
  }
  // With no record to read an id from, the title is built from the route's id. When `canRefresh`
  // is false the callback is withheld, which also removes the pull gesture.
  if (failed) {
    return (
      <FailedOrder
        title={t`Commande #${convertOrderIdToHex(routeOrderId)}`}
        refreshing={refreshing}
        onRefresh={canRefresh ? refresh : undefined}
      />
    );
  }
  // Neither a record nor a failure yet: the request is still undecided, so only the spinner shows.
  return (
    <View style={[styles.centred, { backgroundColor: colors.background.secondary }]}>
      <LoadingSpinner />
    </View>
  );
}

/**
 * The scroll view has no children; it is there to carry the pull-to-refresh gesture, and its
 * `flexGrow` style lets the empty content fill the height.
 */
function FailedOrder({
  title,
  refreshing,
  onRefresh,
}: {
  title: string;
  refreshing: boolean;
  /**
   * Left undefined, no refresh control is mounted at all, rather than one that does nothing.
   */
  onRefresh?: () => void;
}) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // One offset serves both the content's padding and the refresh indicator, so the two stay
  // aligned. Changing only one would separate them.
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
  // The arguments are positional, with refusal and refund ahead of the plain status, so keep their
  // order. A missing creation date goes in as an empty text.
  const status = convertStatus(
    record.isRefused,
    record.isRefunded,
    record.stripeRefundStatus,
    record.status,
    record.createdOn ?? '',
    record.reasonPhrase,
  );
  // Sections and their lines are keyed by position below, so the same product ordered twice does
  // not give two equal keys.
  const sections = groupItemsByCategory(record.orderItems);

  // A record without a shop still renders: the banner gets an undefined id and the name becomes an
  // empty text. The bottom padding adds 60 to the safe area, so an inset of 34 gives 94.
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
        <OrderShopBanner shopId={record.shop?.id} />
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
        <OrderAmountRows record={record} />
      </ScrollView>
    </View>
  );
}

/** Sub-total, the fees and the voucher when the order has them, and the total. */
function OrderAmountRows({ record }: { record: OrderDetailsRecord }) {
  // Sub-total and total are shown whatever the amounts; a middle row needs both `showsMiddleRows`
  // and an amount above 0. With the flag on, packaging 0, delivery 250 and voucher 500, the rows
  // are sub-total, delivery, voucher, total. The voucher amount is positive, and its minus sign is
  // only added to the text.
  const amounts = getOrderAmounts(record);
  return (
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
  );
}

/** The wished time of an order, or as soon as possible when it has none. */
function wishedTime(record: OrderDetailsRecord): string {
  // Null and empty both read as "as soon as possible", in line with `createOrderData`, which sends
  // a null `requestedAt` when no time was picked.
  return record.requestedAt ? isoUtcToLocaleString(record.requestedAt) : ASAP;
}

/** The planned time of an order. */
function plannedTime(record: OrderDetailsRecord): string {
  // Both callers check `eta` first, so the empty fallback only satisfies the type.
  return isoUtcToLocaleString(record.eta ?? '');
}

function WishedTimes({ record }: { record: OrderDetailsRecord }) {
  const { theme } = useTheme();
  const color = theme.colors.custom.content.secondary;
  // Stays empty for a mode that is neither "Delivery" nor "Takeaway", and nothing is then drawn.
  let lines: string[] = [];
  if (record.orderMode === 'Delivery') {
    lines = [t`Livraison souhaitée : ${wishedTime(record)}`];
    // The planned line is added only once the order has an `eta`; until then the wished time
    // stands alone.
    if (record.eta) lines.push(t`Livraison prévue : ${plannedTime(record)}`);
  } else if (record.orderMode === 'Takeaway') {
    lines = [t`Retrait souhaité : ${wishedTime(record)}`];
    if (record.eta) lines.push(t`Retrait prévu : ${plannedTime(record)}`);
  }
  // The text itself serves as key: the wished and planned labels differ, so the two lines stay
  // distinct even when their times are equal.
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
  /**
   * Sets the title's component and the amount's variant together; the sub-total and total rows use
   * it to stand out from the fees.
   */
  rotated?: boolean;
  /**
   * Placed on the amount's text, not on the row, so a test that looks it up reads the formatted
   * price directly.
   */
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

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flexGrow: 1 },
  content: { paddingHorizontal: 20, gap: COMMON_GAP },
  block: { gap: 10 },
  rotated: { alignSelf: 'flex-start' },
  section: { gap: 12 },
  amounts: { gap: 12, marginTop: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
