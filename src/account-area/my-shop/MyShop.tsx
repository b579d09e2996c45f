import { t } from '@lingui/core/macro';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetMyShopQuery } from '@/core/api/endpoints/shop';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Header, ThemedText } from '@/ui';

import { MyShopCard } from './MyShopCard';
import { MyShopCardSkeleton } from './MyShopCardSkeleton';

/** "/account/my-shop": the shop keeper's own shops. */
export function MyShop() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const top = HEADER_PADDING + insets.top;
  // A failed request ends without data: the list is then empty.
  const { data, isLoading } = useGetMyShopQuery();
  // Entries that are no records are left out.
  const shops = Array.isArray(data)
    ? data.filter((shop) => typeof shop === 'object' && shop !== null)
    : [];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <Header title={t`Mon commerce`} />
      {isLoading ? (
        <View style={[styles.skeleton, { marginTop: top }]}>
          <MyShopCardSkeleton />
        </View>
      ) : (
        <FlatList
          testID="my-shops-list"
          data={shops}
          keyExtractor={(shop, index) => `${shop.id}-${index}`}
          renderItem={({ item }) => <MyShopCard shop={item} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            { paddingTop: top, paddingBottom: insets.bottom + 60 },
            shops.length === 0 && styles.emptyContent,
          ]}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <ThemedText
              variant="paragraph"
              size="standard"
              style={[styles.empty, { color: colors.content.secondary }]}
            >
              {t`Vous n'avez pas encore enregistré votre commerce`}
            </ThemedText>
          }
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  skeleton: { marginHorizontal: 20 },
  content: { paddingHorizontal: 20 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  separator: { height: COMMON_GAP },
  empty: { textAlign: 'center', marginHorizontal: 40 },
});
