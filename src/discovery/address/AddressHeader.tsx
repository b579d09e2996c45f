/*
 * Draws the title row of the address flow and the rotated question under it. The step picks the
 * title and which single button shows: a back arrow on the right-hand step of the two, or a cross
 * on the first. The arrow calls the parent's `onBack`, while the cross leaves through the
 * navigation hook.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/go-back';
import { useTheme } from '@/core/theme';
import { CircleButton, RotatedTitle, ThemedText } from '@/ui';

export interface AddressHeaderProps {
  /**
   * 0 is the search, with the cross at the right; 1 is the confirmation, with the arrow at the
   * left.
   */
  step: 0 | 1;
  /**
   * Used in step 1 only; the cross of step 0 does not call it.
   */
  onBack: () => void;
}

/** The address screen's own two-step header. */
export function Header({ step, onBack }: AddressHeaderProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const goBack = useGoBack();
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <View style={styles.side}>
          {step === 1 ? (
            <CircleButton
              accessibilityLabel={t`Revenir en arrière`}
              image={<Feather name="arrow-left" size={24} color={colors.content.primary} />}
              onPress={onBack}
            />
          ) : null}
        </View>
        <ThemedText
          variant="display"
          size="standard"
          style={[styles.title, { color: colors.grey[900] }]}
        >
          {step === 0 ? t`Votre adresse` : t`Confirmer l'adresse`}
        </ThemedText>
        <View style={[styles.side, styles.right]}>
          {step === 0 ? (
            <CircleButton
              accessibilityLabel={t`Fermer`}
              image={<Feather name="x" size={24} color={colors.content.primary} />}
              onPress={goBack}
            />
          ) : null}
        </View>
      </View>
      <RotatedTitle
        title={t`Où êtes vous ?`}
        backgroundColor={colors.background.secondary}
        textProps={{ variant: 'display', size: 'medium' }}
        style={styles.rotated}
      />
    </View>
  );
}

/**
 * Both sides keep their 25% width even when empty, so the title stays centred as the button
 * changes sides.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: '25%', height: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  rotated: { alignSelf: 'flex-start', marginTop: 20 },
});
