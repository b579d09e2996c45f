/*
 * Draws the top of a shop's page: a placeholder while the shop is absent or loading, then its
 * name, state lines, follow button and a link to its details. The state lines come from the shop
 * record together with the order mode in the store and the current delivery rule, so they change
 * when the user switches mode. The follow state is not passed in: the button reads it from its own
 * hook.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { Link } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { getClosingSoonText, getShopVeil } from '@/discovery';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Skeleton } from '@/ui/Skeleton';
import { ThemedText } from '@/ui/ThemedText';

import { useGetDeliveryRule } from '../current-shop/use-get-delivery-rule';
import { useToggleFavorite } from '../current-shop/use-toggle-favorite';

/** What the shop's state says now: closed, pre-order, not serving the mode, closing soon. */
function useStateLines(shop: ShopDetailsRecord): string[] {
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const { deliveryRule } = useGetDeliveryRule();
  const veil = getShopVeil(shop, orderMode, deliveryRule);
  const closing = getClosingSoonText(shop);
  // The order is the reading order: what closes the shop, when it next opens, then the
  // closing-soon text. The veil may be missing and each text may be empty, so a shop with nothing
  // to report gives an empty list and no blank rows.
  return [veil?.title, veil?.nextOpening, closing].filter((line): line is string => !!line);
}

/**
 * Takes no shop: the state and the toggle both come from useToggleFavorite, so it must be drawn
 * where that hook can tell the current shop.
 */
export function FollowButton() {
  const { isFavorite, toggleFavorite } = useToggleFavorite();
  return (
    <PrimaryButton
      size="sm"
      label={isFavorite ? t`Abonné` : t`S'abonner`}
      accessibilityState={{ selected: isFavorite }}
      onPress={toggleFavorite}
      style={styles.follow}
      testID="shop-follow"
    />
  );
}

/** The shop's name and state at the top of its page. */
export function ShopSummary({ shop, loading }: { shop?: ShopDetailsRecord; loading: boolean }) {
  // The placeholder also covers a reload of a shop that is already known. The loaded part is a
  // separate component because its hooks need a shop and could not be called after this early
  // return.
  if (!shop || loading) {
    return (
      <View style={styles.block} testID="shop-summary-placeholder">
        <Skeleton width={220} height={28} />
        <Skeleton width={160} height={16} />
      </View>
    );
  }
  return <LoadedSummary shop={shop} />;
}

function LoadedSummary({ shop }: { shop: ShopDetailsRecord }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Each line also serves as its React key below, so the texts have to differ from one another.
  const lines = useStateLines(shop);
  return (
    <View style={styles.block} testID="shop-summary">
      <ThemedText
        variant="display"
        size="large"
        accessibilityRole="header"
        style={{ color: colors.content.primary }}
      >
        {shop.name}
      </ThemedText>
      {lines.map((line) => (
        <ThemedText
          key={line}
          variant="paragraph"
          size="medium"
          style={{ color: colors.content.secondary }}
        >
          {line}
        </ThemedText>
      ))}
      <FollowButton />
      <InformationRow shopId={shop.id} />
    </View>
  );
}

/** The way to the shop's information page. */
function InformationRow({ shopId }: { shopId: number }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <Link href={`/shops/${shopId}/details`} asChild>
      <Pressable accessibilityRole="link" style={styles.row}>
        <Feather name="info" size={20} color={colors.primary} />
        <View style={styles.rowText}>
          <ThemedText variant="label" size="large" style={{ color: colors.content.primary }}>
            {t`Informations`}
          </ThemedText>
          <ThemedText variant="paragraph" size="small" style={{ color: colors.content.secondary }}>
            {t`Allergènes et plus`}
          </ThemedText>
        </View>
        <Feather name="chevron-right" size={20} color={colors.content.tertiary} />
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 100, paddingBottom: 24, gap: 8 },
  follow: { alignSelf: 'flex-start', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  rowText: { flex: 1 },
});
