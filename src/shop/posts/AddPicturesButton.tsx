/*
 * Draws the square tile that starts a picture choice, with its label swapped for a spinner while
 * the caller says it is loading. It holds no state: the parent owns the flag and does the work in
 * onPress.
 */
import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { ThemedText } from '@/ui/ThemedText';

export interface AddPicturesButtonProps {
  isLoading: boolean;
  onPress: () => void;
}

/** The dashed tile that opens the picture library; it spins while the library is open. */
export function AddPicturesButton({ isLoading, onPress }: AddPicturesButtonProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Loading is announced as busy but does not disable the tile, so presses still reach onPress and
  // the caller decides what to do with them. The accessibility label stays when the spinner
  // replaces the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`Ajouter des photos`}
      accessibilityState={{ busy: isLoading }}
      onPress={onPress}
      style={[styles.tile, { borderColor: colors.grey[400] }]}
      testID="add-pictures"
    >
      {isLoading ? (
        <LoadingSpinner size={30} testID="add-pictures-loading" />
      ) : (
        <ThemedText
          variant="button"
          size="medium"
          style={[styles.label, { color: colors.content.tertiary }]}
        >
          {t`Ajouter des photos`}
        </ThemedText>
      )}
    </Pressable>
  );
}

/**
 * The fixed size keeps the tile from changing shape when the label gives way to the spinner.
 */
const styles = StyleSheet.create({
  tile: {
    width: 100,
    height: 100,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 8,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  label: { textAlign: 'center' },
});
