import { t } from '@lingui/core/macro';
import { useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextInput,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CredentialsFormValues } from '@/core/auth/schemas';
import { config } from '@/core/config';
import { openInAppBrowser } from '@/core/platform/browser';
import { useTheme } from '@/core/theme';
import { Column } from '@/ui/Column';
import type { FormState } from '@/ui/form';
import { PasswordInput } from '@/ui/PasswordInput';
import { RotatedTitle } from '@/ui/RotatedTitle';
import { Row } from '@/ui/Row';
import { TEXT_LIMITS } from '@/ui/text-limits';
import { TextField } from '@/ui/TextField';
import { ThemedText } from '@/ui/ThemedText';
import { useFormElement } from '@/ui/use-form-element';

import { AuthHeader } from './AuthHeader';

/** The legacy server's page for a forgotten password, after `API_URL`. */
export const FORGOT_PASSWORD_PATH = '/account/forgotpassword';

export interface CredentialsFieldsProps {
  form: FormState<CredentialsFormValues>;
  disabled?: boolean;
  /** Keeps the room of an error text under each field, so that the form does not jump. */
  reserveErrorSpace?: boolean;
}

/** The e-mail field, whose return key moves to the password, then the password field. */
export function CredentialsFields({ form, disabled, reserveErrorSpace }: CredentialsFieldsProps) {
  const passwordRef = useRef<TextInput>(null);
  return (
    <>
      <TextField
        form={form}
        id="email"
        placeholder={t`Adresse email`}
        accessibilityLabel={t`Adresse email`}
        autoComplete="email"
        inputMode="email"
        keyboardType="email-address"
        maxLength={TEXT_LIMITS.email}
        nextRef={passwordRef}
        disabled={disabled}
        reserveErrorSpace={reserveErrorSpace}
      />
      <PasswordInput
        ref={passwordRef}
        form={form}
        disabled={disabled}
        reserveErrorSpace={reserveErrorSpace}
      />
    </>
  );
}

/** "Mot de passe oublié ?", on the right: opens the server's page in the in-app browser. */
export function ForgotPasswordLink() {
  const { theme } = useTheme();
  const openForgotPassword = () => {
    openInAppBrowser(`${config.API_URL}${FORGOT_PASSWORD_PATH}`).catch(() => undefined);
  };
  return (
    <Row positionX="right" style={styles.fullWidth}>
      <Pressable accessibilityRole="button" onPress={openForgotPassword} hitSlop={8}>
        <ThemedText
          variant="label"
          size="small"
          style={{ color: theme.colors.custom.content.secondary }}
        >
          {t`Mot de passe oublié ?`}
        </ThemedText>
      </Pressable>
    </Row>
  );
}

// Room under the form: a bottom toast of two lines (a refused sign-in, an e-mail already in
// use) shows over the last links and leaves the main button in sight.
const ROOM_FOR_TOASTS = 56;

export interface CredentialsScreenProps {
  children: ReactNode;
  /** Centres the content instead of pushing it to the bottom (a lone spinner). */
  centered?: boolean;
  /** Drawn over the scroll area: spinners, sheets. */
  overlay?: ReactNode;
}

/**
 * The screen of a credentials form: a scroll area lifted by the keyboard that keeps taps
 * while it is up, its content at the bottom of the screen, inside the safe area.
 */
export function CredentialsScreen({ children, centered, overlay }: CredentialsScreenProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: theme.colors.custom.background.primary }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 20, paddingBottom: insets.bottom + ROOM_FOR_TOASTS },
          centered && styles.centered,
        ]}
      >
        {children}
      </ScrollView>
      {overlay}
    </KeyboardAvoidingView>
  );
}

export interface CredentialsFormProps extends Pick<ViewProps, 'pointerEvents'> {
  /** The form's title on its tilted band: "Connexion" or "S'inscrire". */
  title: string;
  /** The width of the header's subtitle; the whole width when left out. */
  subtitleWidth?: `${number}%`;
  /** The form's fields, buttons and links, under the title. */
  children: ReactNode;
  /** Style of the block under the header (title and form). */
  style?: StyleProp<ViewStyle>;
}

/** The brand's header, then the form under its title. */
export function CredentialsForm({
  title,
  subtitleWidth,
  children,
  style,
  pointerEvents,
}: CredentialsFormProps) {
  const { theme } = useTheme();
  const formElement = useFormElement();
  return (
    <Column gap={24}>
      <AuthHeader subtitleWidth={subtitleWidth} />
      <Column
        {...formElement}
        gap={16}
        style={[styles.fullWidth, style]}
        pointerEvents={pointerEvents}
      >
        <RotatedTitle
          title={title}
          textProps={{ variant: 'display', size: 'standard' }}
          backgroundColor={theme.colors.custom.background.secondary}
        />
        {children}
      </Column>
    </Column>
  );
}

export type CredentialsPageProps = Omit<CredentialsFormProps, 'style' | 'pointerEvents'>;

/** A credentials form alone on its screen. */
export function CredentialsPage(props: CredentialsPageProps) {
  return (
    <CredentialsScreen>
      <CredentialsForm {...props} />
    </CredentialsScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20 },
  centered: { justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
