import { t } from '@lingui/core/macro';
import { Link } from 'expo-router';
import { useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import {
  createGuestCredentials,
  emptyCredentials,
  loginSchema,
  untilAnswered,
  type CredentialsFormValues,
} from '@/core/auth';
import { useGuestRegisterMutation } from '@/core/api/endpoints/account';
import { config } from '@/core/config';
import { openInAppBrowser } from '@/core/platform/browser';
import { credentialsKnownAbsent, getCredentialsAsync } from '@/core/storage/secure-storage';
import { slice as authenticationSlice } from '@/core/store/authentication';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Column } from '@/ui/Column';
import { GradientText } from '@/ui/GradientText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PasswordInput } from '@/ui/PasswordInput';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RotatedTitle } from '@/ui/RotatedTitle';
import { Row } from '@/ui/Row';
import { TextField } from '@/ui/TextField';
import { ThemedText } from '@/ui/ThemedText';
import { Toaster } from '@/core/toast/toaster';

import { AuthHeader } from './auth-header';
import { GuestSheet } from './guest-sheet';
import { useSignIn } from './use-sign-in';

export const FORGOT_PASSWORD_PATH = '/account/forgotpassword';

/**
 * The sign-in screen. Signs in at once with stored credentials; otherwise offers the form,
 * a guest account, and the way to the sign-up screen. It never leaves by itself: the route
 * guard takes a signed-in user away.
 */
export function Login() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const isInitialized = useAppSelector((state) => state.authentication.isInitialized);
  const signIn = useSignIn();
  const [guestRegister] = useGuestRegisterMutation();

  // A store that can tell at once that it holds no credentials (the browser build's, at
  // every start) lets the form show straight away, without the spinner of the stored sign-in.
  const [startsWithoutCredentials] = useState(credentialsKnownAbsent);
  const [isFormShown, setFormShown] = useState(startsWithoutCredentials);
  const [isGuestSheetVisible, setGuestSheetVisible] = useState(false);
  const [isGuestLoading, setGuestLoading] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  const form = useFormik<CredentialsFormValues>({
    initialValues: emptyCredentials,
    validationSchema: loginSchema,
    validateOnMount: true,
    onSubmit: (values) => signIn(values),
  });

  // Fills the fields with a pair and signs in with it, as a press of the button would.
  const submitWith = async (values: CredentialsFormValues) => {
    await form.setValues(values, true);
    if (!(await loginSchema.isValid(values))) {
      dispatch(authenticationSlice.actions.initialize());
      return;
    }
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
        if (email && password) stored = { email, password };
      } catch {
        // An unreadable store counts as holding nothing.
      }
      if (cancelled) return;
      if (stored) {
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
      await untilAnswered(guestRegister(credentials));
      setGuestLoading(false);
      setGuestSheetVisible(false);
      void submitWith(credentials);
    } catch (error) {
      logger.error('Guest sign-up failed', error);
      Toaster.genericError(theme);
    } finally {
      setGuestLoading(false);
    }
  };

  const openForgotPassword = () => {
    openInAppBrowser(`${config.API_URL}${FORGOT_PASSWORD_PATH}`).catch(() => undefined);
  };

  const isBusy = (!isInitialized && !startsWithoutCredentials) || form.isSubmitting;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: colors.background.primary }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 24 },
          !isFormShown && styles.centered,
        ]}
      >
        {!isFormShown ? (
          <View style={styles.startSpinner}>
            <LoadingSpinner size={100} />
          </View>
        ) : (
          <Column gap={24}>
            <AuthHeader />
            <Column
              gap={16}
              style={[styles.fullWidth, { opacity: form.isSubmitting ? 0 : 1 }]}
              pointerEvents={form.isSubmitting ? 'none' : 'auto'}
            >
              <RotatedTitle
                title={t`Connexion`}
                textProps={{ variant: 'display', size: 'standard' }}
                backgroundColor={colors.background.secondary}
              />
              <TextField
                form={form}
                id="email"
                placeholder={t`Adresse email`}
                accessibilityLabel={t`Adresse email`}
                autoComplete="email"
                inputMode="email"
                keyboardType="email-address"
                nextRef={passwordRef}
                disabled={isBusy}
                reserveErrorSpace
              />
              <PasswordInput ref={passwordRef} form={form} disabled={isBusy} reserveErrorSpace />
              <Row positionX="right" style={styles.fullWidth}>
                <Pressable accessibilityRole="button" onPress={openForgotPassword} hitSlop={8}>
                  <ThemedText
                    variant="label"
                    size="small"
                    style={{ color: colors.content.secondary }}
                  >
                    {t`Mot de passe oublié ?`}
                  </ThemedText>
                </Pressable>
              </Row>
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
                  <ThemedText
                    variant="label"
                    size="medium"
                    style={{ color: colors.content.primary }}
                  >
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
            </Column>
          </Column>
        )}
      </ScrollView>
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
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20 },
  centered: { justifyContent: 'center' },
  startSpinner: { alignItems: 'center' },
  busySpinner: { position: 'absolute', left: 0, right: 0, bottom: '15%', alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
