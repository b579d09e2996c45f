/*
 * Shows the logo above a centred, translated sentence on why a precise address helps. It takes no
 * props and holds no state, so whoever renders it decides when it appears.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import { BrandLogo } from '@/ui/BrandLogo';
import { useTheme } from '@/core/theme';
import { Column, ThemedText } from '@/ui';

/** Why a precise address matters, shown while nothing is typed. */
export function FallbackMessage() {
  // The text colour follows the theme, so it is set inline, apart from the fixed styles.
  const { theme } = useTheme();
  return (
    <Column positionX="center" gap={30} paddingHorizontal={40} style={styles.column}>
      <BrandLogo />
      <ThemedText
        variant="paragraph"
        size="standard"
        style={[styles.text, { color: theme.colors.custom.content.tertiary }]}
      >
        {t`Une adresse précise nous permet de vous afficher les résultats les plus pertinents et des conditions de livraisons exactes`}
      </ThemedText>
    </Column>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 40 },
  text: { textAlign: 'center' },
});
