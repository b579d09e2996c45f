import { t } from '@lingui/core/macro';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { firebaseAnalytics, toAnalyticsValue } from '@/core/analytics';
import { useGetShopCollectionsQuery } from '@/core/api/endpoints/collections';
import { useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import type { DeliveryRule, MenuCategory, MenuProduct } from '@/core/api/records/shops';
import { centsFromEuros, centsOf, ZERO_CENTS, type Cents } from '@/core/money';
import { addItemToCart, selectShopOrder } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import { shopIdFromParam } from '../current-shop/route-shop-id';
import { useGetDeliveryRule } from '../current-shop/use-get-delivery-rule';
import {
  buildCartItem,
  buildOptionsGroups,
  isSheetComplete,
  productHasPromoToday,
  setGroupChoices,
  lineTotalCents,
  unitCents,
  type Choices,
  type GroupOption,
  type OptionsGroup,
} from './options-groups';

export type AddProductParams = { shopId?: string; productId?: string; categoryId?: string };

/** A new line's reference: the time of the press, in milliseconds. */
function lineReference(): number {
  return Date.now();
}

/** Back to the screen that opened the sheet; the shop's page when the sheet was opened first. */
export function leave(shopId: string | undefined) {
  if (router.canGoBack()) router.back();
  else router.replace(shopId === undefined ? '/' : `/shops/${shopId}`);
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

/** The choices made in the sheet's groups. */
function useChoices(groups: OptionsGroup[]) {
  // Choices belong to the groups they were made in: new groups (the collections answered
  // late) start without any, so a line never carries entries of groups no longer shown.
  const [selection, setSelection] = useState<{ groups: OptionsGroup[]; choices: Choices }>({
    groups,
    choices: [],
  });
  if (selection.groups !== groups) setSelection({ groups, choices: [] });
  const choices = selection.groups === groups ? selection.choices : [];

  const setSelectedOptions = useCallback(
    (groupId: string, options: GroupOption[]) =>
      setSelection((current) => ({
        groups: current.groups,
        choices: setGroupChoices(current.choices, groupId, options),
      })),
    [],
  );
  return { choices, setSelectedOptions };
}

interface AddLineArgs {
  shopIdText: string | undefined;
  /** The product id as the route wrote it, for the analytics. */
  productIdParam: string | undefined;
  product: MenuProduct | undefined;
  onSale: boolean;
  quantity: number;
  categoryName: string;
  choices: Choices;
  /** Every required group has its choices. */
  complete: boolean;
  unit: Cents;
  total: Cents;
  deliveryRule: DeliveryRule | undefined;
}

/** The add button's press: one line into the shop's cart, logged, then back. */
function useAddLine({
  shopIdText,
  productIdParam,
  product,
  onSale,
  quantity,
  categoryName,
  choices,
  complete,
  unit,
  total,
  deliveryRule,
}: AddLineArgs) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const shopOrder = useAppSelector((state) => selectShopOrder(state, shopIdText));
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
      categoryName,
      choices,
      itemReference: lineReference(),
    });
    void firebaseAnalytics.logAddToCart({
      currency: 'EUR',
      value: toAnalyticsValue(total),
      items: [
        {
          item_id: String(productIdParam ?? ''),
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
  return onSubmit;
}

/**
 * The product sheet's sequence: the route's product found in the shop's menu, its option
 * groups once the collections answer, the choices and the quantity, the product logged as
 * seen, and one press that adds one line to the shop's cart and goes back.
 */
export function useAddProduct() {
  const params = useLocalSearchParams<AddProductParams>();
  const shopId = useRouteNumber(params.shopId);
  // Carts are keyed by the shop id as text, written the one way ("1" for "01" too).
  const shopIdText = shopId === undefined ? undefined : String(shopId);
  const productId = useRouteNumber(params.productId);
  const categoryId = useRouteNumber(params.categoryId);
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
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

  const { choices, setSelectedOptions } = useChoices(groups);
  const [quantity, setQuantity] = useState(1);

  const unit = product ? unitCents(product, onSale, choices) : ZERO_CENTS;
  const total = lineTotalCents(unit, quantity);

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

  const onSubmit = useAddLine({
    shopIdText,
    productIdParam: params.productId,
    product,
    onSale,
    quantity,
    categoryName: category?.label ?? '',
    choices,
    complete: isSheetComplete(groups, choices),
    unit,
    total,
    deliveryRule,
  });

  return {
    product,
    /** Whether the menu is still being asked for (no product yet). */
    menuPending: menu.isFetching || menu.isUninitialized,
    onSale,
    groups,
    choices,
    setSelectedOptions,
    quantity,
    setQuantity,
    total,
    onSubmit,
  };
}
