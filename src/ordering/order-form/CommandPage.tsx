/*
 * Lays out the order form screen and takes its state from `useOrderForm`: the Formik form, the
 * guest flag, the order mode, the button's state and press handler, and the time choices. The
 * sections write into that one form, and `DeliveryOptions` and `TimePicker` share the setter of
 * the chosen time option. The keyboard decides where "Suivant" sits: at the end of the scrolled
 * content while it is shown, otherwise in a blurred bar at the bottom. Both places get the same
 * flags and handler, so moving the button changes nothing in what it does.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import type { FormikProps } from 'formik';
import { useRef } from 'react';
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

import { useAppSelector } from '@/core/store/hooks';
import { HEADER_PADDING, useTheme } from '@/core/theme';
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

import { DeliveryOptions, TimePicker } from './DeliveryOptions';
import type { OrderFormValues } from './schema';
import { useOrderForm } from './use-order-form';

export interface SubmitBtnProps {
  isDisabled: boolean;
  isLoading: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Only 'blured', spelled this way, gives the bottom bar; 'default' and no value both leave the
   * button in the flow.
   */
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

/**
 * Contact fields bound to the form by their ids, which must stay keys of `OrderFormValues`. First
 * name hands over to last name and last name to phone through the refs. The e-mail field is there
 * for guests alone, who are also the ones the form rules require it from.
 */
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
          errorOnceFilled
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
          errorOnceFilled
        />
      </Row>
      <PhoneNumberInput
        ref={phoneRef}
        form={form}
        title={t`Numéro de téléphone`}
        onCountryCodeChange={(code) => void form.setFieldValue('countryCode', code)}
        onNumberChange={(text) => void form.setFieldValue('phoneNumber', text)}
        reserveErrorSpace
        errorOnceFilled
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
          errorOnceFilled
        />
      ) : null}
    </Column>
  );
}

/**
 * The address is shown from the store and is not a form value, so nothing here can change it; the
 * instructions belong to the form. `CommandPage` mounts this section in the "Delivery" mode only.
 */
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
  const { keyboardStatus } = useKeyboardStatus();
  // A status other than 'shown' counts as hidden, which puts the button in the bottom bar.
  const keyboardShown = keyboardStatus === 'shown';
  // What is not named here stays together in `time`: the intervals, the as-soon-as-possible flag,
  // and the chosen option with its setter.
  const { form, isGuest, orderMode, disabled, press, ...time } = useOrderForm();

  // The header is absolute, so the content starts below it by `HEADER_PADDING` plus the top inset.
  // Without the keyboard, 80 plus the bottom inset (114 for an inset of 34) lets the last row
  // scroll clear of the bar; with it the button is in the flow and needs no such room. "handled"
  // lets a tap on "Suivant" go through while the keyboard is open instead of just closing it.
  // `TimePicker` stays outside the scroll view.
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
            intervals={time.intervals}
            canOrderAsap={time.canOrderAsap}
            deliveryDateOption={time.deliveryDateOption}
            setDeliveryDateOption={time.setDeliveryDateOption}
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
      <TimePicker form={form} setDeliveryDateOption={time.setDeliveryDateOption} />
    </KeyboardAvoidingView>
  );
}

/**
 * `header` needs its `zIndex` to stay above the content scrolled under it, as it comes earlier in
 * the tree. `shrink` lets a long address wrap beside its icon instead of running out of the row.
 */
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
