import { t } from '@lingui/core/macro';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetMyShopQuery } from '@/core/api/endpoints/shop';
import { Header } from '@/ui';
import { ListScreen } from '@/ui/list';

import { MyShopCard } from './MyShopCard';
import { MyShopCardSkeleton } from './MyShopCardSkeleton';

/** "/account/my-shop": the shop keeper's own shops. */
export function MyShop() {
  const insets = useSafeAreaInsets();
  // A failed request ends without data: the list is then empty.
  const { data, isLoading } = useGetMyShopQuery();
  // Entries that are no records are left out.
  const shops = Array.isArray(data)
    ? data.filter((shop) => typeof shop === 'object' && shop !== null)
    : [];

  return (
    <ListScreen
      header={<Header title={t`Mon commerce`} />}
      loading={isLoading}
      Placeholder={MyShopCardSkeleton}
      testID="my-shops-list"
      items={shops}
      keyExtractor={(shop, index) => `${shop.id}-${index}`}
      renderItem={({ item }) => <MyShopCard shop={item} />}
      paddingBottom={insets.bottom + 60}
      emptyText={t`Vous n'avez pas encore enregistré votre commerce`}
    />
  );
}
