import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import type { LoyaltyCardRecord } from '@/core/api/records/shops';
import { centsFromEuros, formatPrice } from '@/core/money';
import { useTheme } from '@/core/theme';
import { GradientText, ThemedText } from '@/ui';
import { PrimaryButtonFace } from '@/ui/PrimaryButton';
import { LoyaltyStampPicture, SellPicture } from '@/ui/icons';

import {
  convertIsoDateToReadableFormat,
  getLoyaltyProgressionStatus,
  isLoyaltyCompleted,
  stampPlaces,
} from './loyalty-rules';

interface LoyaltyProps {
  loyalty: LoyaltyCardRecord;
  /** The card's way to the shop's page, which its button shows: drawn disabled without it. */
  onOrderPress?: () => void;
}

/** The five stamp places of a card, collected ones first. */
export function LoyaltyBuffers({ loyalty }: { loyalty: Pick<LoyaltyCardRecord, 'stampCount'> }) {
  // The number of places comes from stampPlaces and not from the stamp count: 2 stamps give two
  // collected and three empty pictures, 6 stamps still give five. Places never move, so the index
  // is a stable key.
  return (
    <View style={styles.stamps} testID="loyalty-stamps">
      {stampPlaces(loyalty).map((collected, index) =>
        collected ? <LoyaltyStampPicture key={index} /> : <SellPicture key={index} />,
      )}
    </View>
  );
}

// Drawn inside the card, which takes the press: the button leads where the card leads.
function OrderNowButton({ onOrderPress }: Pick<LoyaltyProps, 'onOrderPress'>) {
  return <PrimaryButtonFace size="sm" label={t`Commandez maintenant`} disabled={!onOrderPress} />;
}

/** A complete card: the voucher earned, the button and the voucher's end of validity. */
export function LoyaltyCompletedContent({ loyalty, onOrderPress }: LoyaltyProps) {
  // The amount is in euros and is turned into cents before formatting, so 7.5 goes through as 750
  // and reads "7,50€". An unreadable validity date formats to an empty text, which leaves the
  // label alone.
  const { theme } = useTheme();
  return (
    <View style={styles.content}>
      <GradientText variant="display" size="small">
        {`${t`Bon d'achat de`} ${formatPrice(centsFromEuros(loyalty.amount))}`}
      </GradientText>
      <OrderNowButton onOrderPress={onOrderPress} />
      <ThemedText
        variant="paragraph"
        size="small"
        style={{ color: theme.colors.custom.content.secondary }}
      >
        {`${t`Valable jusqu'au:`} ${convertIsoDateToReadableFormat(loyalty.voucherValidUntil)}`}
      </ThemedText>
    </View>
  );
}

/** An incomplete card: what is left to collect and the button. */
export function LoyaltyNotCompletedContent({ loyalty, onOrderPress }: LoyaltyProps) {
  // The status text depends on the count: 4 stamps give "Plus que 1 commandes", while 0 stamps
  // give "Vous y êtes presque !" with no number.
  const { theme } = useTheme();
  return (
    <View style={styles.content}>
      <ThemedText
        variant="paragraph"
        size="small"
        style={{ color: theme.colors.custom.content.secondary }}
      >
        {getLoyaltyProgressionStatus(loyalty.stampCount)}
      </ThemedText>
      <OrderNowButton onOrderPress={onOrderPress} />
    </View>
  );
}

/** The stamps and the lower part of a card. */
export function Loyalty({ loyalty, onOrderPress }: LoyaltyProps) {
  // A count above five is complete too, so a card with 6 stamps shows its voucher.
  return (
    <View style={styles.loyalty}>
      <LoyaltyBuffers loyalty={loyalty} />
      {isLoyaltyCompleted(loyalty) ? (
        <LoyaltyCompletedContent loyalty={loyalty} onOrderPress={onOrderPress} />
      ) : (
        <LoyaltyNotCompletedContent loyalty={loyalty} onOrderPress={onOrderPress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loyalty: { gap: 10 },
  stamps: { flexDirection: 'row', gap: 6 },
  content: { gap: 8 },
});
