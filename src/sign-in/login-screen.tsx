/*
 * Draws the sign-in form and runs three ways into the same signIn call: the stored pair read on
 * mount, a press of the button, and a newly created guest account. The stored and guest pairs go
 * through submitWith, which fills the form before signing in, while the button goes through the
 * form's onSubmit. Two flags drive the display: isFormShown swaps the starting spinner for the
 * form, and isBusy disables the fields and shows the overlay spinner. Each path that ends without
 * a sign-in attempt must dispatch initialize itself, since signIn does so only when it fails.
 */
import { t } from '@lingui/core/macro';
import { Link } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import {
  createGuestCredentials,
  emptyCredentials,
  loginSchema,
  untilAnswered,
  type CredentialsFormValues,
} from '@/core/auth';
import { useGuestRegisterMutation } from '@/core/api/endpoints/account';
import { credentialsKnownAbsent, getCredentialsAsync } from '@/core/storage/secure-storage';
import { slice as authenticationSlice } from '@/core/store/authentication';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { GradientText } from '@/ui/GradientText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Row } from '@/ui/Row';
import { ThemedText } from '@/ui/ThemedText';
import { useFieldsForm } from '@/ui/use-fields-form';
import { Toaster } from '@/core/toast/toaster';

import {
  CredentialsFields,
  CredentialsForm,
  CredentialsScreen,
  ForgotPasswordLink,
} from './credentials-form';
import { GuestSheet } from './guest-sheet';
import { useSignIn } from './use-sign-in';

/**
 * The sign-in screen. Signs in at once with stored credentials; otherwise offers the form,
 * a guest account, and the way to the sign-up screen. It never leaves by itself: the route
 * guard takes a signed-in user away.
 */
export function Login() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const dispatch = useAppDispatch();
  const isInitialized = useAppSelector((state) => state.authentication.isInitialized);
  const signIn = useSignIn();
  const [guestRegister] = useGuestRegisterMutation();

  // A store that can tell at once that it holds no credentials (the browser build's, at
  // every start) lets the form show straight away, without the spinner of the stored sign-in.
  const [startsWithoutCredentials] = useState(credentialsKnownAbsent);
  // When this starts true, the effect below still runs and still dispatches initialize; only the
  // first spinner is skipped.
  const [isFormShown, setFormShown] = useState(startsWithoutCredentials);
  const [isGuestSheetVisible, setGuestSheetVisible] = useState(false);
  const [isGuestLoading, setGuestLoading] = useState(false);

  const form = useFieldsForm<CredentialsFormValues>({
    initialValues: emptyCredentials,
    validate: loginSchema.validate,
    onSubmit: (values) => signIn(values),
  });

  // Fills the fields with a pair and signs in with it, as a press of the button would.
  const submitWith = async (values: CredentialsFormValues) => {
    await form.setValues(values, true);
    // Checks the pair itself rather than form.isValid, because the mount effect calls this
    // function from the first render's closure.
    if (!loginSchema.isValid(values)) {
      // signIn is not reached here, so its own dispatch on failure cannot happen; without this
      // one, isBusy could stay true and leave the fields disabled.
      dispatch(authenticationSlice.actions.initialize());
      return;
    }
    // signIn is called directly, not through onSubmit, so the submitting flag that hides the form
    // is set and cleared here.
    form.setSubmitting(true);
    try {
      await signIn(values);
    } finally {
      form.setSubmitting(false);
    }
  };

  useEffect(() => {
    let cancelled = false;
    (async () => {
      let stored: CredentialsFormValues | null = null;
      try {
        const { email, password } = await getCredentialsAsync();
        // Both parts must be non-empty: an email stored with an empty password leaves stored null,
        // and the form opens blank.
        if (email && password) stored = { email, password };
      } catch {
        // An unreadable store counts as holding nothing.
      }
      // The screen may have closed during the read; then neither the sign-in nor the dispatch
      // happens.
      if (cancelled) return;
      if (stored) {
        // Awaited so that the form appears only once the attempt has ended, for instance after a
        // refused password.
        await submitWith(stored);
      } else {
        dispatch(authenticationSlice.actions.initialize());
      }
      if (!cancelled) setFormShown(true);
    })();
    return () => {
      cancelled = true;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const continueAsGuest = async () => {
    if (isGuestLoading) return;
    setGuestLoading(true);
    try {
      const credentials = createGuestCredentials();
      // A rejection skips to the catch, which leaves the sheet open; another press then makes new
      // credentials.
      await untilAnswered(guestRegister(credentials));
      setGuestLoading(false);
      setGuestSheetVisible(false);
      // Not awaited, so the guest loading state ends without waiting for the sign-in, whose
      // failures signIn reports with its own toast.
      void submitWith(credentials);
    } catch (error) {
      logger.error('Guest sign-up failed', error);
      Toaster.genericError(theme);
    } finally {
      setGuestLoading(false);
    }
  };

  // With no stored credentials known from the start, this is false on the first draw even though
  // isInitialized is still false. Otherwise it stays true until initialization, then follows
  // isSubmitting.
  const isBusy = (!isInitialized && !startsWithoutCredentials) || form.isSubmitting;

  // While submitting, the form is made transparent rather than removed, so it keeps its place and
  // its fields stay mounted under the overlay spinner.
  return (
    <CredentialsScreen
      centered={!isFormShown}
      overlay={
        <>
          {isFormShown && isBusy ? (
            <View style={styles.busySpinner} pointerEvents="none">
              <LoadingSpinner size={100} />
            </View>
          ) : null}
          <GuestSheet
            visible={isGuestSheetVisible}
            isLoading={isGuestLoading}
            onClose={() => setGuestSheetVisible(false)}
            onContinue={continueAsGuest}
          />
        </>
      }
    >
      {!isFormShown ? (
        <View style={styles.startSpinner}>
          <LoadingSpinner size={100} />
        </View>
      ) : (
        <CredentialsForm
          title={t`Connexion`}
          style={{ opacity: form.isSubmitting ? 0 : 1 }}
          pointerEvents={form.isSubmitting ? 'none' : 'auto'}
        >
          <CredentialsFields form={form} disabled={isBusy} reserveErrorSpace />
          <ForgotPasswordLink />
          <PrimaryButton
            label={t`Se connecter`}
            disabled={!form.isValid}
            loading={form.isSubmitting}
            onPress={() => form.handleSubmit()}
            style={styles.fullWidth}
          />
          <Row positionX="between" positionY="center" style={styles.fullWidth}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setGuestSheetVisible(true)}
              hitSlop={8}
            >
              <ThemedText variant="label" size="medium" style={{ color: colors.content.primary }}>
                {t`Continuer sans compte`}
              </ThemedText>
            </Pressable>
            <Link href="/auth/register" asChild>
              <Pressable accessibilityRole="link" hitSlop={8}>
                <GradientText variant="label" size="medium">
                  {t`S'inscrire`}
                </GradientText>
              </Pressable>
            </Link>
          </Row>
        </CredentialsForm>
      )}
    </CredentialsScreen>
  );
}

/**
 * busySpinner is positioned absolutely, so it comes and goes without shifting the form.
 */
const styles = StyleSheet.create({
  startSpinner: { alignItems: 'center' },
  busySpinner: { position: 'absolute', left: 0, right: 0, bottom: '15%', alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
