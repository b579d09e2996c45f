/*
 * Draws the brand block at the top of the authentication screens from theme colours and fixed
 * texts. It holds no state; the only thing a caller can change is how wide the subtitle may grow.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { BrandGradient } from '@/ui/BrandGradient';
import { Column } from '@/ui/Column';
import { ThemedText } from '@/ui/ThemedText';

import { BrandLogo } from '@/ui/BrandLogo';

/** The top of the sign-in and sign-up screens: logo, "Nous rejoindre" on a tilted band, subtitle. */
export function AuthHeader({ subtitleWidth }: { subtitleWidth?: `${number}%` }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // subtitleWidth is a maximum: "80%" makes the subtitle wrap earlier, and without it the null
  // entry is ignored by the style array.
  return (
    <Column positionX="center" gap={16} style={styles.header}>
      <BrandLogo width={54} height={60} />
      <View style={styles.tilt}>
        <BrandGradient style={styles.band}>
          <ThemedText variant="display" size="large" style={{ color: colors.brand.white }}>
            {t`Nous rejoindre`}
          </ThemedText>
        </BrandGradient>
      </View>
      <ThemedText
        variant="heading"
        size="medium"
        style={[
          styles.subtitle,
          { color: colors.content.primary },
          subtitleWidth ? { maxWidth: subtitleWidth } : null,
        ]}
      >
        {t`Découvrez l'univers gustatif qui vous entoure!`}
      </ThemedText>
    </Column>
  );
}

/**
 * The rotation sits on the view around the band, so gradient and text tilt together; a transform
 * leaves the layout as it was, so the neighbours do not move.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  tilt: { transform: [{ rotate: '-4deg' }] },
  band: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 4 },
  subtitle: { textAlign: 'center' },
});
