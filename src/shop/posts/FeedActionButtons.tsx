/*
 * Draws two buttons of equal width: one opens the shop's contact route, the other follows or
 * unfollows the shop. The shown follow state is local: a press flips it at once and sends the
 * matching mutation, and a later answer handed down by the parent overwrites it. A failed request
 * is only logged, so the flipped state stays until that next answer.
 */
import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  useAddShopToFavoritesMutation,
  useRemoveShopFromFavoritesMutation,
} from '@/core/api/endpoints/shop';
import { logger } from '@/core/logger';
import { useTheme } from '@/core/theme';
import { GradientText } from '@/ui/GradientText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ThemedText } from '@/ui/ThemedText';
import { WhiteHeart } from '@/ui/icons';

export interface FeedActionButtonsProps {
  shopId: string;
  shopIsFavorite: boolean;
  /** Changes with every answer of the shop's details, so the shown state follows each one. */
  answeredAt?: number;
}

/** "Contacter" and the follow button, above a shop's feed. */
export function FeedActionButtons({ shopId, shopIsFavorite, answeredAt }: FeedActionButtonsProps) {
  const { theme } = useTheme();
  const router = useRouter();
  const [isFavorite, setIsFavorite] = useState(shopIsFavorite);
  const [addShopToFavorites] = useAddShopToFavoritesMutation();
  const [removeShopFromFavorites] = useRemoveShopFromFavoritesMutation();

  // Every answer, even one that says what was shown before a failed request, wins.
  const [seen, setSeen] = useState({ shopIsFavorite, answeredAt });
  // Compared while rendering rather than in an effect, so React renders again before the stale
  // state is painted. answeredAt covers an unchanged value: after a failed follow the button shows
  // true, the next answer is still false, and only the move from, say, 1000 to 2000 brings the
  // button back to false.
  if (seen.shopIsFavorite !== shopIsFavorite || seen.answeredAt !== answeredAt) {
    // Must be stored along with the new state: otherwise the condition would hold on every render
    // and React would stop with too many re-renders.
    setSeen({ shopIsFavorite, answeredAt });
    setIsFavorite(shopIsFavorite);
  }

  const toggleFavorite = () => {
    const wasFavorite = isFavorite;
    setIsFavorite(!wasFavorite);
    // The route's id is text and the request takes a number: "12" becomes 12.
    const request = { shopId: Number(shopId) };
    // unwrap turns a failed mutation into a rejection; without it the promise would resolve with
    // an error field and the catch would not run.
    (wasFavorite ? removeShopFromFavorites(request) : addShopToFavorites(request))
      .unwrap()
      .catch((error: unknown) => logger.warn('[FeedActionButtons] follow failed', error));
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push(`/shops/${shopId}/contact`)}
        style={[styles.contact, { backgroundColor: theme.colors.custom.background.primary }]}
      >
        <GradientText variant="button" size="small">
          {t`Contacter`}
        </GradientText>
      </Pressable>
      <PrimaryButton
        style={styles.half}
        buttonStyle={styles.compact}
        icon={<WhiteHeart />}
        onPress={toggleFavorite}
        accessibilityLabel={isFavorite ? t`Abonné` : t`S'abonner`}
      >
        <ThemedText
          variant="button"
          size="small"
          style={{ color: theme.colors.custom.background.primary }}
        >
          {isFavorite ? t`Abonné` : t`S'abonner`}
        </ThemedText>
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  contact: {
    flex: 1,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  compact: { paddingVertical: 8, paddingHorizontal: 16 },
});
