/*
 * Offers sharing and contacting a shop in a bottom sheet driven by the shared modal context.
 * Sharing builds the public link and the message, then waits for the outcome before deciding
 * whether to close; contacting closes first and then navigates. The inner component needs a shop
 * record, so it is exported only through `withShop`.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { config } from '@/core/config';
import { logger } from '@/core/logger';
import { useModalContext } from '@/core/modal/ModalContext';
import { shareSheet } from '@/core/platform/share';
import { useTheme } from '@/core/theme';
import { showToast } from '@/core/toast/toaster';
import { ThemedText } from '@/ui/ThemedText';
import { BottomSheet } from '@/ui/bottom-sheet';

import { withShop } from '../current-shop/with-shop';
import { useShopModalQueue } from '../modal-queue/ShopModalQueueProvider';
import { shopPublicLink, shopShareMessage } from './share-link';

function OptionRow({
  icon,
  label,
  onPress,
}: {
  icon: 'share-2' | 'info';
  label: string;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const color = theme.colors.custom.content.primary;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Feather name={icon} size={18} color={color} />
      <ThemedText variant="paragraph" size="large" style={{ color }}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

function OptionsSheet({ shop }: { shop: ShopDetailsRecord }) {
  const { currentModal, close } = useModalContext();
  const { isPageFocused } = useShopModalQueue();
  const router = useRouter();
  const { theme } = useTheme();

  const share = async () => {
    // Shop 12 named "Chez Léa" gives a link ending in "/page/12-ChezLa": the space and the
    // accented letter are dropped, not replaced.
    const url = shopPublicLink(shop, config.PUBLIC_PAGES_URL);
    try {
      // Awaited inside the `try`, so that a rejected share is logged below instead of becoming an
      // unhandled rejection; `void share()` at the call does not catch it.
      const outcome = await shareSheet.share({
        title: shop.name,
        url,
        message: shopShareMessage(shop, url),
      });
      if (outcome === 'copied')
        showToast({ message: t`Lien copié dans le presse-papiers`, type: 'success' });
      // A dismissed share leaves the options open for another choice, and so does a thrown error,
      // which skips this line. Any other outcome, a copied link included, closes them.
      if (outcome !== 'dismissed') close();
    } catch (error) {
      logger.warn('[ShopOptionsSheet] The share sheet did not open', error);
    }
  };

  const contact = () => {
    // Clears the modal before leaving: losing focus only hides the sheet, and a key still set
    // would show it again on return.
    close();
    router.push(`/shops/${shop.id}/contact`);
  };

  // Both conditions are needed: the key alone would keep the sheet visible over a screen pushed on
  // top of the shop page.
  return (
    <BottomSheet
      visible={isPageFocused && currentModal === 'shop-options'}
      onClose={() => close()}
      testID="shop-options"
    >
      <OptionRow icon="share-2" label={t`Partager`} onPress={() => void share()} />
      <View style={[styles.rule, { backgroundColor: theme.colors.custom.grey[100] }]} />
      <OptionRow icon="info" label={t`Contacter`} onPress={contact} />
    </BottomSheet>
  );
}

/** Sharing the shop's public page and contacting the shop. */
export const ShopOptionsSheet = withShop(OptionsSheet);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rule: { height: StyleSheet.hairlineWidth },
});
