import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { BlurView } from 'expo-blur';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firebaseAnalytics, toAnalyticsValue } from '@/core/analytics';
import { useGetShopCollectionsQuery } from '@/core/api/endpoints/collections';
import { useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import type { MenuCategory, MenuProduct } from '@/core/api/records/shops';
import { centsFromEuros, centsOf, formatPrice, ZERO_CENTS } from '@/core/money';
import { addItemToCart, selectShopOrder } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { CircleButton } from '@/ui/CircleButton';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ThemedText } from '@/ui/ThemedText';
import { useKeepToastsClear } from '@/ui/toast/clearance';

import { shopIdFromParam } from '../current-shop/route-shop-id';
import { useGetDeliveryRule } from '../current-shop/use-get-delivery-rule';
import {
  buildCartItem,
  buildOptionsGroups,
  choicesOf,
  isSheetComplete,
  isUnorderableGroup,
  productHasPromoToday,
  setGroupChoices,
  lineTotalCents,
  unitCents,
  type Choices,
  type GroupOption,
  type OptionsGroup,
} from './options-groups';
import { OptionsGroupSelector } from './OptionsGroupSelector';

type Params = { shopId?: string; productId?: string; categoryId?: string };

/** A new line's reference: the time of the press, in milliseconds. */
function lineReference(): number {
  return Date.now();
}

/** Back to the screen that opened the sheet; the shop's page when the sheet was opened first. */
function leave(shopId: string | undefined) {
  if (router.canGoBack()) router.back();
  else router.replace(shopId === undefined ? '/' : `/shops/${shopId}`);
}

/** Room under the last group, so that it scrolls clear of the bottom bar. */
const BOTTOM_ROOM = 228;

function BackButton() {
  const { theme } = useTheme();
  const { shopId } = useLocalSearchParams<Params>();
  const id = shopIdFromParam(shopId);
  return (
    <CircleButton
      image={<Feather name="arrow-left" size={24} color={theme.colors.custom.content.primary} />}
      accessibilityLabel={t`Revenir en arrière`}
      onPress={() => leave(id === undefined ? undefined : String(id))}
    />
  );
}

/** The product's picture, name, prices and description; the back button over the top. */
export function AddProductHeader({ product, onSale }: { product: MenuProduct; onSale: boolean }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const back = (
    <View style={[styles.back, { top: insets.top + 12 }]}>
      <BackButton />
    </View>
  );
  return (
    <View style={{ backgroundColor: colors.brand.white }} testID="add-product-header">
      {product.image ? (
        <View style={styles.band}>
          <Image source={{ uri: product.image }} blurRadius={20} style={StyleSheet.absoluteFill} />
          <Image source={{ uri: product.image }} resizeMode="contain" style={styles.picture} />
          {back}
        </View>
      ) : (
        <View style={{ height: insets.top + 72 }}>{back}</View>
      )}
      <View style={styles.texts}>
        <ThemedText variant="display" size="large" style={{ color: colors.content.primary }}>
          {product.name}
        </ThemedText>
        <View style={styles.prices}>
          <ThemedText
            variant="heading"
            style={[
              { color: colors.content.primary },
              onSale ? { textDecorationLine: 'line-through' } : null,
            ]}
          >
            {formatPrice(centsOf(product.price))}
          </ThemedText>
          {onSale ? (
            <ThemedText variant="heading" style={{ color: colors.brand.pink }}>
              {formatPrice(centsOf(product.onSalePrice))}
            </ThemedText>
          ) : null}
        </View>
        {product.description ? (
          <ThemedText variant="paragraph" style={{ color: colors.content.secondary }}>
            {product.description}
          </ThemedText>
        ) : null}
      </View>
    </View>
  );
}

export function Counter({
  productQuantity,
  setProductQuantity,
}: {
  productQuantity: number;
  setProductQuantity: (quantity: number) => void;
}) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const atOne = productQuantity <= 1;
  return (
    <View style={styles.counter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Enlever une unité`}
        accessibilityState={{ disabled: atOne }}
        disabled={atOne}
        onPress={() => setProductQuantity(Math.max(1, productQuantity - 1))}
        style={styles.counterButton}
      >
        <Feather name="minus" size={20} color={atOne ? colors.grey[400] : colors.content.primary} />
      </Pressable>
      <ThemedText variant="heading" testID="product-quantity" style={styles.quantity}>
        {String(productQuantity)}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Ajouter une unité`}
        onPress={() => setProductQuantity(productQuantity + 1)}
        style={styles.counterButton}
      >
        <Feather name="plus" size={20} color={colors.content.primary} />
      </Pressable>
    </View>
  );
}

export interface SubmitBtnProps {
  productQuantity: number;
  setProductQuantity: (quantity: number) => void;
  onSubmit: () => void;
  /** The formatted total. */
  price: string;
  /** False only when a required group can never be completed. */
  isValid: boolean;
}

/** The bottom bar: quantity, total and the add button. */
export function SubmitBtn({
  productQuantity,
  setProductQuantity,
  onSubmit,
  price,
  isValid,
}: SubmitBtnProps) {
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const [height, setHeight] = useState(0);
  useKeepToastsClear(height);
  return (
    <BlurView
      intensity={30}
      tint="light"
      style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="add-product-bar"
    >
      <View style={styles.barRow}>
        <Counter productQuantity={productQuantity} setProductQuantity={setProductQuantity} />
        <ThemedText variant="heading" style={{ color: theme.colors.custom.content.primary }}>
          {t`Total : ${price}`}
        </ThemedText>
      </View>
      <PrimaryButton label={t`Ajouter au panier`} onPress={onSubmit} disabled={!isValid} />
    </BlurView>
  );
}

function useRouteNumber(value: string | undefined): number | undefined {
  return shopIdFromParam(value);
}

/** Keeps the first value found; later ones (a menu fetched again) do not replace it. */
function usePinned<T>(found: T | undefined): T | undefined {
  const [pinned, setPinned] = useState<T | undefined>(undefined);
  if (pinned === undefined && found !== undefined) setPinned(found);
  return pinned ?? found;
}

/** The product sheet: options, quantity and total of one product, added to the shop's cart. */
export function AddProduct() {
  const params = useLocalSearchParams<Params>();
  const shopId = useRouteNumber(params.shopId);
  // Carts are keyed by the shop id as text, written the one way ("1" for "01" too).
  const shopIdText = shopId === undefined ? undefined : String(shopId);
  const productId = useRouteNumber(params.productId);
  const categoryId = useRouteNumber(params.categoryId);
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  const shopOrder = useAppSelector((state) => selectShopOrder(state, shopIdText));
  const { deliveryRule } = useGetDeliveryRule();

  const menu = useGetShopMenuQuery(
    shopId === undefined ? skipToken : { shopId, latitude: lat, longitude: lng },
  );
  const collections = useGetShopCollectionsQuery(shopId === undefined ? skipToken : { shopId });

  const product = usePinned<MenuProduct>(
    menu.data?.menu?.products?.find((candidate) => candidate.id === productId),
  );
  const category = usePinned<MenuCategory>(
    menu.data?.menu?.categories?.find((candidate) => candidate.id === categoryId),
  );
  const onSale = useMemo(() => (product ? productHasPromoToday(product) : false), [product]);

  const extrasTitle = t`Suppléments`;
  const groups = useMemo<OptionsGroup[]>(
    () => (product ? buildOptionsGroups(product, collections.data?.collections, extrasTitle) : []),
    [product, collections.data, extrasTitle],
  );

  // Choices belong to the groups they were made in: new groups (the collections answered
  // late) start without any, so a line never carries entries of groups no longer shown.
  const [selection, setSelection] = useState<{ groups: OptionsGroup[]; choices: Choices }>({
    groups,
    choices: [],
  });
  if (selection.groups !== groups) setSelection({ groups, choices: [] });
  const choices = selection.groups === groups ? selection.choices : [];
  const [quantity, setQuantity] = useState(1);

  const setSelectedOptions = useCallback(
    (groupId: string, options: GroupOption[]) =>
      setSelection((current) => ({
        groups: current.groups,
        choices: setGroupChoices(current.choices, groupId, options),
      })),
    [],
  );

  const unit = product ? unitCents(product, onSale, choices) : ZERO_CENTS;
  const total = lineTotalCents(unit, quantity);
  const complete = isSheetComplete(groups, choices);
  const orderable = !groups.some(isUnorderableGroup);

  const viewed = useRef(false);
  useEffect(() => {
    if (!product || viewed.current) return;
    viewed.current = true;
    const value = toAnalyticsValue(centsOf(product.price));
    void firebaseAnalytics.logViewItem({
      currency: 'EUR',
      value,
      items: [{ item_id: String(params.productId ?? ''), item_name: product.name, price: value }],
    });
  }, [product, params.productId]);

  // One press adds one line and goes back once, however fast the button is pressed again.
  const submitted = useRef(false);
  const onSubmit = () => {
    if (!product || submitted.current || !shopIdText) return;
    if (!complete) {
      Toaster.error(t`Veuillez sélectionner toutes les options obligatoires`, theme);
      return;
    }
    submitted.current = true;
    const item = buildCartItem({
      product,
      onSale,
      quantity,
      categoryName: category?.label ?? '',
      choices,
      itemReference: lineReference(),
    });
    void firebaseAnalytics.logAddToCart({
      currency: 'EUR',
      value: toAnalyticsValue(total),
      items: [
        {
          item_id: String(params.productId ?? ''),
          item_name: product.name,
          price: toAnalyticsValue(unit),
          quantity,
        },
      ],
    });
    dispatch(
      addItemToCart({
        product: item,
        shopId: shopIdText,
        totalPrice: total,
        shopName: shopOrder?.shopName,
        // the rule's amounts are euros on the servers
        minAmount: centsFromEuros(deliveryRule?.minAmount),
        feeAmount: centsFromEuros(deliveryRule?.feeAmount),
        noFeeThreshold: centsFromEuros(deliveryRule?.noFeeThreshold),
      }),
    );
    leave(shopIdText);
  };

  if (!product) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.custom.brand.white }]}>
        <View style={styles.missing}>
          <BackButton />
        </View>
        {menu.isFetching || menu.isUninitialized ? (
          <LoadingSpinner />
        ) : (
          <ThemedText variant="paragraph" style={styles.missingText}>
            {t`Une erreur s'est produite`}
          </ThemedText>
        )}
      </View>
    );
  }

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.custom.brand.white }]}
      testID="add-product"
    >
      <FlatList
        data={groups}
        keyExtractor={(group) => group.id}
        ListHeaderComponent={<AddProductHeader product={product} onSale={onSale} />}
        // The header docks at the top and hides while scrolling down; the browser build has
        // no such header, so there it scrolls away with the list.
        stickyHeaderIndices={Platform.OS === 'web' ? undefined : [0]}
        stickyHeaderHiddenOnScroll
        renderItem={({ item }) => (
          <OptionsGroupSelector
            optionsGroup={item}
            selectedOptions={choicesOf(choices, item.id)}
            setSelectedOptions={setSelectedOptions}
          />
        )}
        extraData={choices}
        ListFooterComponent={<View style={{ height: BOTTOM_ROOM }} />}
      />
      <SubmitBtn
        productQuantity={quantity}
        setProductQuantity={setQuantity}
        onSubmit={onSubmit}
        price={formatPrice(total)}
        isValid={orderable}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 250, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', maxWidth: 250, height: 250 },
  back: { position: 'absolute', left: 20 },
  texts: { padding: 20, gap: 8 },
  prices: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingHorizontal: 20,
    gap: 12,
    overflow: 'hidden',
  },
  barRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counterButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 24, textAlign: 'center' },
  missing: { padding: 20, paddingTop: 40 },
  missingText: { textAlign: 'center', marginTop: 40 },
});
