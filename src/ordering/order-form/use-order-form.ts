import { skipToken } from '@reduxjs/toolkit/query/react';
import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { firebaseAnalytics, toAnalyticsValue } from '@/core/analytics';
import { useMeQuery } from '@/core/api/endpoints/account';
import { useCreateDraftCartMutation, useUpdateDraftCartMutation } from '@/core/api/endpoints/order';
import { useGetShopMenuQuery } from '@/core/api/endpoints/shop';
import { logger } from '@/core/logger';
import { centsOf } from '@/core/money';
import { deviceInfo } from '@/core/platform/device-info';
import { savePersonalGuestEmailAsync } from '@/core/storage/secure-storage';
import { cartPrices, selectShopOrder, updateCartOrderId, type ShopOrder } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { slice as userSlice } from '@/core/store/user';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { useUpdateUserProfile } from '@/core/user-state';
import { usePruneLinesForMode } from '@/shop/cart-bar';
import { useGetIntervals, useRouteShopId } from '@/shop/current-shop';

import { isOrderSettledOnServer, useOrderCompletion } from '../payment/complete-order';
import { formatPhoneNumber } from '../phone';

import { canOrderAsap as getCanOrderAsap, createOrderData, technicalInformations } from './rules';
import { getValidationSchema, type OrderFormValues } from './schema';
import { rememberSentDraft } from './sent-drafts';

/** The time chosen on the form: none yet, as soon as possible, or one of the shop's times. */
export type DeliveryDateOption = '' | 'asap' | 'later';

/** The route's shop id as text (the cart's key) and as a number (the requests'). */
export function useShopIds() {
  const { shopId } = useLocalSearchParams<{ shopId?: string | string[] }>();
  const text = Array.isArray(shopId) ? shopId[0] : shopId;
  return { shopIdText: text, shopId: useRouteShopId() };
}

/** The shop's cart, found by the route's shop id text. */
export function useShopCart(): ShopOrder | undefined {
  const { shopIdText } = useShopIds();
  return useAppSelector((state) => selectShopOrder(state, shopIdText));
}

/** Menu, intervals and the asap possibility, as the page, the form body and the picker share them. */
export function useOrderFormData() {
  const { shopId } = useShopIds();
  const order = useShopCart();
  const { lat, lng } = useAppSelector((state) => state.user.data.address.coordinates);
  const menuResult = useGetShopMenuQuery(
    shopId === undefined ? skipToken : { shopId, latitude: lat, longitude: lng },
  );
  const menu = menuResult.data?.menu;
  const intervals = useGetIntervals({
    orderSlotsEnabled: menu?.orderSlotsEnabled,
    shopId,
    orderId: order?.orderId ?? 0,
    deliveryDate: order?.deliveryDate ?? null,
  });
  const canOrderAsap = getCanOrderAsap(menu, {
    isPreorderTime: intervals.isPreorderTime,
  });
  return { menu, menuError: menuResult.isError, intervals, canOrderAsap, order };
}

/** The user record's id: the one `me` answered when it is loaded, else the store's. */
export function useCustomerId(): string {
  const me = useMeQuery();
  const stored = useAppSelector((state) => state.user.data.id);
  const loaded = me.data?.id;
  return loaded !== undefined && loaded !== null && loaded !== '' ? String(loaded) : stored;
}

/** `updateGuestEmail`: a guest's typed e-mail into the store and secure storage (not awaited). */
export function useHandlePersonalGuestEmail() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      updateGuestEmail(isGuest: boolean, email: string | undefined) {
        if (!isGuest) return;
        const personalGuestEmail = email ?? '';
        savePersonalGuestEmailAsync({ personalGuestEmail }).catch(() => undefined);
        dispatch(userSlice.actions.setPersonalGuestEmail({ personalGuestEmail }));
      },
    }),
    [dispatch],
  );
}

/** Sends the begin-checkout event when the screen opens and each time the cart changes. */
export function useBeginCheckoutEvent(order: ShopOrder | undefined) {
  useEffect(() => {
    if (!order) return;
    void firebaseAnalytics.logBeginCheckout({
      currency: 'EUR',
      value: toAnalyticsValue(cartPrices(order).total),
      items: order.items.map((item) => ({
        item_id: String(item.id),
        item_name: item.name,
        price: toAnalyticsValue(centsOf(item.price)),
        quantity: item.quantity,
      })),
    });
  }, [order]);
}

/**
 * Runs `onFocus` each time the screen gains focus, `onBlur` each time it loses it, and
 * `onForeground` when the app comes back to the foreground while this screen is on top.
 */
export function useFormLifecycle({
  onFocus,
  onBlur,
  onForeground,
}: {
  onFocus: () => void;
  onBlur: () => void;
  onForeground: () => void;
}) {
  const handlers = useRef({ onFocus, onBlur, onForeground });
  useEffect(() => {
    handlers.current = { onFocus, onBlur, onForeground };
  });
  const navigation = useNavigation();

  useFocusEffect(
    useCallback(() => {
      handlers.current.onFocus();
      return () => handlers.current.onBlur();
    }, []),
  );

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = (last === 'background' || last === 'inactive') && next === 'active';
      last = next;
      if (cameBack && navigation.isFocused()) handlers.current.onForeground();
    });
    return () => subscription.remove();
  }, [navigation]);
}

/** A draft answer is only trusted with a whole-number order id. */
function draftOrderId(answer: unknown): number {
  const id = (answer as { id?: unknown } | null)?.id;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
    throw new Error('draft answer without an order id');
  }
  return id;
}

type OrderFormData = ReturnType<typeof useOrderFormData>;

/**
 * The form's submit: the draft created (or updated when the cart has one), then the payment
 * method screen, and the contact details kept for the next order. A draft paid meanwhile
 * completes the order instead.
 */
function useSendDraft({
  shopId,
  shopIdText,
  orderable,
  data: { menu, intervals, order },
}: {
  shopId: number | undefined;
  shopIdText: string | undefined;
  orderable: boolean;
  data: OrderFormData;
}) {
  const { theme } = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.data);
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const customerId = useCustomerId();
  const { updateProfile } = useUpdateUserProfile();
  const { updateGuestEmail } = useHandlePersonalGuestEmail();
  const [createDraft] = useCreateDraftCartMutation();
  const [updateDraft] = useUpdateDraftCartMutation();
  const { finishPaid } = useOrderCompletion({
    orderId: order?.orderId ? String(order.orderId) : '',
    shopId: shopIdText ?? '',
  });

  return async (values: OrderFormValues) => {
    if (shopId === undefined || shopIdText === undefined || !orderable) return;
    const formattedPhoneNumber = formatPhoneNumber(values);
    try {
      const answers = {
        firstName: values.firstName,
        lastName: values.lastName,
        formattedPhoneNumber,
        email: values.email,
        deliveryTime: values.deliveryTime,
        deliveryInstructions: values.deliveryInstructions,
        shopId,
        packagingFeeInCents: menu?.packagingFee ?? 0,
        isPreorderTime: intervals.isPreorderTime,
      };
      const draft = createOrderData(answers, {
        order,
        orderMode,
        customerId,
        address: user.address,
      });
      const technical = technicalInformations(deviceInfo);
      let orderId = order?.orderId;
      if (orderId) {
        await updateDraft({ ...draft, id: orderId, technicalInformations: technical }).unwrap();
      } else {
        const answer = await createDraft({ ...draft, technicalInformations: technical }).unwrap();
        orderId = draftOrderId(answer);
        dispatch(updateCartOrderId({ orderId, shopId: shopIdText }));
      }
      rememberSentDraft({
        body: { ...draft, id: orderId, technicalInformations: technical },
        answers,
      });
      router.push(`/shops/${shopIdText}/checkout/paiement-method?orderId=${orderId}`);
    } catch (error) {
      // The draft was paid meanwhile (its payment page's return never came): the history
      // tells, whatever the refusal says, and the order is then complete.
      const draftId = order?.orderId;
      if (draftId && (await isOrderSettledOnServer(dispatch, String(draftId)))) {
        finishPaid();
        return;
      }
      logger.warn('[Order form] draft not sent', error);
      Toaster.genericError(theme);
      return;
    }
    updateProfile({
      firstname: values.firstName,
      lastname: values.lastName,
      phone: { countryCode: values.countryCode, number: values.phoneNumber },
      confirmedPhoneNumber: user.profile.confirmedPhoneNumber,
      locationCountryCode: user.profile.locationCountryCode,
    });
    updateGuestEmail(user.isGuest, values.email);
  };
}

/**
 * The time choice: "asap" is chosen each time it becomes possible, and when the form first
 * shows with it; leaving the screen or the app clears the choice, and coming back asks the
 * shop's times again.
 */
function useDeliveryTimeChoice(
  setFieldValue: (field: 'deliveryTime', value: string) => unknown,
  { canOrderAsap, intervals }: Pick<OrderFormData, 'canOrderAsap' | 'intervals'>,
) {
  const [deliveryDateOption, setDeliveryDateOption] = useState<DeliveryDateOption>('');
  const chooseTime = useCallback(
    (option: DeliveryDateOption, time = '') => {
      setDeliveryDateOption(option);
      void setFieldValue('deliveryTime', time);
    },
    [setFieldValue],
  );
  const [asapSeen, setAsapSeen] = useState<boolean | undefined>(undefined);
  if (asapSeen !== canOrderAsap) {
    setAsapSeen(canOrderAsap);
    if (canOrderAsap) setDeliveryDateOption('asap');
  }
  useEffect(() => {
    if (canOrderAsap) void setFieldValue('deliveryTime', '');
  }, [canOrderAsap, setFieldValue]);

  const clearTime = () => chooseTime('');
  useFormLifecycle({
    onFocus: intervals.refetch,
    onBlur: clearTime,
    onForeground: () => {
      clearTime();
      intervals.refetch();
    },
  });
  return { deliveryDateOption, setDeliveryDateOption };
}

/**
 * The order form of the route's shop: its values, its rules of the moment, the time choice,
 * and the draft it sends.
 */
export function useOrderForm() {
  const { theme } = useTheme();
  const { shopId, shopIdText } = useShopIds();
  const data = useOrderFormData();
  const { menuError, canOrderAsap, order } = data;
  const user = useAppSelector((state) => state.user.data);
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const isGuest = user.isGuest;
  const orderable =
    (order?.items.length ?? 0) > 0 && (orderMode === 'Delivery' || orderMode === 'Takeaway');
  const submit = useSendDraft({ shopId, shopIdText, orderable, data });

  useBeginCheckoutEvent(order);
  // Lines the mode in force cannot take never reach a draft.
  usePruneLinesForMode(shopIdText);

  useEffect(() => {
    if (menuError) Toaster.genericError(theme);
    // Once per failure of the menu request.
  }, [menuError]); // eslint-disable-line react-hooks/exhaustive-deps

  const [initialValues] = useState<OrderFormValues>(() => ({
    firstName: user.profile.firstname ?? '',
    lastName: user.profile.lastname ?? '',
    countryCode: user.profile.phone?.countryCode || 'BE',
    phoneNumber: user.profile.phone?.number ?? '',
    email: isGuest ? (user.profile.personalGuestEmail ?? '') : '',
    deliveryInstructions: '',
    deliveryTime: '',
  }));

  const form = useFormik<OrderFormValues>({
    initialValues,
    validationSchema: getValidationSchema(isGuest, canOrderAsap),
    validateOnMount: true,
    onSubmit: submit,
  });

  // The rules depend on the asap possibility of the moment.
  const { validateForm } = form;
  useEffect(() => {
    void validateForm();
  }, [canOrderAsap, isGuest, validateForm]);

  const { deliveryDateOption, setDeliveryDateOption } = useDeliveryTimeChoice(
    form.setFieldValue,
    data,
  );

  const disabled = !orderable || !form.isValid || deliveryDateOption === '' || form.isSubmitting;
  return {
    form,
    isGuest,
    orderMode,
    intervals: data.intervals.intervals,
    canOrderAsap,
    deliveryDateOption,
    setDeliveryDateOption,
    disabled,
    press: () => form.handleSubmit(),
  };
}
