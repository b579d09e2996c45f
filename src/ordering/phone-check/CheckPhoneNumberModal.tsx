import { t } from '@lingui/core/macro';
import { BlurView } from 'expo-blur';
import { useFormik, type FormikHelpers } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import * as Yup from 'yup';

import type { UserPhone } from '@/core/api/records/user';
import { useModalContext } from '@/core/modal/modal-context';
import { smsCheckClient } from '@/core/platform/sms-check';
import { saveUserProfileAsync } from '@/core/storage/secure-storage';
import { COMMON_GAP, useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import {
  GradientText,
  ModalToastHost,
  PhoneNumberInput,
  PrimaryButton,
  TEXT_LIMITS,
  TextField,
  ThemedText,
  useKeyboardStatus,
} from '@/ui';

import {
  isOrderSettledOnServer,
  useOrderCompletion,
  type OrderRoute,
} from '../payment/complete-order';
import { isAlreadySettledError } from '../payment/payment-rules';

import {
  setConfirmedPhoneNumber,
  setUserProfile,
  useHandleConfirmedPhone,
} from './confirmed-phone';
import { ErrorBanner } from './ErrorBanner';
import { smsTarget } from './phone-rules';

export const PHONE_VALIDATION = 'phone-validation';
const CODE_LENGTH = 5;
const KEYBOARD_LIFT = 280;

type Stage = 'phone' | 'code';

interface SheetValues {
  phoneNumber: string;
  countryCode: string;
  code: string;
}

/** The number the code went to, as typed, and the target it was sent to. */
interface SentTo {
  phoneNumber: string;
  countryCode: string;
  to: string;
}

const phoneSchema = () =>
  Yup.object({
    phoneNumber: Yup.string()
      .required(t`Le numéro de téléphone est requis`)
      // a number of the chosen prefix's country, or no SMS
      .test(
        'phone-of-country',
        t`Veuillez saisir un numéro de téléphone valide`,
        (value, context) =>
          !value || smsTarget(value, (context.parent as SheetValues).countryCode ?? '') !== null,
      ),
    countryCode: Yup.string().required(t`Le code pays est requis`),
  });

const codeSchema = () =>
  Yup.object({
    code: Yup.string()
      .required(t`Le code de vérification est requis`)
      .min(CODE_LENGTH, t`Le code doit contenir 5 chiffres`),
  });

/** The SMS check of the order's phone, shown while "phone-validation" is the current modal. */
export function CheckPhoneNumberModal({ orderId, shopId }: OrderRoute) {
  const { currentModal, close } = useModalContext();
  const visible = currentModal === PHONE_VALIDATION;
  // What outlives a close: the stage, the number the code was sent to.
  const [stage, setStage] = useState<Stage>('phone');
  const [sentTo, setSentTo] = useState<SentTo | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // A new form each time the sheet opens.
  const [opening, setOpening] = useState(0);
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible && !wasVisible.current) setOpening((n) => n + 1);
    wasVisible.current = visible;
  }, [visible]);

  // The sheet's name goes with it.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => () => closeRef.current(PHONE_VALIDATION), []);

  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={() => {
        if (!busy) close();
      }}
    >
      {visible ? (
        <SheetCard
          key={opening}
          route={{ orderId, shopId }}
          stage={stage}
          setStage={setStage}
          sentTo={sentTo}
          setSentTo={setSentTo}
          busy={busy}
          setBusy={setBusy}
          error={error}
          setError={setError}
          close={() => close()}
        />
      ) : null}
    </Modal>
  );
}

interface SheetCardProps {
  route: OrderRoute;
  stage: Stage;
  setStage: (stage: Stage) => void;
  sentTo: SentTo | null;
  setSentTo: (sent: SentTo) => void;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  error: string;
  setError: (text: string) => void;
  close: () => void;
}

function SheetCard({
  route,
  stage,
  setStage,
  sentTo,
  setSentTo,
  busy,
  setBusy,
  error,
  setError,
  close,
}: SheetCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { width } = useWindowDimensions();
  const { keyboardStatus } = useKeyboardStatus();
  const { finishPaid, confirmCash, dispatch, store } = useOrderCompletion(route);
  const { updateConfirmedPhone } = useHandleConfirmedPhone();
  const failed = t`Une erreur est survenue, veuillez réessayer plus tard`;

  const initialValues = useMemo<SheetValues>(() => {
    // Opened again at the code stage: the number the code was sent to.
    if (stage === 'code' && sentTo) {
      return { phoneNumber: sentTo.phoneNumber, countryCode: sentTo.countryCode, code: '' };
    }
    const phone = store.getState().user.data.profile.phone;
    return { phoneNumber: phone?.number ?? '', countryCode: phone?.countryCode || 'BE', code: '' };
    // only at creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const storeVerifiedPhone = useCallback(
    async (written: UserPhone) => {
      dispatch(setConfirmedPhoneNumber(written));
      updateConfirmedPhone(written);
      const profile = {
        ...store.getState().user.data.profile,
        phone: written,
        confirmedPhoneNumber: written,
      };
      await saveUserProfileAsync(profile);
      dispatch(setUserProfile(profile));
    },
    [dispatch, store, updateConfirmedPhone],
  );

  const completeOrder = useCallback(
    async (verified: UserPhone) => {
      try {
        await confirmCash(verified);
      } catch (refusal) {
        // Paid meanwhile (the online road's return missed): the history tells.
        const settled =
          isAlreadySettledError(refusal) && (await isOrderSettledOnServer(dispatch, route.orderId));
        if (!settled) throw refusal;
      }
      close();
      finishPaid();
    },
    [close, confirmCash, dispatch, finishPaid, route.orderId],
  );

  const onSubmit = async (values: SheetValues, helpers: FormikHelpers<SheetValues>) => {
    Keyboard.dismiss();
    if (!values.phoneNumber || !values.countryCode) {
      setError(failed);
      close();
      return;
    }
    if (stage === 'phone') {
      const to = smsTarget(values.phoneNumber, values.countryCode);
      if (!to) {
        void helpers.setFieldTouched('phoneNumber', true, true);
        return;
      }
      setBusy(true);
      const answer = await smsCheckClient.sendVerificationCode({
        channel: 'sms',
        to,
        locale: 'fr',
      });
      setSentTo({ phoneNumber: values.phoneNumber, countryCode: values.countryCode, to });
      setBusy(false);
      if (answer.success === true) {
        // the code field starts untouched: no message before the user types
        helpers.setTouched({}, false);
        setStage('code');
      } else setError(failed);
      return;
    }
    if (!sentTo) {
      setError(failed);
      close();
      return;
    }
    setBusy(true);
    const answer = await smsCheckClient.verifyCode({ to: sentTo.to, code: values.code });
    setBusy(false);
    if (answer.success !== true) {
      setError(t`Le code est incorrect`);
      return;
    }
    Toaster.success(t`Votre numéro a bien été validé`, theme, true);
    const verified = { number: values.phoneNumber.trim(), countryCode: values.countryCode };
    try {
      await completeOrder(verified);
    } catch {
      setError(failed);
    }
    try {
      await storeVerifiedPhone(verified);
    } catch {
      setError(failed);
    }
  };

  const form = useFormik<SheetValues>({
    initialValues,
    validationSchema: stage === 'phone' ? phoneSchema() : codeSchema(),
    validateOnMount: true,
    onSubmit,
  });
  const { validateForm } = form;
  useEffect(() => {
    void validateForm();
  }, [stage, validateForm]);

  const tapOutside = () => {
    if (keyboardStatus === 'shown') Keyboard.dismiss();
    else if (!busy) close();
  };

  const secondary = () => {
    if (stage === 'phone') close();
    else form.resetForm();
    setStage('phone');
  };

  const codeError =
    stage === 'code' && (form.values.code !== '' || form.touched.code)
      ? form.errors.code
      : undefined;

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="phone-check-backdrop"
        accessibilityLabel={t`Annuler`}
        style={StyleSheet.absoluteFill}
        onPress={tapOutside}
      >
        <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} />
      </Pressable>
      <View style={styles.center} pointerEvents="box-none">
        <View
          accessibilityViewIsModal
          testID="phone-check-card"
          style={[
            styles.card,
            {
              width: width - 32,
              backgroundColor: colors.background.primary,
              transform: [{ translateY: keyboardStatus === 'shown' ? -KEYBOARD_LIFT : 0 }],
            },
          ]}
        >
          <ErrorBanner text={error} onDone={() => setError('')} />
          <ThemedText variant="heading" size="large" style={{ color: colors.content.primary }}>
            {stage === 'phone'
              ? t`Valider votre numéro`
              : // eslint-disable-next-line lingui/no-unlocalized-strings -- the title is written in place, without a catalog entry
                'Entrez le code'}
          </ThemedText>
          <ThemedText
            variant="paragraph"
            size="medium"
            style={[styles.text, { color: colors.content.secondary }]}
          >
            {stage === 'phone'
              ? t`Afin de finaliser votre commande, veuillez valider votre numéro de téléphone grâce au code reçu par SMS (gratuit)`
              : t`Vous avez reçu un code par SMS, veuillez l'entrer ci-dessous.`}
          </ThemedText>
          <View style={styles.field}>
            {stage === 'phone' ? (
              <PhoneNumberInput
                form={form}
                onCountryCodeChange={(code) => void form.setFieldValue('countryCode', code)}
                onNumberChange={(text) => void form.setFieldValue('phoneNumber', text)}
                onBlur={form.handleBlur('phoneNumber')}
              />
            ) : (
              <TextField
                form={form}
                id="code"
                title={t`Code de vérification`}
                accessibilityLabel={t`Code de vérification`}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={TEXT_LIMITS.smsCode}
                onChangeText={(text) => void form.setFieldValue('code', text)}
                onBlur={form.handleBlur('code')}
                errorMessage={codeError}
              />
            )}
          </View>
          <PrimaryButton
            label={stage === 'phone' ? t`Recevoir un code par SMS` : t`Valider`}
            onPress={() => form.handleSubmit()}
            disabled={busy}
            loading={busy}
          />
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={secondary}
            style={[styles.secondary, busy && styles.dimmed]}
          >
            <GradientText variant="button" size="medium">
              {stage === 'phone' ? t`Annuler` : t`Changer de numéro`}
            </GradientText>
          </Pressable>
        </View>
      </View>
      <ModalToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 16, borderRadius: 8 },
  text: { marginTop: 8 },
  field: { marginTop: COMMON_GAP, marginBottom: COMMON_GAP + 8 },
  secondary: { marginTop: 12, alignItems: 'center', paddingVertical: 8 },
  dimmed: { opacity: 0.7 },
});
