/*
 * Asks for the password, deletes the account on the server, then wipes the data kept on the
 * device. The outer component owns the request and its guard; the card owns the form and is
 * mounted only while the dialog is open, so a typed password does not survive a closing. The card
 * hands the password up through `onConfirm`, and the outcome is dealt with in `runDeletion`: a
 * wipe on success, a toast on failure, even when the dialog has already gone.
 */
import { t } from '@lingui/core/macro';
import { BlurView } from 'expo-blur';
import { useFormik } from 'formik';
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useDeleteAccountMutation } from '@/core/api/endpoints/account';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { PasswordInput, PrimaryButton, ThemedText, Toaster } from '@/ui';
import { useFormElement } from '@/ui/use-form-element';

import { wipeLocalData } from '../local-wipe';
import { untilAnswered } from '../sign-in-bridge';

import { deleteAccountSchema, isPasswordRefusal } from './account-details';

/**
 * The parent holds the open state. `onClose` can be called twice for one deletion, by "Confirmer"
 * and again when the request fails, so it must accept being called on a closed dialog.
 */
export interface DeleteAccountModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The deletion dialog. The request outlives the dialog ("Confirmer" closes it at once), so it
 * is held here and not by the dialog's form, which is made anew at each opening.
 */
export function DeleteAccountModal({ isOpen, onClose }: DeleteAccountModalProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const [deleteAccount] = useDeleteAccountMutation();
  // One deletion at a time: a second confirmation while one runs is ignored.
  const inFlight = useRef(false);

  const deleteLocalData = () => wipeLocalData(dispatch);

  const runDeletion = async (password: string) => {
    if (inFlight.current) return;
    // Set before the first `await`. A ref changes at once, whereas a state value would wait for
    // the next render and let a second confirmation through in between.
    inFlight.current = true;
    try {
      // A rejection jumps to the `catch`, so the local data is wiped only after the deletion has
      // gone through.
      await untilAnswered(deleteAccount({ password }));
      deleteLocalData();
    } catch (error) {
      // Needed when the form was sent from the keyboard, which leaves the dialog open; after
      // "Confirmer" it is already closed.
      onClose();
      if (isPasswordRefusal(error)) {
        Toaster.error(t`Le mot de passe est incorrect.`, theme);
      } else {
        // Only the status is logged, not the error itself. A thrown value can be anything, null
        // included, hence the optional access.
        logger.warn('[Account] deletion failed', {
          status: (error as { status?: unknown })?.status,
        });
        Toaster.genericError(theme);
      }
    } finally {
      // Released on failure too, so that a wrong password can be followed by another try.
      inFlight.current = false;
    }
  };

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {isOpen ? <DeleteAccountCard onClose={onClose} onConfirm={runDeletion} /> : null}
    </Modal>
  );
}

function DeleteAccountCard({
  onClose,
  onConfirm,
}: {
  onClose: () => void;
  onConfirm: (password: string) => Promise<void>;
}) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Validation at mount fills the errors before anything is typed. Without it, Formik's empty
  // error list would count as valid and "Confirmer" would start enabled.
  const form = useFormik({
    initialValues: { password: '' },
    validationSchema: deleteAccountSchema,
    validateOnMount: true,
    // Returning the promise lets Formik treat the form as submitting until the deletion has ended.
    onSubmit: ({ password }) => onConfirm(password),
  });

  const confirm = () => {
    if (!form.isValid) return;
    // Submitting comes before closing, since closing unmounts this card and its form; the
    // submission already begun carries its password on to `onConfirm`.
    form.handleSubmit();
    onClose();
  };
  const formElement = useFormElement();

  return (
    <View style={styles.overlay}>
      <Pressable testID="delete-account-backdrop" style={StyleSheet.absoluteFill} onPress={onClose}>
        <BlurView intensity={20} tint="dark" style={[StyleSheet.absoluteFill, styles.backdrop]} />
      </Pressable>
      <View
        {...formElement}
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor: colors.background.primary }]}
      >
        <ThemedText
          variant="heading"
          size="medium"
          accessibilityRole="header"
          style={{ color: colors.content.primary }}
        >
          {t`Supprimer mon compte`}
        </ThemedText>
        <ThemedText variant="paragraph" size="standard" style={{ color: colors.content.secondary }}>
          {t`Toutes vos données seront supprimées définitivement.`}
        </ThemedText>
        <PasswordInput form={form} />
        <PrimaryButton label={t`J'ai changé d'avis`} onPress={onClose} style={styles.fullWidth} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !form.isValid }}
          disabled={!form.isValid}
          onPress={confirm}
          hitSlop={8}
          style={[styles.confirm, { opacity: form.isValid ? 1 : 0.7 }]}
        >
          <ThemedText variant="button" style={{ color: colors.utilities.negative }}>
            {t`Confirmer`}
          </ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: { width: '100%', maxWidth: 420, borderRadius: 20, padding: 20, gap: 16 },
  fullWidth: { alignSelf: 'stretch' },
  confirm: { alignSelf: 'center', paddingVertical: 8 },
});
