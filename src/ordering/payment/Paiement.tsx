/*
 * Shows where usePaiement stands: a notice when the shop takes no online payment, a spinner while
 * the page is being opened, otherwise the header alone. The component starts nothing itself and
 * passes the hook no arguments; calling the hook is its whole part in the payment.
 */
import { t } from '@lingui/core/macro';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Header, ThemedText } from '@/ui';

import { usePaiement } from './use-paiement';

/** The hand-off to the provider's page: fetches its address, steps back, opens it. */
export function Paiement() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { online, opening } = usePaiement();

  // `online` is tested first, so the notice wins over the spinner even if `opening` is true.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <Header title={t`Paiement`} />
      {!online ? (
        <View style={styles.center}>
          <ThemedText
            variant="paragraph"
            size="large"
            style={[styles.notice, { color: colors.content.primary }]}
          >
            {t`Le commerçant n'accepte pas encore le paiement via VivaWallet`}
          </ThemedText>
        </View>
      ) : opening ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} testID="checkout-spinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { textAlign: 'center' },
});
