/*
 * Renders one centred message in the theme's secondary text colour, used by the shop list as its
 * empty component.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';

/** Stands where the rows would be when the list holds no shop. */
export function ShopsEmptySearch() {
  const { theme } = useTheme();
  return (
    <View style={styles.block}>
      <ThemedText
        variant="paragraph"
        size="standard"
        style={[styles.text, { color: theme.colors.custom.content.secondary }]}
      >
        {t`Aucun commerce trouvé`}
      </ThemedText>
    </View>
  );
}

/**
 * The padding of 200 above and below pushes the message well down, making the block 400 high plus
 * its text.
 */
const styles = StyleSheet.create({
  block: { minHeight: 300, paddingVertical: 200, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
