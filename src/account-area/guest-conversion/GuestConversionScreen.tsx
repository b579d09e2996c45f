import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { useFormik } from 'formik';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { PrimaryButton, Row, ThemedText } from '@/ui';

import {
  CredentialsFields,
  CredentialsPage,
  emptyCredentials,
  ForgotPasswordLink,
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
  const router = useRouter();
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
    validate: (isLogin ? loginSchema : registerSchema).validate,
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

  // The sign-in fields are held while a submission runs; the sign-up ones stay usable.
  const fieldsDisabled = isLogin && form.isSubmitting;

  return (
    <CredentialsPage
      title={isLogin ? t`Connexion` : t`S'inscrire`}
      subtitleWidth={isLogin ? undefined : '70%'}
    >
      <CredentialsFields form={form} disabled={fieldsDisabled} />
      {isLogin ? <ForgotPasswordLink /> : null}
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
    </CredentialsPage>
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
  fullWidth: { alignSelf: 'stretch' },
});
