/*
 * Renders the account details screen as one form plus a separate deletion path. useAccountDetails
 * supplies the form, the two flags that hide the e-mail or the deletion row, and the open state of
 * the dialog. Edits go into the form's field values, the save button starts the submission, and
 * the form's validity and submitting state come back to drive that button. The deletion row merely
 * opens DeleteAccountModal, which then works apart from the form.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { useRef } from 'react';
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

import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import {
  Header,
  PhoneNumberInput,
  PrimaryButton,
  RotatedTitle,
  TEXT_LIMITS,
  TextField,
  ThemedText,
} from '@/ui';

import { DeleteAccountModal } from './DeleteAccountModal';
import { useAccountDetails } from './use-account-details';

/** "/account/details": the names and phone kept on the device, and the account's deletion. */
export function AccountDetails() {
  const { theme } = useTheme();
  // Colours are known only at render time, so they are passed inline; the style sheet at the
  // bottom is built once at module load and holds layout alone.
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  // showsEmail is false for a guest, canDelete for a guest and for a shopkeeper. A shopkeeper who
  // is not a guest therefore sees the e-mail field but no deletion row.
  const { form, showsEmail, canDelete, deletion } = useAccountDetails();
  const lastNameRef = useRef<TextInput>(null);

  // The modal sits outside the canDelete condition and stays mounted while closed, so a deletion
  // under way keeps its in-flight mark. The bottom padding adds 24 to the safe area: an inset of
  // 34 gives 58. With "handled", a button receives a tap while the keyboard is open, instead of
  // that tap only closing the keyboard. The e-mail field is disabled, and savedProfile leaves its
  // value out of what is written.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.screen, { backgroundColor: colors.background.secondary }]}
    >
      <Header title={t`Détails du compte`} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: HEADER_PADDING + insets.top, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.block}>
          <RotatedTitle
            title={t`Mes informations`}
            backgroundColor={colors.background.primary}
            style={styles.title}
          />
          <TextField
            form={form}
            id="firstName"
            title={t`Prénom`}
            accessibilityLabel={t`Prénom`}
            autoCapitalize="words"
            maxLength={TEXT_LIMITS.name}
            nextRef={lastNameRef}
            errorMessage=""
          />
          <TextField
            ref={lastNameRef}
            form={form}
            id="lastName"
            title={t`Nom`}
            accessibilityLabel={t`Nom`}
            autoCapitalize="words"
            maxLength={TEXT_LIMITS.name}
            returnKeyType="done"
            errorMessage=""
          />
          <PhoneNumberInput
            form={form}
            returnKeyType="done"
            onCountryCodeChange={(code) => void form.setFieldValue('countryCode', code)}
            onNumberChange={(text) => void form.setFieldValue('phoneNumber', text)}
          />
          {showsEmail ? (
            <TextField
              form={form}
              id="email"
              title={t`Email`}
              accessibilityLabel={t`Email`}
              disabled
            />
          ) : null}
          <PrimaryButton
            label={t`Enregistrer`}
            disabled={!form.isValid}
            loading={form.isSubmitting}
            onPress={() => form.handleSubmit()}
            style={styles.fullWidth}
          />
        </View>
        {canDelete ? (
          <Pressable
            accessibilityRole="button"
            onPress={deletion.open}
            style={[styles.deleteRow, { backgroundColor: colors.background.primary }]}
          >
            <Feather name="trash-2" size={22} color={colors.utilities.negative} />
            <ThemedText
              variant="label"
              size="medium"
              style={[styles.deleteLabel, { color: colors.content.primary }]}
            >
              {t`Supprimer mon compte`}
            </ThemedText>
            <Feather name="chevron-right" size={20} color={colors.content.secondary} />
          </Pressable>
        ) : null}
      </ScrollView>
      <DeleteAccountModal isOpen={deletion.isOpen} onClose={deletion.close} />
    </KeyboardAvoidingView>
  );
}

/**
 * deleteLabel takes the free width of its row, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: COMMON_GAP * 2 },
  block: { paddingHorizontal: 20, gap: COMMON_GAP },
  title: { alignSelf: 'flex-start' },
  fullWidth: { alignSelf: 'stretch' },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 12,
  },
  deleteLabel: { flex: 1 },
});
