import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { useFormik } from 'formik';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { openInAppBrowser } from '@/core/platform/browser';
import { useTheme } from '@/core/theme';
import {
  Column,
  PasswordInput,
  PrimaryButton,
  RotatedTitle,
  Row,
  TextField,
  ThemedText,
} from '@/ui';

import {
  AuthHeader,
  emptyCredentials,
  FORGOT_PASSWORD_PATH,
  loginSchema,
  registerSchema,
  type CredentialsFormValues,
} from '../sign-in-bridge';

import { useGuestConversion } from './use-guest-conversion';

type Mode = 'login' | 'register';

/** The two guest-conversion screens: sign in to an existing account, or register. */
function GuestConversionScreen({ mode }: { mode: Mode }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const passwordRef = useRef<TextInput>(null);
  const { signInFromGuest, registerGuest } = useGuestConversion();
  // A second press of the send key while a submission runs asks for nothing more.
  const inFlight = useRef(false);
  const isLogin = mode === 'login';

  const backToAccount = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/my-account');
  };

  const form = useFormik<CredentialsFormValues>({
    initialValues: emptyCredentials,
    validationSchema: isLogin ? loginSchema : registerSchema,
    validateOnMount: true,
    onSubmit: async (values) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        const done = await (isLogin ? signInFromGuest(values) : registerGuest(values));
        if (done) backToAccount();
      } finally {
        inFlight.current = false;
      }
    },
  });

  const openForgotPassword = () => {
    openInAppBrowser(`${config.API_URL}${FORGOT_PASSWORD_PATH}`).catch(() => undefined);
  };

  // The sign-in fields are held while a submission runs; the sign-up ones stay usable.
  const fieldsDisabled = isLogin && form.isSubmitting;
  const title = isLogin ? t`Connexion` : t`S'inscrire`;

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
        ]}
      >
        <Column gap={24}>
          <AuthHeader subtitleWidth={isLogin ? undefined : '70%'} />
          <Column gap={16} style={styles.fullWidth}>
            <RotatedTitle
              title={title}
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
              disabled={fieldsDisabled}
            />
            <PasswordInput ref={passwordRef} form={form} disabled={fieldsDisabled} />
            {isLogin ? (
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
            ) : null}
            <PrimaryButton
              label={isLogin ? t`Se connecter` : t`S'inscrire`}
              disabled={!form.isValid}
              loading={form.isSubmitting}
              onPress={() => form.handleSubmit()}
              style={styles.fullWidth}
            />
            <Row positionX="center" style={styles.fullWidth}>
              <Pressable accessibilityRole="link" onPress={backToAccount} hitSlop={8}>
                <ThemedText variant="label" size="medium" style={{ color: colors.content.primary }}>
                  {t`Continuer sans compte`}
                </ThemedText>
              </Pressable>
            </Row>
          </Column>
        </Column>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** "/account/login-from-guest": a guest signs in to an existing account instead. */
export function LoginFromGuest() {
  return <GuestConversionScreen mode="login" />;
}

/** "/account/register-from-guest": a guest turns the account into a full one. */
export function RegisterFromGuest() {
  return <GuestConversionScreen mode="register" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20 },
  fullWidth: { alignSelf: 'stretch' },
});
