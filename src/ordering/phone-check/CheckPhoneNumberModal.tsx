/*
 * Draws the modal sheet that confirms the order's phone in two stages, a number first and then the
 * code received by SMS. The state of the sheet comes from one hook and is passed down to the card,
 * which hands it to a second hook for the form, the taps and the code's error. What the user does
 * goes back up through `change` and `close`, so the components here hold no state of their own.
 * The stage picks the field, the texts and the button labels, while `busy` locks both buttons.
 */
import { t } from '@lingui/core/macro';
import { BlurView } from 'expo-blur';
import type { FormikProps } from 'formik';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COMMON_GAP, useTheme } from '@/core/theme';
import {
  GradientText,
  ModalToastHost,
  PhoneNumberInput,
  PrimaryButton,
  TEXT_LIMITS,
  TextField,
  ThemedText,
} from '@/ui';

import type { OrderRoute } from '../payment/complete-order';

import { ErrorBanner } from './ErrorBanner';
import type { Stage } from './sheet-state';
import {
  usePhoneCheckForm,
  usePhoneCheckSheet,
  type PhoneCheckFormProps,
  type SheetValues,
} from './use-check-phone-number';

export { PHONE_VALIDATION } from './use-check-phone-number';

/**
 * A fixed distance in layout units, not the measured height of the keyboard: the card moves up by
 * 280 whenever the keyboard is shown, on every screen size.
 */
const KEYBOARD_LIFT = 280;

/** The SMS check of the order's phone, shown while "phone-validation" is the current modal. */
export function CheckPhoneNumberModal({ orderId, shopId }: OrderRoute) {
  const { visible, close, sheet, change } = usePhoneCheckSheet();
  // The card exists only while the sheet is visible, and its key follows `sheet.opening`: a new
  // value there mounts a fresh card, so nothing typed in an earlier opening stays in the form.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={() => {
        // Reached by the Android back button, among others. It is ignored while a request is
        // running, so the sheet can't vanish before the outcome is known.
        if (!sheet.busy) close();
      }}
    >
      {visible ? (
        <SheetCard
          key={sheet.opening}
          route={{ orderId, shopId }}
          sheet={sheet}
          change={change}
          close={() => close()}
        />
      ) : null}
    </Modal>
  );
}

/** The field of the stage: the phone number, then the code received. */
function StageField({
  stage,
  form,
  codeError,
}: {
  stage: Stage;
  form: FormikProps<SheetValues>;
  codeError: string | undefined;
}) {
  // The country code and the number are two separate form values, so changing the country leaves
  // the typed digits as they are. `setFieldValue` returns a promise that nobody waits for here,
  // hence the `void`.
  if (stage === 'phone') {
    return (
      <PhoneNumberInput
        form={form}
        onCountryCodeChange={(code) => void form.setFieldValue('countryCode', code)}
        onNumberChange={(text) => void form.setFieldValue('phoneNumber', text)}
        onBlur={form.handleBlur('phoneNumber')}
      />
    );
  }
  // The code's error is handed in by the caller and shown under the field, apart from
  // `sheet.error`, which goes to the banner above.
  return (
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
  );
}

/**
 * The visible sheet: backdrop, card and toast host. It needs the whole props object because the
 * form hook reads the same route, sheet and callbacks.
 */
function SheetCard(props: PhoneCheckFormProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Read through the hook so that the card follows a rotation or a resized window. It keeps 16
  // free on each side: a window 390 wide gives a card of 358.
  const { width } = useWindowDimensions();
  const { form, keyboardShown, tapOutside, secondary, codeError } = usePhoneCheckForm(props);
  const { stage, busy, error } = props.sheet;

  // The order of the children matters: the backdrop comes first and fills the screen, the card is
  // laid over it. The centering view is `box-none`, so a tap beside the card falls through to the
  // backdrop, while a tap on the card stays there. The toast host sits inside because a native
  // modal covers the app's own tree.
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
              transform: [{ translateY: keyboardShown ? -KEYBOARD_LIFT : 0 }],
            },
          ]}
        >
          <ErrorBanner text={error} onDone={() => props.change({ type: 'errorShown' })} />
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
            <StageField stage={stage} form={form} codeError={codeError} />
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
