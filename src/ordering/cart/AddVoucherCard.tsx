/*
 * Draws a bordered card that invites the user to add a promo code and reports a press through
 * `onOpen`. It holds no state and does no navigation, so the caller decides what opens.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { CircleButton } from '@/ui/CircleButton';
import { Row } from '@/ui/Row';
import { ThemedText } from '@/ui/ThemedText';

/** The invitation to add a promo code; the card and its round button open the sheet. */
export function AddVoucherCard({ onOpen }: { onOpen: () => void }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // The card and the round button get the same callback, so a press on either has the same result.
  // The button carries its own accessibility label because its content is just an icon.
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, { borderColor: colors.grey[100] }]}
      testID="add-voucher-card"
    >
      <Row style={styles.text}>
        <Feather name="percent" size={20} color={colors.grey[400]} />
        <ThemedText variant="paragraph" size="standard" style={{ color: colors.content.tertiary }}>
          {t`Ajouter un code promo`}
        </ThemedText>
      </Row>
      <CircleButton
        image={<Feather name="arrow-right" size={20} color={colors.content.primary} />}
        accessibilityLabel={t`Ajouter un code promo`}
        backgroundColor={colors.background.tertiary}
        onPress={onOpen}
      />
    </Pressable>
  );
}

/**
 * Colours are absent here because they come from the theme at render time.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { alignItems: 'center', gap: 10 },
});
