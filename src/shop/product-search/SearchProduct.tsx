import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { router } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import type { MenuProduct } from '@/core/api/records/shops';
import { formatPrice, PRICE_DIVIDER } from '@/core/format';
import { selectShopOrder } from '@/core/store/cart';
import type { OrderMode } from '@/core/store/filters';
import { useAppSelector } from '@/core/store/hooks';
import { HEADER_PADDING, useTheme } from '@/core/theme';
import { CircleButton } from '@/ui/CircleButton';
import { Header } from '@/ui/Header';
import { Input } from '@/ui/Input';
import { RotatedTitle } from '@/ui/RotatedTitle';
import { ThemedText } from '@/ui/ThemedText';

import { isOrderableInMode } from '../cart-bar/orderable';
import { useRouteShopId } from '../current-shop/route-shop-id';
import { useGetDeliveryRule } from '../current-shop/use-get-delivery-rule';
import { useShop } from '../current-shop/use-shop';
import { sortCategories } from '../menu';
import { productHasPromoToday } from '../menu/product-rules';
import {
  buildSearchRows,
  productCount,
  tilesOpenProductSheet,
  type SearchRow,
} from './search-rows';

export interface SearchInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  query: string;
  setQuery: (query: string) => void;
  autoFocus?: boolean;
}

/** The menu's search field: every change goes to `setQuery` at once, as typed. */
export function SearchInput({
  query,
  setQuery,
  autoFocus,
  placeholder,
  ...rest
}: SearchInputProps) {
  const { theme } = useTheme();
  return (
    <Input
      value={query}
      onChangeText={setQuery}
      autoFocus={autoFocus}
      inputMode="search"
      returnKeyType="search"
      autoCorrect={false}
      autoCapitalize="none"
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      leftIcon={<Feather name="search" size={20} color={theme.colors.custom.grey[400]} />}
      containerStyle={styles.field}
      inputContainerStyle={[styles.box, { backgroundColor: theme.colors.custom.brand.ivory }]}
      inputStyle={styles.text}
      {...rest}
    />
  );
}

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

interface ProductItemProps {
  product: MenuProduct;
  count: number | undefined;
  isOwnerOrAdmin: boolean;
  /** The shop's tiles lead to the product sheet. */
  opens: boolean;
  mode: OrderMode;
}

/** A product's tile, leading to the product sheet when the shop and the mode allow it. */
export const ProductItem = memo(function ProductItem({
  product,
  count,
  isOwnerOrAdmin,
  opens,
  mode,
}: ProductItemProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const shopId = useRouteShopId();
  const orderable = isOrderableInMode(product, mode);
  const onSale = useMemo(() => productHasPromoToday(product), [product]);
  const greyed = !isOwnerOrAdmin && opens && !orderable;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={product.name}
      accessibilityState={{ disabled: !opens || !orderable }}
      disabled={!opens || !orderable}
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
      style={[styles.tile, { backgroundColor: colors.brand.ivory, opacity: greyed ? 0.6 : 1 }]}
      testID={`search-product-${product.id}`}
    >
      {product.image ? <Image source={{ uri: product.image }} style={styles.picture} /> : null}
      <View style={styles.tileTexts}>
        <ThemedText variant="heading" numberOfLines={2} style={{ color: colors.content.primary }}>
          {product.name}
        </ThemedText>
        <View style={styles.prices}>
          <ThemedText
            variant="paragraph"
            style={[
              { color: colors.content.primary },
              onSale ? { textDecorationLine: 'line-through' } : null,
            ]}
          >
            {formatPrice(product.price / PRICE_DIVIDER)}
          </ThemedText>
          {onSale ? (
            <ThemedText variant="paragraph" style={{ color: colors.brand.pink }}>
              {formatPrice(product.onSalePrice / PRICE_DIVIDER)}
            </ThemedText>
          ) : null}
        </View>
        {product.description ? (
          <ThemedText
            variant="paragraph"
            numberOfLines={2}
            style={{ color: colors.content.secondary }}
          >
            {product.description}
          </ThemedText>
        ) : null}
      </View>
      {count !== undefined && count > 0 ? (
        <View style={[styles.badge, { backgroundColor: colors.brand.pink }]}>
          <ThemedText variant="tag" style={{ color: colors.brand.white }}>
            {`${count}x`}
          </ThemedText>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The search within one shop's menu, filtered on the device at every keystroke. */
export function SearchProduct() {
  const shopId = useRouteShopId();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  const menu = useGetShopMenuQuery(
    shopId === undefined ? skipToken : { shopId, latitude: lat, longitude: lng },
  );
  // One subscription for the whole screen: rows read what it gives.
  const { shop } = useShop();
  const { deliveryRule } = useGetDeliveryRule();
  const mode = useAppSelector((state) => state.filters.shops.orderMode);
  const user = useAppSelector((state) => state.user.data);
  const lines = useAppSelector(
    (state) => selectShopOrder(state, shopId === undefined ? undefined : String(shopId))?.items,
  );
  const [query, setQuery] = useState('');

  const menuCategories = menu.data?.menu?.categories;
  const products = menu.data?.menu?.products;
  const categories = useMemo(() => sortCategories(menuCategories), [menuCategories]);
  const { rows, headers } = useMemo(
    () => buildSearchRows(categories, products, query),
    [categories, products, query],
  );
  const opens = tilesOpenProductSheet(mode, deliveryRule, shop);
  const isOwnerOrAdmin = !!user.isAdmin || (!!shop && !!user.id && shop.ownerId === user.id);

  const renderItem = ({ item }: { item: SearchRow }) =>
    item.kind === 'category' ? (
      <CategoryItem label={item.label} />
    ) : (
      <ProductItem
        product={item.product}
        count={productCount(lines, item.product.id)}
        isOwnerOrAdmin={isOwnerOrAdmin}
        opens={opens}
        mode={mode}
      />
    );

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: theme.colors.custom.brand.white }]}
      testID="search-product"
    >
      <Header title={t`Rechercher un produit`} />
      <View style={[styles.searchRow, { marginTop: HEADER_PADDING + insets.top }]}>
        <SearchInput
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
  field: { flex: 1 },
  box: { borderRadius: 30, borderWidth: 0 },
  category: { paddingHorizontal: 20, paddingVertical: 12 },
  categoryTitle: { alignSelf: 'flex-start' },
  tile: {
    marginHorizontal: 20,
    marginVertical: 6,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    gap: 12,
  },
  tileTexts: { flex: 1, gap: 4 },
  picture: { width: 84, height: 84, borderRadius: 8 },
  text: { marginLeft: 8 },
  prices: { flexDirection: 'row', gap: 8 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
