/*
 * Draws the guest sheet as a transparent modal in three layers: a blur, a shaded backdrop that
 * closes on press, and a centred card with the reasons to sign up and the button that goes on. The
 * owner holds all the state: `visible` opens and closes the sheet, and `isLoading` blocks closing
 * while the button shows its spinner. A press on the button just calls `onContinue`, so the sheet
 * stays until the owner sets `visible` to false.
 */
import { t } from '@lingui/core/macro';
import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Column } from '@/ui/Column';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ThemedText } from '@/ui/ThemedText';
import { ModalToastHost } from '@/ui/toast/ToastHost';

/**
 * `LazyGuestSheet.tsx` takes this in as a type, which leaves no import at run time. A plain import
 * of a value from here would pull the sheet into the first load.
 */
export interface GuestSheetProps {
  visible: boolean;
  /** The guest account is being created: the sheet cannot be closed and its button waits. */
  isLoading: boolean;
  onClose: () => void;
  onContinue: () => void;
}

/** Why sign up, and the way on without an account. */
export function GuestSheet({ visible, isLoading, onClose, onContinue }: GuestSheetProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Shared by the backdrop and the modal's own close request (the Android back button), so that
  // both obey the same lock while the guest is being created.
  const close = () => {
    if (!isLoading) onClose();
  };

  // Later siblings lie on top. The centring view covers the backdrop, and its `box-none` lets a
  // press beside the card fall through to it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
    >
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        style={[StyleSheet.absoluteFill, styles.shade]}
        onPress={close}
        accessibilityLabel={t`Fermer`}
        testID="guest-sheet-backdrop"
      />
      <View style={styles.center} pointerEvents="box-none">
        <Column
          gap={16}
          positionX="center"
          style={[styles.card, { backgroundColor: colors.brand.white }]}
        >
          <ThemedText
            variant="display"
            size="standard"
            style={[styles.text, { color: colors.content.primary }]}
          >
            {t`Pourquoi s'inscrire ?`}
          </ThemedText>
          {[
            t`Créer un compte vous permet de retrouver vos favoris et vos commandes sur un autre appareil.`,
            t`Pas envie de vous inscrire ? Pas de problème ! Vous pourrez toujours le faire plus tard.`,
            t`En appuyant sur Continuer vous acceptez les conditions d'utilisation`,
          ].map((paragraph) => (
            <ThemedText
              key={paragraph}
              variant="paragraph"
              size="small"
              style={[styles.text, { color: colors.content.secondary }]}
            >
              {paragraph}
            </ThemedText>
          ))}
          <PrimaryButton
            label={t`Continuer`}
            loading={isLoading}
            onPress={onContinue}
            style={styles.button}
          />
        </Column>
      </View>
      {/* A failed guest creation is told while the sheet stays open: above it, not beneath.
          A closing sheet (it fades out) shows no more toasts: they go to the screen. */}
      {visible ? <ModalToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 24 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
