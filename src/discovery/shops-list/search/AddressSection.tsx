import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';
import { ArrowDownPicture, PaperPlanePicture } from '@/ui/icons';

export interface AddressSectionProps {
  /** The full name of the user's address, or nothing. */
  address?: string;
}

/** The part of the full name shown in the row: what comes before the first comma. */
export function shortAddress(fullName: string | undefined): string {
  return (fullName ?? '').split(',')[0];
}

/** The user's address; the whole row opens the address screen. */
export function AddressSection({ address }: AddressSectionProps) {
  const { theme } = useTheme();
  const router = useRouter();
  const text = address ? shortAddress(address) : t`Définissez votre adresse`;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => router.push('/address')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="address-section"
    >
      <PaperPlanePicture size={22} />
      <ThemedText
        variant="display"
        size="small"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, { color: theme.colors.custom.content.primary }]}
      >
        {text}
      </ThemedText>
      <ArrowDownPicture size={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 10, width: '100%' },
  pressed: { opacity: 0.7 },
  text: { flexShrink: 1 },
});
