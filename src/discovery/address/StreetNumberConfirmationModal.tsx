/*
 * Asks, over a blurred backdrop, whether an address without a street number should be kept or
 * corrected. Visibility is not a prop: the question shows while the shared modal context's current
 * modal equals this component's name, and both choices close it through that context. Keeping the
 * address also runs the parent's callback, while correcting it only closes the question.
 */
import { t } from '@lingui/core/macro';
import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModalContext } from '@/core/modal/ModalContext';
import { COMMON_GAP, useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';

export interface StreetNumberConfirmationModalProps {
  /** Goes on with the address as it is, without a street number. */
  handleStreetDoesNotHaveNumber: () => void;
}

/**
 * Compared with currentModal, so whoever opens this question has to pass exactly this string; any
 * other leaves it hidden.
 */
const NAME = 'street-number-confirmation';

/** The question asked when the chosen place has no street number. */
export function StreetNumberConfirmationModal({
  handleStreetDoesNotHaveNumber,
}: StreetNumberConfirmationModalProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { currentModal, close } = useModalContext();
  // Follows rotation and resizing, so the centred card keeps 16 free on each side: a window 390
  // wide gives a card of 358.
  const { width } = useWindowDimensions();

  // Closes before calling the parent, so that a modal the callback might open through the same
  // context is not closed again by this close().
  const keepWithoutNumber = () => {
    close();
    handleStreetDoesNotHaveNumber();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={currentModal === NAME}
      // Only the two choices close the question.
      onRequestClose={() => {}}
    >
      <BlurView intensity={100} tint="dark" style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          testID="street-number-confirmation"
          style={[styles.card, { width: width - 32, backgroundColor: theme.colors.white }]}
        >
          <ThemedText variant="heading" size="large" style={{ color: colors.content.primary }}>
            {t`Vous n'avez pas renseigné de numéro pour votre adresse.`}
          </ThemedText>
          <ThemedText
            variant="paragraph"
            size="large"
            style={[styles.text, { color: colors.content.secondary }]}
          >
            {t`Veuillez entrez votre address exacte.`}
          </ThemedText>
          <View style={styles.choices}>
            <Pressable accessibilityRole="button" onPress={keepWithoutNumber} hitSlop={8}>
              <ThemedText
                variant="button"
                size="medium"
                style={[styles.choice, { color: colors.secondary }]}
              >
                {t`Mon adresse ne contient pas de numéro`}
              </ThemedText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => close()} hitSlop={8}>
              <ThemedText
                variant="button"
                size="medium"
                style={[styles.choice, { color: colors.secondary }]}
              >
                {t`Corriger mon adresse`}
              </ThemedText>
            </Pressable>
          </View>
        </View>
      </BlurView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 16, borderRadius: 8 },
  text: { marginTop: 8 },
  choices: { marginTop: COMMON_GAP * 2, alignItems: 'flex-end', gap: COMMON_GAP },
  choice: { textAlign: 'right' },
});
