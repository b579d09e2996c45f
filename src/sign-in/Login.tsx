/*
 * Draws what `useLogin` reports and keeps no state of its own. Until `isFormShown` is true the
 * page holds a centred spinner; after that it holds the fields, the links and the button, with a
 * second spinner laid over them while `isBusy`. The guest sheet sits in the overlay next to that
 * spinner, outside the switch between the two, so it stays mounted whichever one is drawn.
 */
import { t } from '@lingui/core/macro';
import { Link } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { GradientText } from '@/ui/GradientText';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Row } from '@/ui/Row';
import { ThemedText } from '@/ui/ThemedText';

import {
  CredentialsFields,
  CredentialsForm,
  CredentialsScreen,
  ForgotPasswordLink,
} from './CredentialsForm';
import { GuestSheet } from './LazyGuestSheet';
import { useLogin } from './use-login';

/**
 * The sign-in screen. Signs in at once with stored credentials; otherwise offers the form,
 * a guest account, and the way to the sign-up screen. It never leaves by itself: the route
 * guard takes a signed-in user away.
 */
export function Login() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // `isBusy` locks the fields and shows the overlay spinner, while `form.isSubmitting` hides the
  // form and drives the button.
  const { form, isFormShown, isBusy, guestSheet } = useLogin();

  // While submitting, the form is made transparent and deaf to touches instead of being removed,
  // so its fields stay mounted and come back as they were if the sign-in fails. The overlay
  // spinner takes no touches either.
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
            visible={guestSheet.visible}
            isLoading={guestSheet.isLoading}
            onClose={guestSheet.close}
            onContinue={guestSheet.continueAsGuest}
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
            <Pressable accessibilityRole="button" onPress={guestSheet.open} hitSlop={8}>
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
 * `busySpinner` is placed against the bottom of its parent: in one 800 points high its lower edge
 * sits 120 points up. Left and right at 0 give it the full width, in which `alignItems` centres
 * it.
 */
const styles = StyleSheet.create({
  startSpinner: { alignItems: 'center' },
  busySpinner: { position: 'absolute', left: 0, right: 0, bottom: '15%', alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
