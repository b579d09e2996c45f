import { t } from '@lingui/core/macro';
import { Link, useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { emptyCredentials, registerSchema, type CredentialsFormValues } from '@/core/auth/schemas';
import { API_ERROR_CODES, getApiErrorCode } from '@/core/api/api-error';
import { useTheme } from '@/core/theme';
import { GradientText } from '@/ui/GradientText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Row } from '@/ui/Row';
import { useFieldsForm } from '@/ui/use-fields-form';
import { Toaster } from '@/core/toast/toaster';

import { CredentialsFields, CredentialsPage } from './CredentialsForm';
import { useSignInRequests } from './use-sign-in-requests';

/**
 * The sign-up screen: creates a customer account, stores its credentials and hands over to
 * the sign-in screen, which signs in with them by itself.
 */
export function Register() {
  const { theme } = useTheme();
  const router = useRouter();
  const requests = useSignInRequests();
  // The fields stay usable while the account is being created: a second press of the send
  // key must not ask for the same account again (it would come back as already taken), and
  // waits for the first one, so the button's spinner stays until the account is there.
  const inFlight = useRef<Promise<void> | null>(null);

  const createAccount = async ({ email, password }: CredentialsFormValues) => {
    try {
      await (await requests()).createAccount({ email, password });
      router.replace('/auth/login');
    } catch (error) {
      if (getApiErrorCode(error) === API_ERROR_CODES.EMAIL_ALREADY_TAKEN) {
        Toaster.error(t`L'adresse précisée est déjà utilisée par un autre utilisateur.`, theme);
      } else {
        Toaster.genericError(theme);
      }
    }
  };

  const form = useFieldsForm<CredentialsFormValues>({
    initialValues: emptyCredentials,
    validate: registerSchema.validate,
    onSubmit: (values) => {
      inFlight.current ??= createAccount(values).finally(() => {
        inFlight.current = null;
      });
      return inFlight.current;
    },
  });

  return (
    <CredentialsPage title={t`S'inscrire`} subtitleWidth="70%">
      <CredentialsFields form={form} reserveErrorSpace />
      <PrimaryButton
        label={t`S'inscrire`}
        disabled={!form.isValid}
        loading={form.isSubmitting}
        onPress={() => form.handleSubmit()}
        style={styles.fullWidth}
      />
      <Row positionX="right" style={styles.fullWidth}>
        <Link href="/auth/login" asChild>
          <Pressable accessibilityRole="link" hitSlop={8}>
            <GradientText variant="label" size="medium">
              {t`Se connecter`}
            </GradientText>
          </Pressable>
        </Link>
      </Row>
    </CredentialsPage>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
});
