/*
 * Joins the shop's menu, the user's cart, the order mode and the delivery rule into one searchable
 * list. The typed text lives in the screen's state; each change rebuilds the rows from the menu
 * already held, with no request. What the tiles share, such as whether they open and whether the
 * user manages the shop, is worked out once in the screen and handed down as props. A press on a
 * tile then pushes the product sheet's route with the shop, product and category ids.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { router } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import type { MenuProduct } from '@/core/api/records/shops';
import { selectShopOrder } from '@/core/store/cart';
import { useAppSelector } from '@/core/store/hooks';
import { HEADER_PADDING, useTheme } from '@/core/theme';
import { CircleButton } from '@/ui/CircleButton';
import { Header } from '@/ui/Header';
import { RotatedTitle } from '@/ui/RotatedTitle';

import { useRouteShopId } from '../current-shop/route-shop-id';
import { useGetDeliveryRule } from '../current-shop/use-get-delivery-rule';
import { useShop } from '../current-shop/use-shop';
import { countInCart, MenuProductCard, sortCategories } from '../menu';
import { MenuSearchInput } from './MenuSearchInput';
import { buildSearchRows, tilesOpenProductSheet, type SearchRow } from './search-rows';

/**
 * The full-width white background is needed because these rows are the list's sticky headers:
 * without it, the tiles scrolling beneath a pinned title would show through around it.
 */
export function CategoryItem({ label }: { label: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.category, { backgroundColor: theme.colors.custom.brand.white }]}>
      <RotatedTitle
        title={label}
        textProps={{ variant: 'display', size: 'medium' }}
        backgroundColor={theme.colors.custom.brand.ivory}
        style={styles.categoryTitle}
      />
    </View>
  );
}

/**
 * `memo` compares these props shallowly, which is why the press handler is built inside the tile:
 * a new function passed in at each keystroke would redraw every tile. Keep any added prop a plain
 * value or a stable reference.
 */
interface ProductItemProps {
  product: MenuProduct;
  count: number | undefined;
  isOwnerOrAdmin: boolean;
  /** The shop's tiles lead to the product sheet. */
  opens: boolean;
}

/** The menu's tile of a product, leading to the product sheet when the shop and the mode allow it. */
export const ProductItem = memo(function ProductItem({
  product,
  count,
  isOwnerOrAdmin,
  opens,
}: ProductItemProps) {
  const { theme } = useTheme();
  const shopId = useRouteShopId();
  return (
    <View style={styles.tile} testID={`search-product-${product.id}`}>
      <MenuProductCard
        product={product}
        count={count}
        isOwnerOrAdmin={isOwnerOrAdmin}
        disable={!opens}
        onPress={() =>
          router.push({
            pathname: '/shops/[shopId]/add-product',
            params: {
              shopId: String(shopId),
              productId: String(product.id),
              categoryId: String(product.categoryId),
            },
          })
        }
        style={{ backgroundColor: theme.colors.custom.brand.ivory }}
      />
    </View>
  );
});

/** The search within one shop's menu, filtered on the device at every keystroke. */
export function SearchProduct() {
  const shopId = useRouteShopId();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  // No request leaves until the route gives a shop id. The coordinates are part of the query's
  // arguments, so a changed address asks for the menu again, while typing does not touch them.
  const menu = useGetShopMenuQuery(
    shopId === undefined ? skipToken : { shopId, latitude: lat, longitude: lng },
  );
  // One subscription for the whole screen: rows read what it gives.
  const { shop } = useShop();
  const { deliveryRule } = useGetDeliveryRule();
  const mode = useAppSelector((state) => state.filters.shops.orderMode);
  const user = useAppSelector((state) => state.user.data);
  // The cart is looked up by the shop's id as text, whereas the route gives a number. With no
  // order for this shop, `lines` is undefined.
  const lines = useAppSelector(
    (state) => selectShopOrder(state, shopId === undefined ? undefined : String(shopId))?.items,
  );
  const [query, setQuery] = useState('');

  const menuCategories = menu.data?.menu?.categories;
  const products = menu.data?.menu?.products;
  // Memoised for the step below: a newly sorted array at each render would make the rows be built
  // again even when neither menu nor query had changed.
  const categories = useMemo(() => sortCategories(menuCategories), [menuCategories]);
  // `headers` holds positions within `rows`, so the two must come from the same call; a title's
  // position moves with each match above it.
  const { rows, headers } = useMemo(
    () => buildSearchRows(categories, products, query),
    [categories, products, query],
  );
  // One answer for the whole list, from the mode, the rule and the shop. It says nothing of a
  // single product, whose own refusal is not decided here.
  const opens = tilesOpenProductSheet(mode, deliveryRule, shop);
  // The checks on `shop` and `user.id` keep two missing ids from comparing as equal. An
  // administrator passes before the shop has loaded, an owner only after.
  const isOwnerOrAdmin = !!user.isAdmin || (!!shop && !!user.id && shop.ownerId === user.id);

  // The count is worked out here and passed as a number, so after a cart change the tiles whose
  // count stayed the same can skip drawing. Any further value read here from outside the row
  // belongs in the list's `extraData` too.
  const renderItem = ({ item }: { item: SearchRow }) =>
    item.kind === 'category' ? (
      <CategoryItem label={item.label} />
    ) : (
      <ProductItem
        product={item.product}
        count={countInCart(lines, item.product.id)}
        isOwnerOrAdmin={isOwnerOrAdmin}
        opens={opens}
      />
    );

  // A single blank counts as a query, since only the length is tested. Row keys carry their kind
  // because a category and a product may share an id, and `keyboardShouldPersistTaps` lets the
  // first tap reach a tile while the keyboard is open.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: theme.colors.custom.brand.white }]}
      testID="search-product"
    >
      <Header title={t`Rechercher un produit`} />
      <View style={[styles.searchRow, { marginTop: HEADER_PADDING + insets.top }]}>
        <MenuSearchInput
          query={query}
          setQuery={setQuery}
          autoFocus
          placeholder={t`Rechercher dans le menu`}
        />
        <CircleButton
          image={<Feather name="x" size={24} color={theme.colors.custom.content.primary} />}
          accessibilityLabel={t`Revenir en arrière`}
          onPress={() => setQuery('')}
          testID="search-clear"
        />
      </View>
      {query.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) =>
            row.kind === 'category' ? `category-${row.id}` : `product-${row.product.id}`
          }
          renderItem={renderItem}
          stickyHeaderIndices={headers}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
          extraData={[lines, opens, isOwnerOrAdmin, mode]}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  category: { paddingHorizontal: 20, paddingVertical: 12 },
  categoryTitle: { alignSelf: 'flex-start' },
  tile: { marginHorizontal: 20, marginVertical: 6 },
});
