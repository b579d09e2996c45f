/*
 * Loads the customer's loyalty cards and shows them in a list that can be pulled to refresh. The
 * query result drives everything: without data the screen shows placeholders while fetching and
 * only the header after a failure; with data it shows the sorted cards or the empty text. A
 * refresh keeps the cards on screen and adds the placeholders above them. Failures are told by a
 * toast from an effect, apart from what is drawn.
 */
import { t } from '@lingui/core/macro';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetLoyaltyCardsQuery } from '@/core/api/endpoints/loyalty';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { GradientText, Header, RefreshControl, ThemedText, Toaster } from '@/ui';

import { sortLoyaltyCards } from './loyalty-rules';
import { ShopLoyaltyCard } from './ShopLoyaltyCard';
import { ShopLoyaltyCardSkeleton } from './ShopLoyaltyCardSkeleton';

const SKELETON_COUNT = 4;

/** "/account/loyalty-cards": the customer's loyalty cards, fullest first. */
export function LoyaltyCards() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  // Used both as the top padding of the content and as the offset of the refresh indicator, so the
  // two must change together.
  const top = HEADER_PADDING + insets.top;
  const { data, isFetching, isError, requestId, refetch } = useGetLoyaltyCardsQuery();

  // Every failed request is told, the first load's and each refresh's.
  useEffect(() => {
    // requestId changes with each request, so having it in the dependencies makes a second failure
    // in a row run the effect again, even if isError reads true both times.
    if (isError) {
      Toaster.error(
        t`Une erreur est survenue lors de la récupération des cartes de fidélité`,
        theme,
      );
    }
  }, [isError, requestId, theme]);

  // The sort must not reorder data.cards in place, as that array belongs to the query cache;
  // sortLoyaltyCards returns a new one.
  const cards = data ? sortLoyaltyCards(data.cards) : [];
  // isFetching is true for the first load and for each refresh, so this same block serves as the
  // whole content at first and as part of the list's head later.
  const skeletons = isFetching ? (
    <View style={styles.skeletons}>
      {Array.from({ length: SKELETON_COUNT }, (_, index) => (
        <ShopLoyaltyCardSkeleton key={index} />
      ))}
    </View>
  ) : null;

  // The branch is on data and not on isError: after a failed refresh the last cards received are
  // still there and stay visible. Keys join the id with the index, so two cards with the same id
  // would not clash.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <Header title={t`Cartes de fidélité`} />
      {data ? (
        <FlatList
          testID="loyalty-cards-list"
          data={cards}
          keyExtractor={(card, index) => `${card.id}-${index}`}
          renderItem={({ item }) => <ShopLoyaltyCard loyalty={item} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            { paddingTop: top, paddingBottom: insets.bottom + 60 },
          ]}
          ItemSeparatorComponent={Separator}
          refreshControl={
            <RefreshControl
              refreshing={isFetching}
              onRefresh={() => void refetch()}
              progressViewOffset={top}
            />
          }
          ListHeaderComponent={
            <View style={styles.head}>
              {skeletons}
              <GradientText variant="display" size="medium">
                {t`Maximisez vos économies avec vos Cartes de Fidélité !`}
              </GradientText>
              <ThemedText
                variant="paragraph"
                size="small"
                style={{ color: colors.content.secondary }}
              >
                {t`Votre carte est complète après 5 commandes. Une carte complète vous donne droit à un bon de réduction applicable à une prochaine commande. La valeur de ce bon est calculé sur un pourcentage des 5 commandes présentes sur votre carte.`}
              </ThemedText>
            </View>
          }
          ListEmptyComponent={
            <ThemedText
              variant="paragraph"
              size="standard"
              style={[styles.empty, { color: colors.content.secondary }]}
            >
              {t`Aucune carte de fidélité`}
            </ThemedText>
          }
        />
      ) : (
        <View style={[styles.content, { paddingTop: top }]}>{skeletons}</View>
      )}
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inline would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20 },
  skeletons: { gap: COMMON_GAP },
  head: { gap: 10, marginBottom: COMMON_GAP },
  separator: { height: COMMON_GAP },
  empty: { textAlign: 'center', marginTop: 40 },
});
