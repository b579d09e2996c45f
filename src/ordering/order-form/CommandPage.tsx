import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { useFormik, type FormikProps } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCreateDraftCartMutation, useUpdateDraftCartMutation } from '@/core/api/endpoints/order';
import { logger } from '@/core/logger';
import { deviceInfo } from '@/core/platform/device-info';
import { updateCartOrderId } from '@/core/store/cart';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { HEADER_PADDING, useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { useUpdateUserProfile } from '@/core/user-state';
import { usePruneLinesForMode } from '@/shop/cart-bar';
import { BlurredBottomBar } from '@/ui/BlurredBottomBar';
import { Column } from '@/ui/Column';
import { Header } from '@/ui/Header';
import { PhoneNumberInput } from '@/ui/phone/PhoneNumberInput';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RotatedTitle } from '@/ui/RotatedTitle';
import { Row } from '@/ui/Row';
import { TEXT_LIMITS } from '@/ui/text-limits';
import { TextField } from '@/ui/TextField';
import { ThemedText } from '@/ui/ThemedText';
import { useKeyboardStatus } from '@/ui/useKeyboardStatus';

import { isOrderSettledOnServer, useOrderCompletion } from '../payment/complete-order';
import { isAlreadySettledError } from '../payment/payment-rules';
import { formatPhoneNumber } from '../phone';

import { DeliveryOptions, TimePicker, type DeliveryDateOption } from './DeliveryOptions';
import { createOrderData, technicalInformations } from './rules';
import { getValidationSchema, type OrderFormValues } from './schema';
import { rememberSentDraft } from './sent-drafts';
import {
  useBeginCheckoutEvent,
  useCustomerId,
  useFormLifecycle,
  useHandlePersonalGuestEmail,
  useOrderFormData,
  useShopIds,
} from './use-order-form';

/** A draft answer is only trusted with a whole-number order id. */
function draftOrderId(answer: unknown): number {
  const id = (answer as { id?: unknown } | null)?.id;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
    throw new Error('draft answer without an order id');
  }
  return id;
}

export interface SubmitBtnProps {
  isDisabled: boolean;
  isLoading: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  variant?: 'blured' | 'default';
}

/** The form's "Suivant", plain in the flow or in a blurred bar at the bottom. */
function SubmitBtn({ isDisabled, isLoading, onPress, containerStyle, variant }: SubmitBtnProps) {
  const button = (
    <PrimaryButton
      label={t`Suivant`}
      disabled={isDisabled}
      loading={isLoading}
      onPress={onPress}
      style={styles.fullWidth}
    />
  );
  if (variant !== 'blured') return <View style={containerStyle}>{button}</View>;
  return (
    <BlurredBottomBar intensity={20}>
      <View style={containerStyle}>{button}</View>
    </BlurredBottomBar>
  );
}

function PersonalInfoSection({
  form,
  isGuest,
}: {
  form: FormikProps<OrderFormValues>;
  isGuest: boolean;
}) {
  const { theme } = useTheme();
  const lastNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  return (
    <Column gap={16} style={styles.fullWidth}>
      <RotatedTitle
        title={t`Comment vous joindre ?`}
        backgroundColor={theme.colors.custom.background.secondary}
      />
      <Row style={[styles.fullWidth, styles.names]}>
        <TextField
          form={form}
          id="firstName"
          title={t`Prénom`}
          accessibilityLabel={t`Prénom`}
          autoCapitalize="words"
          autoComplete="name-given"
          maxLength={TEXT_LIMITS.name}
          nextRef={lastNameRef}
          containerStyle={styles.half}
          reserveErrorSpace
        />
        <TextField
          ref={lastNameRef}
          form={form}
          id="lastName"
          title={t`Nom de famille`}
          accessibilityLabel={t`Nom de famille`}
          autoComplete="name-family"
          maxLength={TEXT_LIMITS.name}
          nextRef={phoneRef}
          containerStyle={styles.half}
          reserveErrorSpace
        />
      </Row>
      <PhoneNumberInput
        ref={phoneRef}
        form={form}
        title={t`Numéro de téléphone`}
        onCountryCodeChange={(code) => void form.setFieldValue('countryCode', code)}
        onNumberChange={(text) => void form.setFieldValue('phoneNumber', text)}
        reserveErrorSpace
      />
      {isGuest ? (
        <TextField
          form={form}
          id="email"
          title={t`Email`}
          placeholder={t`Adresse email`}
          accessibilityLabel={t`Adresse email`}
          autoComplete="email"
          inputMode="email"
          keyboardType="email-address"
          maxLength={TEXT_LIMITS.email}
          reserveErrorSpace
        />
      ) : null}
    </Column>
  );
}

function DeliveryAddressSection({ form }: { form: FormikProps<OrderFormValues> }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const fullName = useAppSelector((state) => state.user.data.address.fullName);
  return (
    <Column gap={16} style={styles.fullWidth}>
      <RotatedTitle title={t`Adresse de livraison`} backgroundColor={colors.background.secondary} />
      <Row positionY="center" style={[styles.fullWidth, styles.address]}>
        <Feather name="navigation" size={18} color={colors.content.primary} />
        <ThemedText
          variant="label"
          size="medium"
          style={[styles.shrink, { color: colors.content.primary }]}
        >
          {fullName}
        </ThemedText>
      </Row>
      <TextField
        form={form}
        id="deliveryInstructions"
        placeholder={t`Ajouter des instructions de livraison.`}
        accessibilityLabel={t`delivery-instructions`}
        maxLength={TEXT_LIMITS.comment}
      />
    </Column>
  );
}

/** The order form: contact details, delivery address, time, and the draft order it sends. */
export function CommandPage() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { shopId, shopIdText } = useShopIds();
  const { menu, menuError, intervals, canOrderAsap, order } = useOrderFormData();
  const user = useAppSelector((state) => state.user.data);
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const customerId = useCustomerId();
  const { updateProfile } = useUpdateUserProfile();
  const { updateGuestEmail } = useHandlePersonalGuestEmail();
  const { keyboardStatus } = useKeyboardStatus();
  const [createDraft] = useCreateDraftCartMutation();
  const [updateDraft] = useUpdateDraftCartMutation();
  const [deliveryDateOption, setDeliveryDateOption] = useState<DeliveryDateOption>('');
  const isGuest = user.isGuest;
  const keyboardShown = keyboardStatus === 'shown';
  const { finishPaid } = useOrderCompletion({
    orderId: order?.orderId ? String(order.orderId) : '',
    shopId: shopIdText ?? '',
  });

  useBeginCheckoutEvent(order);
  // Lines the mode in force cannot take never reach a draft.
  usePruneLinesForMode(shopIdText);
  const orderable =
    (order?.items.length ?? 0) > 0 && (orderMode === 'Delivery' || orderMode === 'Takeaway');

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

  const submit = async (values: OrderFormValues) => {
    if (shopId === undefined || shopIdText === undefined || !orderable) return;
    const formattedPhoneNumber = formatPhoneNumber(values);
    try {
      const draft = createOrderData(
        {
          firstName: values.firstName,
          lastName: values.lastName,
          formattedPhoneNumber,
          email: values.email,
          deliveryTime: values.deliveryTime,
          deliveryInstructions: values.deliveryInstructions,
          shopId,
          packagingFeeInCents: menu?.packagingFee ?? 0,
          isPreorderTime: intervals.isPreorderTime,
        },
        { order, orderMode, customerId, address: user.address },
      );
      const technical = technicalInformations(deviceInfo);
      let orderId = order?.orderId;
      if (orderId) {
        await updateDraft({ ...draft, id: orderId, technicalInformations: technical }).unwrap();
      } else {
        const answer = await createDraft({ ...draft, technicalInformations: technical }).unwrap();
        orderId = draftOrderId(answer);
        dispatch(updateCartOrderId({ orderId, shopId: shopIdText }));
      }
      rememberSentDraft({ ...draft, id: orderId, technicalInformations: technical });
      router.push(`/shops/${shopIdText}/checkout/paiement-method?orderId=${orderId}`);
    } catch (error) {
      // The draft was paid meanwhile (its payment page's return never came): the history
      // tells, and the order is then complete.
      const draftId = order?.orderId;
      if (
        draftId &&
        isAlreadySettledError(error) &&
        (await isOrderSettledOnServer(dispatch, String(draftId)))
      ) {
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
    updateGuestEmail(isGuest, values.email);
  };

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

  // "asap" is chosen each time it becomes possible, and when the form first shows with it.
  const { setFieldValue } = form;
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

  const disabled = !orderable || !form.isValid || deliveryDateOption === '' || form.isSubmitting;
  const press = () => form.handleSubmit();

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.page, { backgroundColor: colors.background.primary }]}
    >
      <Header title={t`Commander`} style={styles.header} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: HEADER_PADDING + insets.top,
            paddingBottom: keyboardShown ? 0 : 80 + insets.bottom,
          },
        ]}
      >
        <Column gap={24} style={styles.fullWidth}>
          <PersonalInfoSection form={form} isGuest={isGuest} />
          {orderMode === 'Delivery' ? <DeliveryAddressSection form={form} /> : null}
          <DeliveryOptions
            form={form}
            intervals={intervals.intervals}
            canOrderAsap={canOrderAsap}
            deliveryDateOption={deliveryDateOption}
            setDeliveryDateOption={setDeliveryDateOption}
          />
          {keyboardShown ? (
            <SubmitBtn
              isDisabled={disabled}
              isLoading={form.isSubmitting}
              onPress={press}
              containerStyle={styles.inFlow}
            />
          ) : null}
        </Column>
      </ScrollView>
      {keyboardShown ? null : (
        <SubmitBtn
          variant="blured"
          isDisabled={disabled}
          isLoading={form.isSubmitting}
          onPress={press}
        />
      )}
      <TimePicker form={form} setDeliveryDateOption={setDeliveryDateOption} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  content: { paddingHorizontal: 20 },
  fullWidth: { alignSelf: 'stretch' },
  half: { flex: 1 },
  names: { gap: 12 },
  address: { gap: 10 },
  shrink: { flexShrink: 1 },
  inFlow: { marginTop: 20 },
});
